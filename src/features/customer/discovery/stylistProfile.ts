/** What a stylist's profile says about the level fee and the week. */
import type { LevelFees } from '../../../data/models/appSettings';
import type { WeekdayKey } from '../../../common/localDateTime';

export const WEEKDAY_NAMES: Readonly<Record<WeekdayKey, string>> = {
  mon: 'Monday',
  tue: 'Tuesday',
  wed: 'Wednesday',
  thu: 'Thursday',
  fri: 'Friday',
  sat: 'Saturday',
  sun: 'Sunday',
};

const SHIFT_TEXTS: Readonly<Record<string, string>> = {
  morning: 'Morning 09:00-15:00',
  evening: 'Evening 15:00-21:00',
  full: 'Full day 09:00-21:00',
};

/** The English text of a day's shift; a missing day or any other code is a day off. */
export function shiftText(code: string | undefined): { readonly text: string; readonly off: boolean } {
  const text = code === undefined ? undefined : SHIFT_TEXTS[code];
  return text === undefined ? { text: 'Day off', off: true } : { text, off: false };
}

/**
 * The level's fee as the profile prints it, or none for no fee: a fee of the settings is a decimal number
 * and keeps its decimal part ("15.0"), a built-in one is whole ("15").
 */
export function levelFeeText(levels: LevelFees, level: string, fromSettings: boolean): string | null {
  const fee = levels[level] ?? 0;
  if (fee === 0) return null;
  return fromSettings && Number.isInteger(fee) ? fee.toFixed(1) : String(fee);
}
