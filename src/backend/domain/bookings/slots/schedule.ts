import { isJsonObject, type JsonValue } from '../../../../common/json';
import {
  isSameDate,
  minutesSinceMidnight,
  parseWrittenDateTime,
  WEEKDAY_KEYS,
  weekdayKey,
  type LocalDateTime,
  type WeekdayKey,
} from '../../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../../core/database';
import { matchesId } from './bookingTimes';

/** Working hours of each shift in minutes of the day; a visit may end exactly at the window's end. */
export const SHIFT_WINDOWS = {
  morning: { from: 540, to: 900 },
  evening: { from: 900, to: 1260 },
  full: { from: 540, to: 1260 },
} as const;

export type WorkingShift = keyof typeof SHIFT_WINDOWS;
export type DayShift = WorkingShift | 'off';
/** The shift of every weekday, mon..sun in this order. */
export type WeeklySchedule = Record<WeekdayKey, DayShift>;

/** The values a day of a weekly schedule may take. */
export const DAY_SHIFTS: readonly DayShift[] = ['morning', 'evening', 'full', 'off'];
export const isDayShift = (value: JsonValue | undefined): value is DayShift => DAY_SHIFTS.some((shift) => shift === value);

/** The stylist's shift on one weekday: the stored entry when it is a shift word, else the stylist's shift. */
function dayShift(stylist: Row, day: WeekdayKey): DayShift {
  const entry = isJsonObject(stylist.schedule) ? stylist.schedule[day] : undefined;
  if (isDayShift(entry)) return entry;
  return stylist.shift === 'evening' ? 'evening' : 'morning';
}

/** The stylist's stored schedule completed to all seven days; a missing or unknown day follows the stylist's shift. */
export function normaliseSchedule(db: DemoDatabase, stylist: Row): WeeklySchedule {
  const schedule = {} as WeeklySchedule;
  for (const day of WEEKDAY_KEYS) schedule[day] = dayShift(stylist, day);
  return schedule;
}

/** Whether the visit lies inside the stylist's shift window of its weekday. */
export function isOnShift(db: DemoDatabase, stylist: Row, start: LocalDateTime, minutes: number): boolean {
  const shift = dayShift(stylist, weekdayKey(start));
  if (shift === 'off') return false;
  const window = SHIFT_WINDOWS[shift];
  const from = minutesSinceMidnight(start);
  return from >= window.from && from + minutes <= window.to;
}

/**
 * The calendar day of a time-off request's date as written (a time or zone written after it does not
 * move it to another day); none when the date does not parse.
 */
export function timeOffDay(request: Row): LocalDateTime | null {
  return parseWrittenDateTime(request.date);
}

/** Whether the stylist has approved time off on the day's calendar date. */
export function isOnTimeOff(db: DemoDatabase, stylistId: JsonValue | undefined, day: LocalDateTime): boolean {
  return db.table('time_off').some((row) => {
    if (!matchesId(row.stylist_id, stylistId) || row.status !== 'approved') return false;
    const date = timeOffDay(row);
    return date !== null && isSameDate(date, day);
  });
}
