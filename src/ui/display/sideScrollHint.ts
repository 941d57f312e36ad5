import { useCallback, useRef, useState } from 'react';

/** Whether a sideways scroller holds more than it shows before its start and after its end. */
export interface ScrollEdges {
  readonly before: boolean;
  readonly after: boolean;
}

/** Half a pixel of rounding is no more content. */
const SLACK_PX = 1;
/** How wide the fade at an edge with more behind it runs. */
const FADE = '2rem';

/** The edges of a scroller from its measures. */
export function scrollEdges({ scrollLeft, scrollWidth, clientWidth }: Pick<HTMLElement, 'scrollLeft' | 'scrollWidth' | 'clientWidth'>): ScrollEdges {
  return { before: scrollLeft > SLACK_PX, after: scrollWidth - clientWidth - scrollLeft > SLACK_PX };
}

/**
 * A mask that fades the content out at each edge with more behind it, so the item cut there reads as one
 * of more. `startInset` keeps a column that stays in place at the start (a sticky name column) unfaded.
 */
export function edgeFade({ before, after }: ScrollEdges, startInset = '0px'): { readonly maskImage: string } | Record<string, never> {
  if (!before && !after) return {};
  const start = before ? `#000 ${startInset}, transparent ${startInset}, #000 calc(${startInset} + ${FADE})` : '#000, #000';
  const end = after ? `#000 calc(100% - ${FADE}), transparent` : '#000, #000';
  return { maskImage: `linear-gradient(to right, ${start}, ${end})` };
}

export interface SideScrollHint<T extends HTMLElement> {
  /** The scroller's ref callback (so a scroller drawn later is followed as well). */
  readonly attach: (node: T | null) => void;
  /** The fade at the edges with more behind them: spread into the scroller's sx. */
  readonly sx: ReturnType<typeof edgeFade>;
  /** The same as data attributes, for tests and styles. */
  readonly edgeAttributes: { readonly 'data-more-before': boolean; readonly 'data-more-after': boolean };
}

const NO_EDGES: ScrollEdges = { before: false, after: false };

/** Follows the scroller's edges into `show` until the returned stop is called. */
function followEdges(scroller: HTMLElement, show: (change: (shown: ScrollEdges) => ScrollEdges) => void): () => void {
  const update = () => {
    const next = scrollEdges(scroller);
    show((shown) => (shown.before === next.before && shown.after === next.after ? shown : next));
  };
  scroller.addEventListener('scroll', update, { passive: true });
  // The observer reports each observed box once it has been laid out, the scroller and its content
  // measured there: measured as they are put in, they would lay the page out in the middle of the commit.
  // Without an observer (a test's document) they are measured at once.
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
  const observeAll = () => {
    resized?.disconnect();
    resized?.observe(scroller);
    for (const child of scroller.children) resized?.observe(child);
    if (resized === null) update();
  };
  observeAll();
  const changed = new MutationObserver(observeAll);
  changed.observe(scroller, { childList: true });
  return () => {
    scroller.removeEventListener('scroll', update);
    resized?.disconnect();
    changed.disconnect();
  };
}

/**
 * Shows that a sideways scroller (a wide table, a strip of tiles or chips) holds more than fits: the
 * edge with more behind it fades out. Follows scrolling, the scroller's size and its content changing.
 */
export function useSideScrollHint<T extends HTMLElement>(startInset?: string): SideScrollHint<T> {
  const [edges, setEdges] = useState<ScrollEdges>(NO_EDGES);
  const stop = useRef<(() => void) | null>(null);
  // The scroller is followed from its ref, not kept in state: state set as the view is put in would
  // build the whole view a second time in the same commit.
  const attach = useCallback((scroller: T | null) => {
    stop.current?.();
    stop.current = scroller === null ? null : followEdges(scroller, setEdges);
  }, []);
  return { attach, sx: edgeFade(edges, startInset), edgeAttributes: { 'data-more-before': edges.before, 'data-more-after': edges.after } };
}
