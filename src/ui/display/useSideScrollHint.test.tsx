// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useSideScrollHint } from './sideScrollHint';
import { drivenResizeObservers } from './laidOut.testSupport';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Strip() {
  const { attach, edgeAttributes } = useSideScrollHint<HTMLDivElement>();
  return (
    <div ref={attach} data-testid="strip" {...edgeAttributes}>
      <span>One</span>
      <span>Two</span>
    </div>
  );
}

it('measures a sideways strip once it has been laid out, not as it is put in', () => {
  const layOut = drivenResizeObservers();
  const measured = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(900);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  render(<Strip />);
  expect(measured).not.toHaveBeenCalled();
  act(layOut);
  expect(screen.getByTestId('strip').getAttribute('data-more-after')).toBe('true');
});

it('is built once as it is put in, and follows the strip it is given', () => {
  const built = vi.fn();
  function CountedStrip() {
    built();
    const { attach, edgeAttributes } = useSideScrollHint<HTMLDivElement>();
    return <div ref={attach} data-testid="strip" {...edgeAttributes} />;
  }
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(900);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  const layOut = drivenResizeObservers();
  const { container } = render(<CountedStrip />);
  expect(built).toHaveBeenCalledTimes(1);
  act(layOut);
  expect(container.firstElementChild?.getAttribute('data-more-after')).toBe('true');
});
