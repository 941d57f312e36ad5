/** CSV cells of texts that people typed, safe to open in a spreadsheet. */
import { decimalText } from './decimals';
import { jsonString, type JsonValue } from './json';

/** A text that a spreadsheet would run as a formula (or that a carriage return would cut short). */
const FORMULA_LEAD = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\n\r]/;

/** The cell's text, an apostrophe first where a text would run as a formula; numbers and truth values stay as they are. */
function guardedText(value: JsonValue | undefined, asDecimal: boolean): string {
  const text = asDecimal && typeof value === 'number' ? decimalText(value) : jsonString(value);
  return typeof value === 'string' && FORMULA_LEAD.test(text) ? `'${text}` : text;
}

const quoted = (text: string): string => `"${text.replaceAll('"', '""')}"`;

/**
 * One cell. A text that opens with "=", "+", "-", "@", a tab or a carriage return gets an apostrophe
 * first, so that a name or phone typed by a customer is never run as a formula; numbers and truth values
 * stay as they are, negative ones included. A cell holding a comma, a double quote, a line feed or a
 * carriage return is then quoted, its double quotes doubled. `asDecimal` writes a number with at least
 * one digit after the point.
 */
export function quoteCsvCell(value: JsonValue | undefined, asDecimal = false): string {
  const text = guardedText(value, asDecimal);
  return NEEDS_QUOTES.test(text) ? quoted(text) : text;
}

/** As `quoteCsvCell`, but always in double quotes. */
export function alwaysQuotedCsvCell(value: JsonValue | undefined): string {
  return quoted(guardedText(value, false));
}
