import { vi } from 'vitest';

/**
 * Test support: every ResizeObserver made from now on reports only when the test says the page has been
 * laid out, as the browser's do after a frame's layout. Returns that say; `vi.unstubAllGlobals` ends it.
 */
export function drivenResizeObservers(): () => void {
  const reports: ResizeObserverCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        reports.push(callback);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  return () => {
    for (const report of reports) report([], {} as ResizeObserver);
  };
}
