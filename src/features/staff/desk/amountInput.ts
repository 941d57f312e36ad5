/** How the desk's money fields take input: a decimal keyboard, the currency in front, digits and separators only. */
import { currencySymbol } from '../../../i18n/numbers';
import type { TextInputShape } from '../../../ui/form/inputKinds';

/** What an amount may be typed with: digits and the two separators (no sign). */
export const keepAmountCharacters = (text: string) => text.replace(/[^0-9.,]/g, '');

export function amountInputShape(): TextInputShape {
  return { keyboard: 'decimal', lines: 1, prefix: currencySymbol(), filter: keepAmountCharacters };
}
