import { currentCurrencyCode, isIndonesian } from './locale';
import { NO_BREAK_SPACE } from './spaces';

/**
 * Money and numbers in the current currency and language. Amounts are integers in minor units:
 * whole rupiah for "IDR", cents for every other currency. Every formatter rounds a half-way value
 * away from zero on the decimal value as written (1.15 to one decimal gives 1.2), shows no minus on
 * a value that rounds to zero, and shows a value that is not finite as "-" alone.
 */

type NumberLocale = 'id-ID' | 'en-US';

const NOT_A_NUMBER = '-';

/** A locale's marks between groups of three digits and before the decimals. */
interface NumberMarks {
  readonly group: string;
  readonly decimal: string;
}

const MARKS: Record<NumberLocale, NumberMarks> = {
  'en-US': { group: ',', decimal: '.' },
  'id-ID': { group: '.', decimal: ',' },
};

/** How a number is written: a locale's marks, a fixed number of decimals, grouped or not. */
interface NumberStyle {
  readonly marks: NumberMarks;
  readonly decimals: number;
  readonly grouping: boolean;
}

/** The style of a locale, a fixed number of decimals (0 to 20) and grouping on or off. */
function formatterOf(locale: NumberLocale, decimals: number, grouping = true): NumberStyle {
  const digits = Number.isFinite(decimals) ? Math.min(20, Math.max(0, Math.trunc(decimals))) : 0;
  return { marks: MARKS[locale], decimals: digits, grouping };
}

interface Rendered {
  /** "-" or "+" for a value that does not round to zero, else the empty text. */
  readonly sign: '' | '-' | '+';
  readonly digits: string;
}

const GROUPS_OF_THREE = /\B(?=(\d{3})+(?!\d))/g;

/**
 * The value written in the style, rounded half away from zero on its shortest decimal form, as the
 * platform's number formatting writes it (a test holds the two together). Written out here because making
 * the platform's first formatter takes tens of milliseconds on a phone, inside the first view with a figure.
 */
function render({ marks, decimals, grouping }: NumberStyle, value: number): Rendered {
  if (Number.isNaN(value)) return { sign: '', digits: 'NaN' };
  if (!Number.isFinite(value)) return { sign: value < 0 ? '-' : '+', digits: '∞' };
  // The shortest digits that read back as the value, and the power of ten of the first of them.
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const shortest = mantissa.replace('.', '');
  const kept = Number(exponent) + 1 + decimals;
  let scaled = kept <= 0 || value === 0 ? 0n : BigInt(shortest.slice(0, kept).padEnd(kept, '0'));
  if (value !== 0 && kept >= 0 && kept < shortest.length && shortest.charAt(kept) >= '5') scaled += 1n;
  const text = scaled.toString().padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  const grouped = grouping ? whole.replace(GROUPS_OF_THREE, marks.group) : whole;
  const sign = scaled === 0n ? '' : value < 0 ? '-' : '+';
  return { sign, digits: decimals === 0 ? grouped : `${grouped}${marks.decimal}${text.slice(text.length - decimals)}` };
}

/** The value with a minus where it is negative and does not round to zero; "-" when not finite. */
function formatPlain(formatter: NumberStyle, value: number): string {
  if (!Number.isFinite(value)) return NOT_A_NUMBER;
  const { sign, digits } = render(formatter, value);
  return (sign === '-' ? '-' : '') + digits;
}

/** Number locale of the currency: grouping of plain numbers and amounts. */
function currencyLocale(): NumberLocale {
  return isRupiah() ? 'id-ID' : 'en-US';
}

/** Whether the current currency is the rupiah. */
export function isRupiah(): boolean {
  return currentCurrencyCode === 'IDR';
}

/** Minor units in one unit of the current currency: 1 for "IDR", else 100. */
export function minorUnitsPerUnit(): number {
  return isRupiah() ? 1 : 100;
}

/** "Rp" for "IDR", "$" for "USD", otherwise the currency code followed by a blank. */
export function currencySymbol(): string {
  if (currentCurrencyCode === 'IDR') return 'Rp';
  if (currentCurrencyCode === 'USD') return '$';
  return `${currentCurrencyCode}${NO_BREAK_SPACE}`;
}

/** The value with exactly that many decimals, grouped as the current currency's locale groups. */
export function formatNumber(value: number, decimals = 0): string {
  return formatPlain(formatterOf(currencyLocale(), decimals), value);
}

export const formatDecimal = formatNumber;

/**
 * A decimal number as it is held, in the locale's decimal mark: a whole one with one decimal ("15.0",
 * "15,0"), another with the decimals it has ("12.5", "12,5").
 */
export function formatHeldDecimal(value: number): string {
  const decimals = Number.isInteger(value) ? 1 : (String(value).split('.')[1]?.length ?? 1);
  return formatNumber(value, decimals);
}

/** A whole value with no decimals, any other with two. */
export function formatQuantity(value: number): string {
  return formatNumber(value, Number.isInteger(value) ? 0 : 2);
}

/** `formatQuantity` and the unit after it on one line ("30 ml"); no unit gives the quantity alone. */
export function formatQuantityWithUnit(value: number, unit: string): string {
  const quantity = formatQuantity(value);
  return unit.trim() === '' ? quantity : `${quantity}${NO_BREAK_SPACE}${unit.trim()}`;
}

/**
 * Text to prefill a quantity field: a whole value without decimals, any other with two, in the decimal
 * mark of the currency's locale and without grouping, so that reading it back gives the same number
 * (2400 is "2400", not "2,400", which a decimal field would take for 2.4).
 */
export function quantityToInput(value: number): string {
  const text = Number.isInteger(value) ? String(value) : value.toFixed(2);
  return isRupiah() ? text.replace('.', ',') : text;
}

/** A percentage (not a fraction) in the language's locale with exactly that many decimals, then "%". */
export function formatPercent(value: number, decimals = 1): string {
  const text = formatPlain(formatterOf(isIndonesian() ? 'id-ID' : 'en-US', decimals), value);
  return text === NOT_A_NUMBER ? text : `${text}%`;
}

/** A rate as set (a tax, a fee, a discount): `formatPercent` with the decimals it has, at most two ("11%", "8,25%"). */
export function formatRatePercent(value: number): string {
  const decimals = [0, 1, 2].find((places) => Number.isInteger(Math.round(value * 10 ** places * 1e6) / 1e6)) ?? 2;
  return formatPercent(value, decimals);
}

/** Sign, currency symbol and amount: rupiah with no decimals, other currencies in units with two ("-$25.00"). */
export function formatMoney(amount: number, signed = false): string {
  if (!Number.isFinite(amount)) return NOT_A_NUMBER;
  const rupiah = isRupiah();
  const { sign, digits } = render(formatterOf(currencyLocale(), rupiah ? 0 : 2), rupiah ? amount : amount / 100);
  const shownSign = sign === '-' || (signed && sign === '+') ? sign : '';
  return `${shownSign}${currencySymbol()}${digits}`;
}

/** An amount taken off a price (a discount, a refund, what a plan covers): "-$2.00". */
export function formatDeduction(amount: number): string {
  return formatMoney(-amount);
}

/** The compact form of digits with one decimal: a trailing ".0" dropped, "," for "." in Indonesian. */
function tidyCompact(digits: string): string {
  const short = digits.endsWith('.0') ? digits.slice(0, -2) : digits;
  return isIndonesian() ? short.replace('.', ',') : short;
}

/** The value with one decimal ("." as mark, no grouping), a trailing ".0" dropped, "," as mark in Indonesian. */
export function formatCompactDecimal(value: number): string {
  const text = formatPlain(formatterOf('en-US', 1, false), value);
  return text === NOT_A_NUMBER ? text : tidyCompact(text);
}

interface CompactStep {
  readonly from: number;
  readonly suffix: string;
  readonly decimals: 0 | 1;
}

const RUPIAH_STEPS: readonly CompactStep[] = [
  { from: 1_000_000_000, suffix: 'M', decimals: 1 },
  { from: 1_000_000, suffix: 'jt', decimals: 1 },
  { from: 1_000, suffix: 'rb', decimals: 0 },
];

const DOLLAR_STEPS: readonly CompactStep[] = [
  { from: 1_000_000, suffix: 'M', decimals: 1 },
  { from: 1_000, suffix: 'k', decimals: 1 },
];

const WHOLE_UNITS: CompactStep = { from: 1, suffix: '', decimals: 0 };

/**
 * A short amount for charts and tiles, no grouping: rupiah as 1,5M, 1,2jt, 250rb or 999 (no
 * symbol); other currencies as $2.5M, $1.5k or $999 (always "$").
 */
export function formatCompactMoney(amount: number): string {
  if (!Number.isFinite(amount)) return NOT_A_NUMBER;
  const units = amount / minorUnitsPerUnit();
  const rupiah = isRupiah();
  const size = Math.abs(units);
  const steps = rupiah ? RUPIAH_STEPS : DOLLAR_STEPS;
  const step = steps.find(({ from }) => size >= from) ?? WHOLE_UNITS;
  const { sign, digits } = render(formatterOf('en-US', step.decimals, false), units / step.from);
  return `${sign === '-' ? '-' : ''}${rupiah ? '' : '$'}${tidyCompact(digits)}${step.suffix}`;
}

/** Text to prefill an amount field: rupiah as plain digits, other currencies as units with "." and two decimals. */
export function moneyToInput(amount: number): string {
  if (!Number.isFinite(amount)) return NOT_A_NUMBER;
  const minor = BigInt(Math.trunc(amount));
  if (isRupiah()) return minor.toString();
  const size = minor < 0n ? -minor : minor;
  return `${minor < 0n ? '-' : ''}${size / 100n}.${(size % 100n).toString().padStart(2, '0')}`;
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** Decimal digits as an amount; none for no digits or an amount beyond a safe integer. */
function readDigits(digits: string): bigint | null {
  if (!/^\d+$/.test(digits)) return null;
  const value = BigInt(digits);
  return value <= MAX_SAFE ? value : null;
}

const CENTS_AT_END = /^(.*?)[.,](\d{1,2})$/;

function withoutSeparators(text: string): string {
  return text.replace(/[.,]/g, '');
}

function typedMinorUnits(kept: string): bigint | null {
  if (isRupiah()) return readDigits(withoutSeparators(kept));
  const cents = CENTS_AT_END.exec(kept);
  if (cents === null) {
    const units = readDigits(withoutSeparators(kept));
    return units === null ? null : units * 100n;
  }
  const whole = withoutSeparators(cents[1] ?? '');
  const units = whole === '' ? 0n : readDigits(whole);
  return units === null ? null : units * 100n + BigInt((cents[2] ?? '').padEnd(2, '0'));
}

/**
 * An amount in minor units from what a user typed: everything but digits, "." and "," is dropped
 * (a minus too: a typed amount is never negative). In rupiah separators only group; in other
 * currencies a last separator followed by one or two digits marks the cents ("12.500" is twelve
 * thousand five hundred). Text without digits, or an amount beyond a safe integer, gives 0.
 */
export function parseMoneyInput(text: string): number {
  const minor = typedMinorUnits(text.replace(/[^\d.,]/g, ''));
  return minor !== null && minor <= MAX_SAFE ? Number(minor) : 0;
}

/** The integer left after every character other than a digit or "-" is removed, else the fallback. */
export function parseIntOr(text: string, fallback: number): number {
  const kept = text.replace(/[^\d-]/g, '');
  if (!/^-?\d+$/.test(kept)) return fallback;
  const value = Number(kept);
  return Number.isSafeInteger(value) ? value + 0 : fallback;
}
