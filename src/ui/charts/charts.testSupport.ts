import { act } from '@testing-library/react';
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest';

/** The fake clock's frame length: animation frames fall on its multiples. */
const FRAME_MS = 16;

/** Fake timers, animation frames and performance clock for every test of the suite. */
export function useFakeAnimationClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * Moves the fresh fake clock on, before a view mounts, so that an animation frame falls exactly `ms`
 * after the mount: a frame shows the time its animation has run.
 */
export function alignFrameAfterMount(ms: number): void {
  vi.advanceTimersByTime((FRAME_MS - (ms % FRAME_MS)) % FRAME_MS);
}

/** Lets the animation frames of that many milliseconds run and their renders land. */
export function advanceAnimation(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** The system asks for reduced motion (every other media query does not match), for the current test. */
export function preferReducedMotion(): void {
  const original = window.matchMedia;
  const spy = vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ ...original(query), matches: query.includes('reduced-motion: reduce') }));
  onTestFinished(() => spy.mockRestore());
}
