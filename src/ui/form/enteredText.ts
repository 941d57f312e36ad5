import { jsonDouble } from '../../common/json';
import { parseIntOr } from '../../i18n/numbers';

/** An entered decimal: "," is read as the decimal mark ("12,5" gives 12.5); 0 when it does not read. */
export function readDecimal(text: string): number {
  return jsonDouble(text.trim().replaceAll(',', '.'));
}

/** An entered integer: every character but digits and "-" is dropped ("1.000" gives 1000); 0 when it does not read. */
export function readInteger(text: string): number {
  return parseIntOr(text.trim(), 0);
}

/** What a number input keeps of a typed or pasted text: its digits and "-". */
export function keepIntegerCharacters(text: string): string {
  return text.replace(/[^\d-]/g, '');
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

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
