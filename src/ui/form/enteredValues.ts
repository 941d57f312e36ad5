import { parseMoneyInput } from '../../i18n/numbers';
import { readDecimal, readInteger } from './enteredText';

/** The readers of a form's entered values by key, for an editor screen's fields and a form dialog's result alike. */
export abstract class EnteredValues {
  /** The key's entered text, trimmed; "" for a key the form has no field for. */
  abstract text(key: string): string;

  /** "," read as the decimal mark; 0 when it does not read. */
  decimal(key: string): number {
    return readDecimal(this.text(key));
  }

  /** Every character but digits and "-" dropped; 0 when it does not read. */
  integer(key: string): number {
    return readInteger(this.text(key));
  }

  /** The amount in minor units of the current currency. */
  money(key: string): number {
    return parseMoneyInput(this.text(key));
  }
}
