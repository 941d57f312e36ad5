import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router';
import { holdOffset, windowScroller } from '../../ui/navigation/holdOffset';
import { TabOffsetMemory } from '../homes/tabOffsets';

const PAGE_STORE = 'page_offsets';
/** A pushed page has one scroller, the window; it is kept under this name. */
const PAGE = 'page';

interface Shown {
  readonly pathname: string;
  readonly memory: TabOffsetMemory;
}

/**
 * The window's scroll offset per history entry: Back, Forward and a reload return to where the entry
 * was left, a pushed page starts at the top, and a replace that keeps the page (a filter written to the
 * address) keeps the offset. The homes' tabs scroll in panes of their own and keep theirs.
 */
export function PageScrollKeeper() {
  const { key, pathname } = useLocation();
  const action = useNavigationType();
  const shown = useRef<Shown | null>(null);
  const restoring = useRef(false);
  const queryClient = useQueryClient();

  useEffect(() => {
    // The browser's own restore would jump before the page has its rows.
    if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual';
    const record = () => {
      if (!restoring.current) shown.current?.memory.record(PAGE, window.scrollY);
    };
    window.addEventListener('scroll', record, { passive: true });
    return () => {
      window.removeEventListener('scroll', record);
      shown.current?.memory.flush();
    };
  }, []);

  useLayoutEffect(() => {
    const previous = shown.current;
    if (previous !== null && action === 'REPLACE' && previous.pathname === pathname) {
      previous.memory.moveTo(key);
      return undefined;
    }
    previous?.memory.flush();
    const memory = new TabOffsetMemory(key, PAGE_STORE);
    shown.current = { pathname, memory };
    const target = action === 'POP' ? memory.offsetOf(PAGE) : 0;
    if (target <= 0) {
      if (previous === null) return undefined;
      // The page starts at the top. The offset is read in the page's first frame, before it is painted:
      // read here, it would lay the new page out in the middle of putting it in, and the frame would
      // lay it out again.
      const frame = requestAnimationFrame(() => {
        if (window.scrollY !== 0) window.scrollTo(0, 0);
      });
      return () => cancelAnimationFrame(frame);
    }
    restoring.current = true;
    return holdOffset(windowScroller(), document.body, target, () => (restoring.current = false), () => queryClient.isFetching() > 0);
    // The entry alone decides: the action and the path come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return null;
}
