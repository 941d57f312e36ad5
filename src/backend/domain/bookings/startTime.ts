import { jsonString } from '../../../common/json';
import { addMinutes, compareLocalDateTimes, minutesSinceMidnight, secondsBetween, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { minutesOfDay } from '../../core/values';
import { settingInt } from '../settings/settings';
import { bookingStart } from './slots/bookingTimes';

/** The booking's start; every booking is stored with one, so a missing start is a fault in the data. */
export function storedStart(booking: Row): LocalDateTime {
  const start = bookingStart(booking);
  if (!start) throw new Error(`Booking ${jsonString(booking.id)} has no readable start_at`);
  return start;
}

/** Hours from now to the booking's start, counted in whole seconds; negative once it has begun. */
export function hoursUntilStart(db: DemoDatabase, booking: Row): number {
  return secondsBetween(db.now(), storedStart(booking)) / 3600;
}

/**
 * Refuses a start the branch cannot take: beyond the booking horizon or outside opening hours, and when
 * strict (the customer's own bookings) also off the hour or half hour or more than a minute in the past.
 * Staff at the desk book any minute, also earlier today.
 */
export function validateStartTime(
  db: DemoDatabase,
  branch: Row,
  start: LocalDateTime,
  minutes: number,
  options: { strict?: boolean } = {},
): void {
  const now = db.now();
  if (options.strict ?? true) {
    if (start.minute !== 0 && start.minute !== 30) throwDemoError(422, 'Bookings start on the hour or half hour');
    if (compareLocalDateTimes(start, addMinutes(now, -1)) < 0) throwDemoError(422, 'The start time is in the past');
  }
  const horizonDays = settingInt(db, 'max_advance_days');
  if (compareLocalDateTimes(start, addMinutes(now, horizonDays * 24 * 60)) > 0) {
    throwDemoError(422, `Bookings open at most ${horizonDays} days ahead`);
  }
  const openTime = jsonString(branch.open_time);
  const closeTime = jsonString(branch.close_time);
  const from = minutesSinceMidnight(start);
  if (from < minutesOfDay(openTime) || from + minutes > minutesOfDay(closeTime)) {
    throwDemoError(422, `Outside opening hours (${openTime}-${closeTime})`);
  }
}
