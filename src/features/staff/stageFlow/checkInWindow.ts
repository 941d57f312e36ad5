import { now } from '../../../common/clock';
import { jsonInt } from '../../../common/json';
import { addMinutes, compareLocalDateTimes, isSameDate, type LocalDateTime } from '../../../common/localDateTime';
import type { Booking } from '../../../data/models/booking';
import type { JsonMap } from '../../../data/json/readers';
import { startTime } from '../desk/bookingTimes';

/**
 * Where a booked visit stands against the check-in window the backend keeps (on its day, from
 * checkin_early_min before the start to checkin_late_min after it): open, not yet open, or closed;
 * a closed one says whether the no-show sweep would take it (noshow_minutes after the start).
 */
export type CheckInWindow =
  | { readonly state: 'open' }
  | { readonly state: 'early'; readonly opens: LocalDateTime }
  | { readonly state: 'closed'; readonly closed: LocalDateTime; readonly missed: boolean };

/** The window of a booked visit at this moment, by the public rules; a visit whose start does not read counts as open. */
export function checkInWindow(booking: Booking, rules: JsonMap, at: LocalDateTime = now()): CheckInWindow {
  const start = startTime(booking);
  if (start === null) return { state: 'open' };
  const opens = addMinutes(start, -jsonInt(rules.checkin_early_min));
  const closes = addMinutes(start, jsonInt(rules.checkin_late_min));
  const beforeDay = compareLocalDateTimes(at, start) < 0 && !isSameDate(at, start);
  if (beforeDay || compareLocalDateTimes(at, opens) < 0) return { state: 'early', opens: isSameDate(opens, start) ? opens : start };
  if (isSameDate(at, start) && compareLocalDateTimes(at, closes) <= 0) return { state: 'open' };
  const missed = compareLocalDateTimes(at, addMinutes(start, jsonInt(rules.noshow_minutes))) > 0;
  return { state: 'closed', closed: closes, missed };
}
