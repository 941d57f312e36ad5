import { now } from '../../../common/clock';
import { isoWeekday, type WeekdayKey } from '../../../common/localDateTime';
import type { Stylist } from '../../../data/models/people';

const SHIFT_HOURS: Readonly<Record<string, string>> = {
  morning: '09:00-15:00',
  evening: '15:00-21:00',
  full: '09:00-21:00',
};

/** The working hours of a shift code; "-" for "off" and any code without hours. */
export function shiftHoursText(code: string): string {
  return SHIFT_HOURS[code] ?? '-';
}

/** The day's shift code: the schedule's entry for the day, else the stylist's default shift. */
export function dayShiftCode(stylist: Stylist, day: WeekdayKey): string {
  return stylist.schedule[day] ?? stylist.shift;
}

/** Today's place in `WEEKDAY_KEYS` by the app's clock: Monday 0 to Sunday 6. */
export function todayIndex(): number {
  return isoWeekday(now()) - 1;
}
