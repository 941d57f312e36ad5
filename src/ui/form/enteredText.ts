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
