// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderWithShell } from '../shell.testSupport';
import { PullToRefresh } from './PullToRefresh';
import { drivenResizeObservers } from '../display/laidOut.testSupport';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('asks which scroller holds it, and whether that stands at its top, once it has been laid out', () => {
  const layOut = drivenResizeObservers();
  // A list scrolled down its own scroller.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockReturnValue(300);
  renderWithShell(
    <div style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={async () => undefined}>
        <p>Rows</p>
      </PullToRefresh>
    </div>,
  );
  const panning = () => getComputedStyle(screen.getByTestId('pull-to-refresh')).touchAction;
  // At the top until told otherwise: a pull down is left to the view.
  expect(panning()).toBe('pan-x pan-down');
  act(layOut);
  expect(panning()).toBe('pan-x pan-y');
});
