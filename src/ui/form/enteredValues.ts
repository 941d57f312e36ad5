import { readNumeric } from './enteredText';

/**
 * The readers of a form's entered values by key, for an editor screen's fields and a form dialog's result
 * alike. A figure is read exactly as typed: a text that is not one of its kind is refused with the field's
 * label (`EnteredTextRefusal`), never read as some other figure.
 */
export abstract class EnteredValues {
  /** The key's entered text, trimmed; "" for a key the form has no field for. */
  abstract text(key: string): string;

  /** The label that names the key's field in a refusal. */
  protected abstract label(key: string): string;

  /** A number, "," or "." as the decimal mark; `empty` (0 unless given) for an empty text. */
  decimal(key: string, empty = 0): number {
    return readNumeric('decimal', this.label(key), this.text(key), empty);
  }

  /** A whole number with an optional sign ("12.5" and "15.0" are refused); `empty` (0 unless given) for an empty text. */
  integer(key: string, empty = 0): number {
    return readNumeric('number', this.label(key), this.text(key), empty);
  }

  /** The amount in minor units of the current currency; `empty` (0 unless given) for an empty text. */
  money(key: string, empty = 0): number {
    return readNumeric('money', this.label(key), this.text(key), empty);
  }
}
