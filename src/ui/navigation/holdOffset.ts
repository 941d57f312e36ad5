/** What tells that the person scrolls, so that a pending restore gives way to them. */
const USER_SCROLL_EVENTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * How long an offset, once reached, is still held while what stands above it settles (a summary drawn a
 * moment after the rows): the browser's scroll anchoring would otherwise keep the rows in sight and move
 * the offset away from where the page was left. While the page still waits for data, the hold goes on.
 */
const SETTLE_MS = 800;

/** A scroller as a restore moves it: an element with its own scroll bar, or the page's window. */
export interface Scroller {
  readonly offset: () => number;
  readonly scrollTo: (offset: number) => void;
  /** Where the person's scrolling gestures arrive. */
  readonly events: EventTarget;
  /** The element whose `overflow-anchor` rules the scroller's anchoring. */
  readonly anchorHost: HTMLElement;
}

export const elementScroller = (element: HTMLElement): Scroller => ({
  offset: () => element.scrollTop,
  scrollTo: (offset) => (element.scrollTop = offset),
  events: element,
  anchorHost: element,
});

export const windowScroller = (): Scroller => ({
  offset: () => window.scrollY,
  scrollTo: (offset) => window.scrollTo(0, offset),
  events: window,
  anchorHost: document.documentElement,
});

/**
 * Scrolls back to an offset, again as the content grows while it loads, until it gets there and the content
 * has settled with no data still on its way (`loading`), or the person scrolls. `onStop` runs once, when the
 * offset is reached or the person took over. Returns the stop, which the caller also runs when it goes away.
 */
export function holdOffset(
  scroller: Scroller,
  content: Element | null,
  target: number,
  onStop: () => void = () => undefined,
  loading: () => boolean = () => false,
): () => void {
  const observer = typeof ResizeObserver === 'undefined' || content === null ? null : new ResizeObserver(() => apply());
  const anchoring = scroller.anchorHost.style.overflowAnchor;
  scroller.anchorHost.style.overflowAnchor = 'none';
  let reached = false;
  let stopped = false;
  let settle: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    clearTimeout(settle);
    observer?.disconnect();
    for (const type of USER_SCROLL_EVENTS) scroller.events.removeEventListener(type, stop);
    scroller.anchorHost.style.overflowAnchor = anchoring;
    if (!reached) onStop();
  };
  const apply = () => {
    scroller.scrollTo(target);
    if (scroller.offset() < target - 1) return;
    if (!reached) {
      reached = true;
      onStop();
    }
    settleLater();
  };
  const settleLater = () => {
    clearTimeout(settle);
    // Data still coming may draw more above the offset: the hold waits for it.
    settle = setTimeout(() => (loading() ? settleLater() : stop()), SETTLE_MS);
  };
  for (const type of USER_SCROLL_EVENTS) scroller.events.addEventListener(type, stop, { passive: true });
  if (content !== null) observer?.observe(content);
  apply();
  return stop;
}
