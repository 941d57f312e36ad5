// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdOffset, type Scroller } from './holdOffset';

/** A scroller that goes no further than its content allows, over a resize observer the test drives. */
function fakeScroller(room: { max: number }) {
  // Shared by the closures below, so a jump through `moveBy` shows in the next `offset()`.
  let offset = 0;
  const host = document.createElement('div');
  const scroller: Scroller & { moveBy: (delta: number) => void } = {
    offset: () => offset,
    // Stops at the content's end as a real scroller does: asked for 2000 with a `max` of 500, it
    // lands on 500. `max` is read on each call, so a test lets the content grow by changing
    // `room`.
    scrollTo: (to) => (offset = Math.min(to, room.max)),
    events: host,
    anchorHost: host,
    // Moves without the limit, standing in for a shift that the hold did not ask for.
    moveBy: (delta) => (offset += delta),
  };
  return scroller;
}

/**
 * Calling this plays a resize of the content. It runs the callback of the observer built last, and
 * does nothing once that observer is disconnected.
 */
let resized: () => void = () => undefined;
class DrivenResizeObserver {
  constructor(callback: () => void) {
    resized = callback;
  }
  observe() {}
  disconnect() {
    resized = () => undefined;
  }
}

afterEach(() => {
  // The fake clock and the stubbed observer are global and would otherwise carry over into the
  // next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('holding a restored offset', () => {
  it('waits for the content to grow, then holds the offset against anchoring until the content settles', () => {
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', DrivenResizeObserver);
    const room = { max: 500 };
    const scroller = fakeScroller(room);
    const onStop = vi.fn();
    holdOffset(scroller, document.body, 2000, onStop);
    expect(scroller.offset()).toBe(500);
    expect(onStop).not.toHaveBeenCalled();
    room.max = 5000;
    resized();
    expect(scroller.offset()).toBe(2000);
    // `onStop` comes as soon as 2000 is reached, while the offset is still being held: the shift
    // further down is put back without a second call.
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(scroller.anchorHost.style.overflowAnchor).toBe('none');
    // A summary drawn above a moment later: anchoring would move the page by its height; the hold puts it back.
    scroller.moveBy(769);
    resized();
    expect(scroller.offset()).toBe(2000);
    // After this second without a resize the hold is over, so the next shift stays: 2000 + 300 =
    // 2300.
    vi.advanceTimersByTime(1000);
    expect(scroller.anchorHost.style.overflowAnchor).toBe('');
    scroller.moveBy(300);
    resized();
    expect(scroller.offset()).toBe(2300);
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('gives way at once when the person scrolls', () => {
    vi.stubGlobal('ResizeObserver', DrivenResizeObserver);
    const room = { max: 500 };
    const scroller = fakeScroller(room);
    const onStop = vi.fn();
    holdOffset(scroller, document.body, 2000, onStop);
    scroller.events.dispatchEvent(new Event('wheel'));
    expect(onStop).toHaveBeenCalledTimes(1);
    // There is now room for 2000, yet the offset stays at 500, because the wheel event ended the
    // hold.
    room.max = 5000;
    resized();
    expect(scroller.offset()).toBe(500);
  });

  it('goes on holding while the page still waits for data, which may draw more above', () => {
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', DrivenResizeObserver);
    const scroller = fakeScroller({ max: 5000 });
    let loading = true;
    holdOffset(scroller, document.body, 2000, undefined, () => loading);
    // Three times the wait that ended the hold in the first test; here the last argument still
    // answers true, so anchoring stays off.
    vi.advanceTimersByTime(3000);
    expect(scroller.anchorHost.style.overflowAnchor).toBe('none');
    // The summary arrives late and anchoring would move the page by its height: the hold puts it back.
    loading = false;
    scroller.moveBy(800);
    resized();
    expect(scroller.offset()).toBe(2000);
    vi.advanceTimersByTime(1000);
    expect(scroller.anchorHost.style.overflowAnchor).toBe('');
  });
});
