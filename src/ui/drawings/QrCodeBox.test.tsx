// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QrCodeBox } from './QrCodeBox';

// Takes each test's box out of the document, so that getByRole finds one picture and not a
// leftover too.
afterEach(cleanup);

describe('QrCodeBox', () => {
  it('is one named picture: a white square with the pattern inside a margin of 6 % on every edge', () => {
    render(<QrCodeBox code="SL-PPH822" size={110} label="QR code" />);
    const box = screen.getByRole('img', { name: 'QR code' });
    const style = getComputedStyle(box);
    // The padding is the margin: 110 * 0.06 = 6.6.
    expect([style.width, style.height, style.padding, style.borderRadius]).toEqual(['110px', '110px', '6.6px', '12px']);
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    const pattern = box.querySelector('svg');
    // The pattern gets what two margins leave, 110 - 2 * 6.6 = 96.8. It is hidden because the box
    // around it already carries the name; otherwise a screen reader could meet two pictures.
    expect([pattern?.getAttribute('width'), pattern?.getAttribute('aria-hidden')]).toEqual(['96.8', 'true']);
    expect(pattern?.querySelector('path')?.getAttribute('fill')).toBe('#000000');
  });

  it('draws one code the same way every time and another code otherwise', () => {
    const markup = (code: string) => {
      const { container, unmount } = render(<QrCodeBox code={code} size={96} label="QR code" />);
      const html = container.innerHTML;
      // Unmounting here keeps the renders compared below from standing in the document together.
      unmount();
      return html;
    };
    expect(markup('SL-PPH822')).toBe(markup('SL-PPH822'));
    expect(markup('SL-PPH822')).not.toBe(markup('SL-CJH7LK'));
  });
});
