// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithShell } from '../../ui/shell.testSupport';

/** The window's offset as the test sets it, counting the reads; the frames run when the test says. */
function drivenWindow(offset: number) {
  const window_ = { offset, reads: 0 };
  // Counting in the getter lets a case tell when the offset is read, not merely what it was.
  vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => {
    window_.reads += 1;
    return window_.offset;
  });
  // The stub moves the stored offset, so a later read sees the result of the scroll.
  const scrollTo = vi.fn((_x: number, y: number) => void (window_.offset = y));
  vi.stubGlobal('scrollTo', scrollTo);
  const frames: FrameRequestCallback[] = [];
  // `push` returns the new length, so ids start at 1 and frame 1 sits at index 0. Cancelling
  // overwrites the slot instead of removing it, which keeps the other ids valid.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = () => undefined));
  // The queue is emptied before its frames run, so a frame asked for by a callback waits for the
  // next call.
  const nextFrame = () => act(() => frames.splice(0).forEach((frame) => frame(0)));
  return { window: window_, scrollTo, nextFrame };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a pushed page', () => {
  it.each([
    ['left scrolled', 240, [[0, 0]]],
    ['left at the top', 0, []],
  ] as const)('after a page %s, opens at the top, its offset read in its first frame and not while it is put in', async (_case, offset, scrolls) => {
    const shell = renderWithShell(<p>First</p>, { route: '/first', path: '/first' });
    // Installed once the first page is up, so its own mounting adds no reads or frames.
    const driven = drivenWindow(offset);
    await act(() => shell.router.navigate('/second'));
    expect(driven.window.reads).toBe(0);
    expect(driven.scrollTo).not.toHaveBeenCalled();
    await driven.nextFrame();
    expect(driven.scrollTo.mock.calls).toEqual(scrolls);
    expect(driven.window.offset).toBe(0);
  });

  it('a page left before its first frame leaves the decision to the next one', async () => {
    const shell = renderWithShell(<p>First</p>, { route: '/first', path: '/first' });
    const driven = drivenWindow(240);
    await act(() => shell.router.navigate('/second'));
    // Leaving the second page cancels its waiting frame. The offset still stands at 240, so the
    // third page's frame scrolls.
    await act(() => shell.router.navigate('/third'));
    await driven.nextFrame();
    expect(driven.scrollTo.mock.calls).toEqual([[0, 0]]);
  });
});
