import { jsonString } from '../../../common/json';
import { formatLocalTimestamp, isSameDate, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { insertNewRow } from '../../model/schema';
import { isAdminAccount, isCancellableBooking } from '../../model/statusSets';
import { matchesId } from '../bookings/slots/bookingTimes';
import { timeOffDay } from '../bookings/slots/schedule';
import { hasAccount } from '../customers/customers';
import { customerAccountId } from '../customers/profiles';
import { notify, recordAudit } from '../settings/messages';

/** The states of a time-off request; a decision may set any of them, from any state. */
export const TIME_OFF_STATUSES = ['approved', 'rejected', 'pending'] as const;
export type TimeOffStatus = (typeof TIME_OFF_STATUSES)[number];

/** The day a request's stored date names, "YYYY-MM-DD": its first ten characters. */
export const timeOffDateText = (request: Row): string => jsonString(request.date).slice(0, 10);

/**
 * Stores the stylist's pending request for the day ("YYYY-MM-DD") and tells the managers of the
 * stylist's branch (with the reason) and every owner (without it); returns the request.
 */
export function requestTimeOff(db: DemoDatabase, stylist: Row, date: string, reason: string): Row {
  const request = insertNewRow(db, 'time_off', {
    stylist_id: stylist.id ?? null,
    date,
    reason,
    status: 'pending',
    decided_by: null,
    created_at: formatLocalTimestamp(db.now()),
  });
  const name = jsonString(stylist.name);
  const isBranchManager = (manager: Row): boolean => matchesId(manager.branch_id, stylist.branch_id) && hasAccount(manager);
  for (const manager of db.where('managers', isBranchManager)) {
    notify(db, manager.user_id, 'Time-off request', `${name}: ${date} ${reason}`.trim());
  }
  for (const owner of db.where('users', isAdminAccount)) notify(db, owner.id, 'Time-off request', `${name}: ${date}`);
  return request;
}

/**
 * Takes the stylist off their bookings of the day that have not begun: each is then for any stylist,
 * keeping its status, time and price, and its customer is told. Returns how many were released.
 */
function releaseBookingsOfDay(db: DemoDatabase, stylist: Row, day: LocalDateTime): number {
  const isReleased = (booking: Row): boolean => {
    if (!matchesId(booking.stylist_id, stylist.id) || !isCancellableBooking(booking)) return false;
    const start = parseLocalDateTime(booking.start_at);
    return start !== null && isSameDate(start, day);
  };
  const released = [...db.where('bookings', isReleased)];
  for (const booking of released) {
    Object.assign(booking, { stylist_id: null, any_stylist: true });
    const account = customerAccountId(db, booking.customer_id);
    if (account !== null) {
      notify(db, account, 'Stylist change', `${jsonString(booking.code)}: your stylist is away that day, we will assign another one.`);
    }
  }
  return released.length;
}

/**
 * Sets the request's status as decided by the user and tells the stylist. An approval releases the
 * stylist's bookings of that day (a date that names no day releases none); nothing is undone when a
 * request is later rejected. Returns the number of bookings released.
 */
export function decideTimeOff(db: DemoDatabase, request: Row, stylist: Row, status: TimeOffStatus, decider: Row): number {
  Object.assign(request, { status, decided_by: decider.id ?? null });
  const day = status === 'approved' ? timeOffDay(request) : null;
  const released = day === null ? 0 : releaseBookingsOfDay(db, stylist, day);
  const date = timeOffDateText(request);
  if (hasAccount(stylist)) notify(db, stylist.user_id, `Time-off ${status}`, date);
  recordAudit(db, decider, 'timeoff.decide', `${jsonString(stylist.name)} ${date}`, status);
  return released;
}
