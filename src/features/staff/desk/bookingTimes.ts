/** What the desk reads off a booking: whether it is unpaid, when it starts, how long its service has run. */
import { epochMsOf, nowEpochMs } from '../../../common/clock';
import type { LocalDateTime } from '../../../common/localDateTime';
import type { Booking } from '../../../data/models/booking';
import { parseDateTime } from '../../../i18n/dates';

/** The longest time a chair shows: ten hours. */
const MAX_MINUTES = 600;

export function isUnpaid(booking: Booking): boolean {
  return booking.pay_status === 'unpaid';
}

/** The booked start in local time; none when it does not read. */
export function startTime(booking: Booking): LocalDateTime | null {
  return parseDateTime(booking.start_at);
}

/**
 * Whole minutes since the service started, kept within 0..600 (a start ahead reads 0); none without a
 * booking or a readable start.
 */
export function minutesSinceStart(booking: Booking | null | undefined): number | undefined {
  const started = booking?.started_at;
  if (started === undefined || started === null || started === '') return undefined;
  const start = parseDateTime(started);
  if (start === null) return undefined;
  const minutes = Math.trunc((nowEpochMs() - epochMsOf(start)) / 60_000);
  return Math.min(MAX_MINUTES, Math.max(0, minutes));
}
