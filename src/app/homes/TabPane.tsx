import Box from '@mui/material/Box';
import { useQueryClient } from '@tanstack/react-query';
import { memo, Suspense, useDeferredValue, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { OnScreenContext } from '../../data/providers/onScreen';
import { PageSpinner } from '../../ui/async/PageSpinner';
import { PaneScrollerContext } from '../../ui/async/scroller';
import { elementScroller, holdOffset } from '../../ui/navigation/holdOffset';
import { StandInTitleBar } from '../../ui/navigation/TitleBar';
import { PaneLocationScope } from './PaneLocationScope';
import { usePanePresence } from './panePresence';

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

/**
 * One style for shown and hidden panes alike, the hidden one told by its attribute: a switch then puts in
 * no style rule on the tap.
 */
const PANE_STYLE = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  '&[aria-hidden="true"]': {
    visibility: 'hidden',
    // Hiding a pane leaves its content's styles and layout as they were instead of working them out again
    // for the whole page on the tap; they are brought up to date when it shows again.
    contentVisibility: 'hidden',
  },
  '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: -2 },
} as const;

/** A pane builds again only when it is shown or hidden, or names another page: a switch rebuilds just the two panes. */
const samePane = (before: TabPaneProps, after: TabPaneProps): boolean =>
  before.tabKey === after.tabKey && before.label === after.label && before.active === after.active && before.onScrolled === after.onScrolled && before.page === after.page;

/** What a pane shows while its page is first built or its code still loads: the tab's title over a spinner. */
function PaneStandIn({ label }: { readonly label: string }) {
  return (
    <>
      <StandInTitleBar title={label} />
      <PageSpinner />
    </>
  );
}

/**
 * One tab's page in its own scroller. A hidden pane keeps its layout and its offset (its content is skipped
 * while hidden, not dropped) but is invisible, out of the accessibility tree and of the focus order, and its page is not rebuilt by the
 * address or by the data it watches. A new pane shows its stand-in on the tap and builds its page just
 * after, without holding up that frame. A pane built afresh scrolls back to its last offset, again as its
 * content grows while it loads, until it gets there or the person scrolls.
 */
export const TabPane = memo(function TabPane({ tabKey, label, active, initialOffset, onScrolled, page: Page }: TabPaneProps) {
  const pane = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [target] = useState(initialOffset);
  const restoring = useRef(false);
  const queryClient = useQueryClient();
  // The same element on each build of the pane, so that showing or hiding it leaves the page itself be.
  const page = useMemo(() => <Page />, [Page]);
  const built = useDeferredValue(true, false);
  const presence = usePanePresence(active);

  useLayoutEffect(() => {
    const scroller = pane.current;
    if (scroller === null || target <= 0) return undefined;
    restoring.current = true;
    return holdOffset(elementScroller(scroller), content.current, target, () => (restoring.current = false), () => queryClient.isFetching() > 0);
  }, [target, queryClient]);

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
        // A pane being hidden reads as scrolled to its top (its content is skipped) and scrolls back as it is
        // shown: only a shown pane's offsets are the person's.
        if (active && !restoring.current && pane.current !== null) onScrolled(tabKey, pane.current.scrollTop);
      }}
      sx={PANE_STYLE}
    >
      <Box ref={content} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <PaneScrollerContext value={pane}>
          <OnScreenContext value={presence}>
            <PaneLocationScope shown={active}>
              <Suspense fallback={<PaneStandIn label={label} />}>{built ? page : <PaneStandIn label={label} />}</Suspense>
            </PaneLocationScope>
          </OnScreenContext>
        </PaneScrollerContext>
      </Box>
    </Box>
  );
}, samePane);
