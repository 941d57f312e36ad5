// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setCurrentCurrencyCode, setCurrentLanguageCode } from '../../i18n/locale';
import { parseMoneyInput } from '../../i18n/numbers';
import { renderWithShell } from '../shell.testSupport';
import type { HairLengthPrices } from './editorKeys';
import { HairLengthPriceEditor } from './HairLengthPriceEditor';

/**
 * getByRole throws when no text box or more than one carries the name, so each use also checks
 * that the label belongs to exactly one field.
 */
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });

/** An owner that can hand the editor other initial prices, as a screen rebuilt with new data does. */
function Owner({ onChange }: { readonly onChange: (prices: HairLengthPrices) => void }) {
  // Only one length is priced at first and Reload prices all four, so an editor that took over the
  // new prices would show it in every field.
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
    // This render goes without the shell helper, so the test itself sets the language and currency
    // on which the labels, the symbol and the two decimals depend.
    setCurrentLanguageCode('en');
    setCurrentCurrencyCode('USD');
    // Strict mode at the root, where it runs every effect twice on mount.
    render(
      <StrictMode>
        <HairLengthPriceEditor initialPrices={{ short: 1500 }} onChange={onChange} />
      </StrictMode>,
    );

    // 1500 minor units read as 15.00, while a length missing from the initial prices starts as an
    // empty text, not as 0.00.
    expect(['Kid', 'Short hair', 'Medium hair', 'Long hair'].map((name) => field(name).value)).toEqual(['', '15.00', '', '']);
    expect(field('Short hair').inputMode).toBe('decimal');
    expect(screen.getAllByText('$')).toHaveLength(4);
    // Comparing the whole list of calls catches a second report from the repeated effect, which
    // the editor's ref holds back. Empty fields count as 0.
    expect(onChange.mock.calls).toEqual([[{ kid: 0, short: 1500, medium: 0, long: 0 }]]);
  });

  it('reports rupiah as typed, one report per edit, and keeps the text as typed', () => {
    const onChange = vi.fn();
    renderWithShell(<HairLengthPriceEditor initialPrices={{ kid: 50000 }} onChange={onChange} />, { language: 'id' });
    expect(field('Anak').value).toBe('50.000');
    expect(screen.getAllByText('Rp')).toHaveLength(4);
    // Drops the report made on mount, so the list compared below holds the edits alone.
    onChange.mockClear();

    // Neither field is blurred, so no settling takes place. The second edit must build on the
    // first: clearing one field still reports 150000 for the other.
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

    // The editor stays mounted under the same parent, so its state initialiser does not run again
    // and the new prices have no effect on the texts.
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));

    // 7.5 was never left by a blur, so it stands as typed and not as 7.50, though it is already
    // reported as 750.
    expect(['Kid', 'Short hair', 'Medium hair', 'Long hair'].map((name) => field(name).value)).toEqual(['7.5', '15.00', '', '']);
    expect(onChange.mock.calls).toEqual([
      [{ kid: 0, short: 1500, medium: 0, long: 0 }],
      [{ kid: 750, short: 1500, medium: 0, long: 0 }],
    ]);
  });

  // Each row gives the language, the field to edit, the initial prices, the field those fill, and
  // cases of typed text, settled text and reported amount. Letters are dropped, not read as a
  // multiplier: "Rp 75rb" is 75. In English "1,250.5" is 125050 minor units and settles without
  // grouping as 1250.50. Text without a digit settles to empty and reports 0.
  it.each([
    ['id', 'Rambut panjang', { kid: 150000 }, 'Anak', [
      ['150000', '150.000', 150000],
      ['150.000', '150.000', 150000],
      ['1.250.000', '1.250.000', 1250000],
      ['Rp 75rb', '75', 75],
      ['abc', '', 0],
    ]],
    ['en', 'Long hair', { kid: 1500 }, 'Kid', [
      ['12.5', '12.50', 1250],
      ['12.50', '12.50', 1250],
      ['12', '12.00', 1200],
      ['1,250.5', '1250.50', 125050],
      ['$7', '7.00', 700],
      ['', '', 0],
    ]],
  ] as const)('in %s shows every field in one format once left, and reports what it shows', (language, name, initialPrices, other, cases) => {
    const onChange = vi.fn();
    renderWithShell(<HairLengthPriceEditor initialPrices={initialPrices} onChange={onChange} />, { language });
    const shown = field(other).value;
    // A text made from an initial amount must parse back to that amount, or merely opening the
    // editor would report another price.
    expect(parseMoneyInput(shown)).toBe(Object.values(initialPrices)[0]);

    for (const [typed, settled, amount] of cases) {
      fireEvent.change(field(name), { target: { value: typed } });
      fireEvent.blur(field(name));
      expect(field(name).value).toBe(settled);
      // Leaving a field only rewrites its text and reports nothing, so this last report comes from
      // an edit. The settled text must therefore parse to the same amount, as checked next.
      expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ long: amount }));
      expect(parseMoneyInput(field(name).value)).toBe(amount);
    }
    // The same amount in each field reads the same.
    fireEvent.change(field(name), { target: { value: shown } });
    fireEvent.blur(field(name));
    expect(field(name).value).toBe(shown);
  });
});
