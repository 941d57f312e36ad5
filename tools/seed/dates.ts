import {
  addDays,
  formatLocalDate,
  formatLocalTimestamp,
  localDateTime,
  parseLocalDate,
  weekdayKey,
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
  const day = addDays(baseDay, dayOffset);
  return formatLocalTimestamp(localDateTime(day.year, day.month, day.day, hour, minute, 0));
}

export function weekdayAt(dayOffset: number): WeekdayKey {
  return weekdayKey(addDays(baseDay, dayOffset));
}
