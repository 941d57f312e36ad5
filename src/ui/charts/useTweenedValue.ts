import { useEffect, useRef, useState } from 'react';
import { easeOutCubic } from './easing';
import { prefersReducedMotion } from './useEntryProgress';

/**
 * A number that moves to its target over `durationMs` on the ease-out cubic curve, one animation frame at
 * a time, starting from 0 and then from whatever it shows when the target changes; under reduced motion it
 * is at the target at once.
 */
export function useTweenedValue(target: number, durationMs: number): number {
  const [shown, setShown] = useState(() => (prefersReducedMotion() ? target : 0));
  const shownRef = useRef(shown);
  shownRef.current = shown;
  useEffect(() => {
    if (prefersReducedMotion()) {
      setShown(target);
      return;
    }
    const from = shownRef.current;
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(time) {
      start ??= time;
      const share = easeOutCubic((time - start) / durationMs);
      setShown(from + (target - from) * share);
      if (share < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return shown;
}
