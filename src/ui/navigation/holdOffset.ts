/** What tells that the person scrolls, so that a pending restore gives way to them. */
const USER_SCROLL_EVENTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** A scroller as a restore moves it: an element with its own scroll bar, or the page's window. */
export interface Scroller {
  readonly offset: () => number;
  readonly scrollTo: (offset: number) => void;
  /** Where the person's scrolling gestures arrive. */
  readonly events: EventTarget;
}

export const elementScroller = (element: HTMLElement): Scroller => ({
  offset: () => element.scrollTop,
  scrollTo: (offset) => (element.scrollTop = offset),
  events: element,
});

export const windowScroller = (): Scroller => ({
  offset: () => window.scrollY,
  scrollTo: (offset) => window.scrollTo(0, offset),
  events: window,
});

/**
 * Scrolls back to an offset, again as the content grows while it loads, until it gets there or the
 * person scrolls. Returns the stop, which the caller also runs when it goes away.
 */
export function holdOffset(scroller: Scroller, content: Element | null, target: number, onStop: () => void = () => undefined): () => void {
  const observer = typeof ResizeObserver === 'undefined' || content === null ? null : new ResizeObserver(() => apply());
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    observer?.disconnect();
    for (const type of USER_SCROLL_EVENTS) scroller.events.removeEventListener(type, stop);
    onStop();
  };
  const apply = () => {
    scroller.scrollTo(target);
    if (scroller.offset() >= target - 1) stop();
  };
  for (const type of USER_SCROLL_EVENTS) scroller.events.addEventListener(type, stop, { passive: true });
  if (content !== null) observer?.observe(content);
  apply();
  return stop;
}
