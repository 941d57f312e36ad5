/**
 * The pager's programmed scroll: from where it stands to a page's offset over a given time, along the
 * ease-out curve cubic-bezier(0, 0, 0.58, 1).
 */

/** The point of a cubic Bézier segment from 0 to 1 with the given two inner control values. */
function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

/** Progress along the ease-out curve at a share of its time (both 0 to 1). */
export function easeOut(time: number): number {
  if (time <= 0) return 0;
  if (time >= 1) return 1;
  // The curve's x runs from 0 to 1 without turning back, so halving finds the parameter at that time.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0, 0.58) < time) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0, 1);
}

/**
 * Scrolls the element to the left offset over the time; none (0) jumps there. Snapping is held off
 * while the scroll runs, as it would pull every step back to the nearest page. Returns the cancel,
 * which leaves the element where the scroll stood; `onDone` runs when the scroll has arrived.
 */
export function animateScrollLeft(element: HTMLElement, to: number, durationMs: number, onDone: () => void): () => void {
  if (durationMs <= 0) {
    element.scrollLeft = to;
    onDone();
    return () => undefined;
  }
  const from = element.scrollLeft;
  const start = performance.now();
  element.style.scrollSnapType = 'none';
  const release = () => {
    element.style.scrollSnapType = '';
  };
  let frame = requestAnimationFrame(function step(now: number) {
    const share = Math.min(1, (now - start) / durationMs);
    element.scrollLeft = from + (to - from) * easeOut(share);
    if (share < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    release();
    onDone();
  });
  return () => {
    cancelAnimationFrame(frame);
    release();
  };
}
