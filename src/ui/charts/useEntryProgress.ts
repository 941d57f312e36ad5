import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { OnScreenContext } from '../../data/providers/onScreen';
import { easeOutCubic } from './easing';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** Whether the person asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(REDUCED_MOTION).matches;
}

/** The eased share (0 to 1) of an animation of that length, at the time the view shows. */
export type EntryProgress = (durationMs: number) => number;

/**
 * The entry animation of a chart: the time since the view was mounted, one animation frame at a time,
 * until `longestMs` (the longest of its animations) has passed; from then on, and from the start under
 * reduced motion, every animation is at its end, so later inputs show at once. Each part of the view
 * takes its own frame from the one clock. A view taken off screen (a home's hidden tab) goes to its end
 * at the next frame instead of being drawn frame by frame unseen.
 */
export function useEntryProgress(longestMs: number): EntryProgress {
  const [elapsed, setElapsed] = useState(() => (prefersReducedMotion() ? Number.POSITIVE_INFINITY : 0));
  const presence = useContext(OnScreenContext);
  const longest = useRef(longestMs);
  useEffect(() => {
    longest.current = longestMs;
  }, [longestMs]);

  // Runs once from mount: a finished entry never starts again.
  useEffect(() => {
    if (prefersReducedMotion()) return;
    const start = performance.now();
    let frame = 0;
    const tick = () => {
      const now = performance.now() - start;
      if (now >= longest.current || !presence.shown()) {
        setElapsed(Number.POSITIVE_INFINITY);
        return;
      }
      setElapsed(now);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
    // The presence is read at each frame; a later one (the view shown again) starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useCallback((durationMs: number) => (durationMs > 0 ? easeOutCubic(elapsed / durationMs) : 1), [elapsed]);
}
