// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setCurrentCurrencyCode, setCurrentLanguageCode } from '../../i18n/locale';
import { renderWithShell } from '../shell.testSupport';
import type { HairLengthPrices } from './editorKeys';
import { HairLengthPriceEditor } from './HairLengthPriceEditor';

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

/** An owner that can hand the editor other initial prices, as a screen rebuilt with new data does. */
function Owner({ onChange }: { readonly onChange: (prices: HairLengthPrices) => void }) {
  const [initial, setInitial] = useState<Record<string, number>>({ short: 1500 });
  return (
    <>
      <button onClick={() => setInitial({ kid: 900, short: 2500, medium: 3000, long: 4000 })}>Reload</button>
      <HairLengthPriceEditor initialPrices={initial} onChange={onChange} />
    </>
  );
}

describe('HairLengthPriceEditor', () => {
  it('fills the given prices, leaves the rest empty and reports all four once at the start, also in strict mode', () => {
    const onChange = vi.fn();
    setCurrentLanguageCode('en');
    setCurrentCurrencyCode('USD');
    // Strict mode at the root, where it runs every effect twice on mount.
    render(
      <StrictMode>
        <HairLengthPriceEditor initialPrices={{ short: 1500 }} onChange={onChange} />
      </StrictMode>,
    );

    expect(['Kid', 'Short hair', 'Medium hair', 'Long hair'].map((name) => field(name).value)).toEqual(['', '15.00', '', '']);
    expect(field('Short hair').inputMode).toBe('decimal');
    expect(screen.getAllByText('$')).toHaveLength(4);
    expect(onChange.mock.calls).toEqual([[{ kid: 0, short: 1500, medium: 0, long: 0 }]]);
  });

  it('reports rupiah as typed, one report per edit, and keeps the text as typed', () => {
    const onChange = vi.fn();
    renderWithShell(<HairLengthPriceEditor initialPrices={{ kid: 50000 }} onChange={onChange} />, { language: 'id' });
    expect(field('Anak').value).toBe('50000');
    expect(screen.getAllByText('Rp')).toHaveLength(4);
    onChange.mockClear();

    fireEvent.change(field('Rambut panjang'), { target: { value: '150.000' } });
    fireEvent.change(field('Anak'), { target: { value: '' } });

    expect(field('Rambut panjang').value).toBe('150.000');
    expect(onChange.mock.calls).toEqual([
      [{ kid: 50000, short: 0, medium: 0, long: 150000 }],
      [{ kid: 0, short: 0, medium: 0, long: 150000 }],
    ]);
  });

  it('keeps its texts when the owner hands it other initial prices', () => {
    const onChange = vi.fn();
    renderWithShell(<Owner onChange={onChange} />, { language: 'en' });
    fireEvent.change(field('Kid'), { target: { value: '7.5' } });

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));

    expect(['Kid', 'Short hair', 'Medium hair', 'Long hair'].map((name) => field(name).value)).toEqual(['7.5', '15.00', '', '']);
    expect(onChange.mock.calls).toEqual([
      [{ kid: 0, short: 1500, medium: 0, long: 0 }],
      [{ kid: 750, short: 1500, medium: 0, long: 0 }],
    ]);
  });
});
