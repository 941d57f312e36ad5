import { uiTextEntries1 } from './uiTextEntries1';
import { uiTextEntries2 } from './uiTextEntries2';

/** One catalogue entry: the English key exactly as the screens write it, and its Indonesian text. */
export type UiTextEntry = readonly [english: string, indonesian: string];

/** Every key of the UI text catalogue, in code-point order. */
export const uiTextEntries: readonly UiTextEntry[] = [...uiTextEntries1, ...uiTextEntries2];

/** The keys whose Indonesian text is the key itself: they stay English in Indonesian. */
export const selfMappedUiTexts: ReadonlySet<string> = new Set([
  '4. Stylist',
  '5. Voucher',
  'Add-on',
  'Admin',
  'Backbar',
  'Banner',
  'Barber',
  'Check-in',
  'E-wallet',
  'Email',
  'Gold',
  'Junior',
  'Level',
  'Level {n}',
  'MRR',
  'Master',
  'Platinum',
  'Refund',
  'Retail',
  'SUV / MPV',
  'Senior',
  'Shift',
  'Silver',
  'Status',
  'Stylist',
  'Subtotal',
  'Tip',
  'Total',
  'Voucher',
  'Voucher {code}',
  'Walk-in',
  'min {amount}',
]);

/** English UI text to Indonesian text, every catalogue key; a text that is not a key shows in English. */
export const uiTextTable: ReadonlyMap<string, string> = new Map(uiTextEntries);
