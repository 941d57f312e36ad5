import { currencySymbol, isRupiah, parseMoneyInput } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import type { FieldKind } from './inputKinds';

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;
/**
 * An amount as typed in either language: digits, grouped in threes by "." or "," or not grouped at all,
 * and, in a currency with cents, one or two digits after a last separator. An amount is never negative.
 */
const RUPIAH_AMOUNT = /^(\d+|\d{1,3}([.,]\d{3})+)$/;
const CENTS_AMOUNT = /^(?=[.,]?\d)(\d+|\d{1,3}([.,]\d{3})+)?([.,]\d{1,2})?$/;

/** An entered whole number, strictly: digits with an optional sign ("15.0" and "" give none). */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : null;
}

/** An entered number, strictly, with "," read as the decimal mark ("1,5" gives 1.5; "", "11%" and "1.2.3" give none). */
export function parseDecimalNumber(text: string): number | null {
  const trimmed = text.trim().replaceAll(',', '.');
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : null;
}

/** An entered amount in minor units, strictly (the currency symbol may stand in front); none for any other text. */
export function parseAmount(text: string): number | null {
  const bare = text.trim().replace(currencySymbol().trim(), '').replace(/\s/g, '');
  return (isRupiah() ? RUPIAH_AMOUNT : CENTS_AMOUNT).test(bare) ? parseMoneyInput(bare) : null;
}

/** The numeric field kinds, each read strictly from what was typed. */
export type NumericKind = Extract<FieldKind, 'number' | 'decimal' | 'money'>;

export const isNumericKind = (kind: FieldKind | undefined): kind is NumericKind => kind === 'number' || kind === 'decimal' || kind === 'money';

const READERS: Readonly<Record<NumericKind, (text: string) => number | null>> = {
  number: parseWholeNumber,
  decimal: parseDecimalNumber,
  money: parseAmount,
};

const refusalOf = (kind: NumericKind, label: string) =>
  translate(kind === 'number' ? '{x} must be a whole number' : '{x} must be a number', { x: label });

/** Why a form refuses an entered text of a numeric kind, or none when it reads (an empty text reads: required is the form's own check). */
export function numericRefusal(kind: NumericKind, label: string, text: string): string | null {
  return text.trim() === '' || READERS[kind](text) !== null ? null : refusalOf(kind, label);
}

/** A save's refusal of what was typed in a numeric field; the save shows its message and sends nothing. */
export class EnteredTextRefusal extends Error {
  override readonly name = 'EnteredTextRefusal';
}

/** The figure of an entered text of a numeric kind: `empty` for an empty text; thrown `EnteredTextRefusal` when it does not read. */
export function readNumeric(kind: NumericKind, label: string, text: string, empty: number): number {
  if (text.trim() === '') return empty;
  const value = READERS[kind](text);
  if (value === null) throw new EnteredTextRefusal(refusalOf(kind, label));
  return value;
}
