import { createStore } from 'zustand/vanilla';

interface FootBarsState {
  /** How far the highest bar at the foot of the screen reaches up from the viewport's bottom edge, in px. */
  readonly rise: number;
}

/** The bars that stand at the foot of the screen (tab bars, save and action bars, floating buttons). */
export const footBars = createStore<FootBarsState>()(() => ({ rise: 0 }));

const standing = new Set<HTMLElement>();

/**
 * How far one bar reaches up from the viewport's bottom edge. A bar that is not laid out, or stands in a
 * hidden tab page (which stays laid out but invisible), takes no room.
 */
function riseOf(bar: HTMLElement): number {
  const box = bar.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return 0;
  if (getComputedStyle(bar).visibility !== 'visible') return 0;
  return Math.max(0, Math.min(window.innerHeight, window.innerHeight - box.top));
}

/** Whether the element stands in one of the bars. */
export function standsInFootBar(element: Element): boolean {
  for (const bar of standing) if (bar.contains(element)) return true;
  return false;
}

/** Measures every standing bar again: as one resizes, as a message comes up, as the window resizes. */
export function measureFootBars(): void {
  let rise = 0;
  for (const bar of standing) rise = Math.max(rise, riseOf(bar));
  if (rise !== footBars.getState().rise) footBars.setState({ rise });
}

/**
 * The ref of every bar at the foot of the screen: while it is mounted, a shown message stands above it.
 * Its size is followed, so that a bar that grows (a wrapping label, a longer text) lifts the message too.
 */
export function footBarRef(bar: HTMLElement | null): (() => void) | undefined {
  if (bar === null) return undefined;
  standing.add(bar);
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measureFootBars);
  // The observer measures the bar once it is laid out in its frame; measured here, the page would be
  // laid out in the middle of being built.
  if (observer === null) measureFootBars();
  else observer.observe(bar);
  return () => {
    observer?.disconnect();
    standing.delete(bar);
    measureFootBars();
  };
}
