import { jsonInt, type JsonValue } from '../../../../common/json';
import {
  addDays,
  addMinutes,
  compareLocalDateTimes,
  parseLocalDateTime,
  startOfDay,
  type LocalDateTime,
} from '../../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../../core/database';
import { isLiveBooking } from '../../../model/statusSets';

/** The length of one slot of branch capacity; fixed, whatever the slot_minutes setting says. */
export const SLOT_MINUTES = 30;

/** Whether a stored reference names the id; a missing id names nothing, so rows without the column never match. */
export function matchesId(reference: JsonValue | undefined, id: JsonValue | undefined): boolean {
  return id !== null && id !== undefined && reference === id;
}

/** The booking's start; none when its start_at is no readable date-time. */
export function bookingStart(booking: Row): LocalDateTime | null {
  return parseLocalDateTime(booking.start_at);
}

/** Whether the booking's span [start, start + its minutes) meets the visit's span; a booking without a readable start meets nothing. */
export function bookingOverlaps(booking: Row, start: LocalDateTime, minutes: number): boolean {
  const from = bookingStart(booking);
  if (!from) return false;
  const until = addMinutes(from, jsonInt(booking.minutes));
  return compareLocalDateTimes(from, addMinutes(start, minutes)) < 0 && compareLocalDateTimes(until, start) > 0;
}

/** The half-hour slot starts a visit covers: from its start brought down to :00 or :30, while before its end. */
export function halfHourSlots(start: LocalDateTime, minutes: number): LocalDateTime[] {
  const end = addMinutes(start, minutes);
  const slots: LocalDateTime[] = [];
  let slot: LocalDateTime = { ...start, minute: start.minute < SLOT_MINUTES ? 0 : SLOT_MINUTES, second: 0 };
  while (compareLocalDateTimes(slot, end) < 0) {
    slots.push(slot);
    slot = addMinutes(slot, SLOT_MINUTES);
  }
  return slots;
}

/**
 * The live bookings that match, other than the excluded one, in table order, whose start lies from
 * `hoursBefore` hours before midnight of the day's date up to the next midnight. Reaching back into the
 * evening before lets a visit that began then and runs on into the day still count.
 */
export function liveBookingsOfDay(
  db: DemoDatabase,
  day: LocalDateTime,
  hoursBefore: number,
  matches: (booking: Row) => boolean,
  excludeBookingId?: number | null,
): Row[] {
  const midnight = startOfDay(day);
  const from = addMinutes(midnight, -hoursBefore * 60);
  const to = addDays(midnight, 1);
  const found: Row[] = [];
  for (const booking of db.table('bookings')) {
    if (!isLiveBooking(booking) || !matches(booking) || matchesId(booking.id, excludeBookingId)) continue;
    const start = bookingStart(booking);
    if (start && compareLocalDateTimes(start, from) >= 0 && compareLocalDateTimes(start, to) < 0) found.push(booking);
  }
  return found;
}
