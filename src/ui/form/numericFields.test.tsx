// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithShell } from '../shell.testSupport';
import { EnteredTextRefusal, type NumericKind } from './enteredText';
import { useFormControllers, type FormControllers } from './FormControllers';

// Each case draws MUI fields in jsdom through the real shell: seconds apiece on a busy machine.

type Language = 'id' | 'en';

/**
 * Maps each field kind to the form's method that reads it; the names differ for "number", which is
 * read by integer().
 */
const READERS = { number: 'integer', decimal: 'decimal', money: 'money' } as const;

/** What the form's check answers for the field: the figure it reads, or its refusal. */
function answer(form: FormControllers, kind: NumericKind): number | string {
  // The kind serves as the key too, because the editor below registers its single field under the
  // kind's name.
  try {
    return form[READERS[kind]](kind);
  } catch (error) {
    if (error instanceof EnteredTextRefusal) return error.message;
    // Only a refusal counts as an answer. Any other error is thrown on, so that a defect fails the
    // test and does not end up as text in the comparison.
    throw error;
  }
}

const WHOLE = { en: 'Count must be a whole number', id: 'Count harus berupa bilangan bulat' } as const;
const NUMBER = { en: 'Count must be a number', id: 'Count harus berupa angka' } as const;

// Typed text -> what each kind's check answers in each language; every field shows the text as typed.
const CASES: readonly { typed: string; number: Record<Language, number | string>; decimal: Record<Language, number | string>; money: Record<Language, number | string> }[] = [
  { typed: '12.5', number: WHOLE, decimal: { en: 12.5, id: 12.5 }, money: { en: 1250, id: NUMBER.id } },
  { typed: '15.0', number: WHOLE, decimal: { en: 15, id: 15 }, money: { en: 1500, id: NUMBER.id } },
  { typed: '1,5', number: WHOLE, decimal: { en: 1.5, id: 1.5 }, money: { en: 150, id: NUMBER.id } },
  { typed: '1.500', number: WHOLE, decimal: { en: 1.5, id: 1.5 }, money: { en: 150000, id: 1500 } },
  { typed: '-3', number: { en: -3, id: -3 }, decimal: { en: -3, id: -3 }, money: NUMBER },
  { typed: 'abc', number: WHOLE, decimal: NUMBER, money: NUMBER },
  { typed: '12a', number: WHOLE, decimal: NUMBER, money: NUMBER },
  { typed: '', number: { en: 0, id: 0 }, decimal: { en: 0, id: 0 }, money: { en: 0, id: 0 } },
];

// The row "1.500" shows why language and kind both matter: as a decimal it is 1.5 in either
// language, as money it is 150000 cents in English and 1500 rupiah in Indonesian, and as a whole
// number it is refused.
describe.each(['en', 'id'] as const)('the numeric fields (%s)', (language) => {
  it.each(['number', 'decimal', 'money'] as const)('a %s field shows what was typed and its check refuses what is not its figure', async (kind) => {
    const seen: { form?: FormControllers } = {};
    function Editor() {
      const form = useFormControllers();
      seen.form = form;
      return form.field({ key: kind, label: 'Count', kind });
    }
    const shell = renderWithShell(<Editor />, { language });
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Count' });
    const got: Record<string, [string, number | string]> = {};
    const want: Record<string, [string, number | string]> = {};
    for (const row of CASES) {
      // One field serves all the rows, so it is emptied before each; for the row "" this clearing
      // is the whole input.
      await shell.user.clear(input);
      if (row.typed !== '') await shell.user.type(input, row.typed);
      // The input's own value is recorded beside the answer, which proves that the field dropped
      // no character, even from "abc" or "12a".
      got[row.typed] = [input.value, answer(seen.form as FormControllers, kind)];
      want[row.typed] = [row.typed, row[kind][language]];
    }
    // Comparing once after the loop lets a failure list every row that differs, not just the
    // first.
    expect(got).toEqual(want);
  });
});
