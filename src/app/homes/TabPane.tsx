import Box from '@mui/material/Box';
import { memo, Suspense, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { PageSpinner } from '../../ui/async/PageSpinner';
import { elementScroller, holdOffset } from '../../ui/navigation/holdOffset';

export interface TabPaneProps {
  /** The tab's key, handed back with each scroll. */
  readonly tabKey: string;
  /** The tab's label, which names the pane. */
  readonly label: string;
  readonly active: boolean;
  /** Where the pane was scrolled to when the home was last shown at this entry; read when the pane is built. */
  readonly initialOffset: number;
  readonly onScrolled: (tabKey: string, offset: number) => void;
  readonly page: ComponentType;
}

/** A pane builds again only when it is shown or hidden, or names another page: a switch rebuilds just the two panes. */
const samePane = (before: TabPaneProps, after: TabPaneProps): boolean =>
  before.tabKey === after.tabKey && before.label === after.label && before.active === after.active && before.onScrolled === after.onScrolled && before.page === after.page;

/**
 * One tab's page in its own scroller. A hidden pane stays laid out (so it keeps its offset) but is
 * invisible, out of the accessibility tree and of the focus order. A pane built afresh scrolls back to
 * its last offset, again as its content grows while it loads, until it gets there or the person scrolls.
 */
export const TabPane = memo(function TabPane({ tabKey, label, active, initialOffset, onScrolled, page: Page }: TabPaneProps) {
  const pane = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [target] = useState(initialOffset);
  const restoring = useRef(false);

  useLayoutEffect(() => {
    const scroller = pane.current;
    if (scroller === null || target <= 0) return undefined;
    restoring.current = true;
    return holdOffset(elementScroller(scroller), content.current, target, () => (restoring.current = false));
  }, [target]);

  return (
    <Box
      ref={pane}
      role="region"
      aria-label={label}
      // Focusable, so that the keyboard scrolls a page that holds nothing else to focus.
      tabIndex={0}
      aria-hidden={!active}
      inert={!active}
      onScroll={() => {
        if (!restoring.current && pane.current !== null) onScrolled(tabKey, pane.current.scrollTop);
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        visibility: active ? 'visible' : 'hidden',
        '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
      }}
    >
      <Box ref={content} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <Suspense fallback={<PageSpinner />}>
          <Page />
        </Suspense>
      </Box>
    </Box>
  );
}, samePane);
