import type { JsonValue } from '../../../../common/json';
import {
  addMinutes,
  addMinutesToWallClock,
  parseLocalDateTime,
  wallClockMillis,
  type LocalDateTime,
} from '../../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../../core/database';
import { isLiveBooking } from '../../../model/statusSets';
import { dayWindow, liveSpansIn, requestBookingDays, spanOf, type BookingSpan, type DayColumn } from './bookingSpans';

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

/** Whether any of the spans meets the visit's span [start, start + minutes). */
export function meetsAny(spans: readonly BookingSpan[], start: LocalDateTime, minutes: number): boolean {
  const from = wallClockMillis(start);
  const until = addMinutesToWallClock(from, minutes);
  for (const span of spans) if (span.from < until && span.until > from) return true;
  return false;
}

/** Whether the booking's span [start, start + its minutes) meets the visit's span; a booking without a readable start meets nothing. */
export function bookingOverlaps(booking: Row, start: LocalDateTime, minutes: number): boolean {
  const span = spanOf(booking, 0);
  return span !== null && meetsAny([span], start, minutes);
}

/** The half-hour slot starts a visit covers: from its start brought down to :00 or :30, while before its end. */
export function halfHourSlots(start: LocalDateTime, minutes: number): LocalDateTime[] {
  const end = addMinutesToWallClock(wallClockMillis(start), minutes);
  const slots: LocalDateTime[] = [];
  let slot: LocalDateTime = { ...start, minute: start.minute < SLOT_MINUTES ? 0 : SLOT_MINUTES, second: 0 };
  let at = wallClockMillis(slot);
  while (at < end) {
    slots.push(slot);
    at = addMinutesToWallClock(at, SLOT_MINUTES);
    // The next slot is made only when the visit reaches into it.
    if (at < end) slot = addMinutes(slot, SLOT_MINUTES);
  }
  return slots;
}

/** Whose bookings of a day are wanted: those whose column names the id, reaching back `hoursBefore` hours, one booking left out. */
export interface DayBookingsQuery {
  column: DayColumn;
  id: JsonValue | undefined;
  hoursBefore: number;
  excludeBookingId?: number | null | undefined;
}

/** The live bookings whose column names the id and whose start can be read, from the table itself, in table order. */
function scanSpans(db: DemoDatabase, column: DayColumn, id: JsonValue | undefined): BookingSpan[] {
  const spans: BookingSpan[] = [];
  db.table('bookings').forEach((booking, position) => {
    if (!matchesId(booking[column], id) || !isLiveBooking(booking)) return;
    const span = spanOf(booking, position);
    if (span) spans.push(span);
  });
  return spans;
}

/**
 * The live bookings whose column names the id, other than the excluded one, in table order, whose start
 * lies from `hoursBefore` hours before midnight of the day's date up to the next midnight. Reaching back
 * into the evening before lets a visit that began then and runs on into the day still count. A read-only
 * request reads them from its bookings by day; any other call reads the table afresh.
 */
export function liveSpansOfDay(db: DemoDatabase, day: LocalDateTime, query: DayBookingsQuery): readonly BookingSpan[] {
  const { column, id, excludeBookingId } = query;
  if (id === null || id === undefined) return [];
  const window = dayWindow(day, query.hoursBefore);
  const days = requestBookingDays(db);
  const spans = days ? days.liveInWindow(window, column, id) : liveSpansIn(scanSpans(db, column, id), window);
  if (excludeBookingId === null || excludeBookingId === undefined) return spans;
  return spans.filter((span) => !matchesId(span.booking.id, excludeBookingId));
}
