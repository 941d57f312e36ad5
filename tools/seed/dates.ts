import {
  addDays,
  daysBetween,
  formatLocalDate,
  formatLocalTimestamp,
  localDateTime,
  parseLocalDate,
  weekdayKey,
  type LocalDateTime,
  type WeekdayKey,
} from '../../src/common/localDateTime';

/** The date every date of an edition is written relative to; the loader moves them all to today. */
export const BASE_DATE = '2026-12-02';

const base = parseLocalDate(BASE_DATE);
if (!base) throw new Error(`base date ${BASE_DATE} is not a date`);
const baseDay = base;

/** "YYYY-MM-DD" of the day that many days after the base date (before it when negative). */
export function dateAt(dayOffset: number): string {
  return formatLocalDate(addDays(baseDay, dayOffset));
}

/** The stored timestamp of a whole minute on the day that many days after the base date. */
export function timestampAt(dayOffset: number, hour: number, minute: number): string {
  return formatLocalTimestamp(momentAt(dayOffset, hour, minute));
}

export function weekdayAt(dayOffset: number): WeekdayKey {
  return weekdayKey(addDays(baseDay, dayOffset));
}

/** The moment of a whole minute on the day that many days after the base date. */
export function momentAt(dayOffset: number, hour: number, minute: number): LocalDateTime {
  const day = addDays(baseDay, dayOffset);
  return localDateTime(day.year, day.month, day.day, hour, minute, 0);
}

/** Days from the base date to the moment's date (negative before it). */
export function dayOffsetOf(moment: LocalDateTime): number {
  return daysBetween(baseDay, moment);
}

/**
 * The moment the editions describe: noon of the base date. Everything before it has happened (visits
 * under way, shifts open), everything after it is booked; the loader moves it to noon of today.
 */
export const STORY_NOW = momentAt(0, 12, 0);
