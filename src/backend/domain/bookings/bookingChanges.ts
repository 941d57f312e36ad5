import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import { addMinutes, compareLocalDateTimes, formatLocalTimestamp, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { isCancellableBooking, isVoidableOnNoShow } from '../../model/statusSets';
import { invoiceOfBooking } from '../billing/invoices';
import { customerAccountId } from '../customers/profiles';
import { countStrikes } from '../loyalty/loyaltyTiers';
import { notify } from '../settings/messages';
import { settingInt } from '../settings/settings';
import { bookingStart } from './slots/bookingTimes';
import { branchHasRoom } from './slots/capacity';
import { stylistStatus, type VisitSlot } from './slots/stylists';
import { hoursUntilStart, validateStartTime } from './startTime';
import { autoAssignStylist, checkStylistCanServe } from './stylistChoice';
import { addTimelineEvent } from './timeline';
import { applyWaitlistConfirmation, priceWaitlistedBooking, promoteWaitlist } from './waitlist';

const NO_STYLIST = 'No stylist is available at that time; pick another slot';

/**
 * The stylist of a booking moved to the visit's time, the booking itself left out of every busy test:
 * its stylist when free then; a stylist it asked for by name must be, else the move is refused; for a
 * booking for any stylist (or none yet) the app assigns another, the desk's walk-ins keep theirs.
 */
function stylistAfterMove(db: DemoDatabase, booking: Row, branch: Row, visit: VisitSlot): JsonValue {
  const stylist = db.find('stylists', booking.stylist_id);
  if (stylist && stylistStatus(db, stylist, visit.start, visit.minutes, visit.excludeBookingId) === '') return stylist.id ?? null;
  if (stylist && booking.any_stylist !== true) {
    checkStylistCanServe(db, stylist, branch, visit);
    return stylist.id ?? null;
  }
  if (booking.source === 'pos' || booking.source === 'walkin') return booking.stylist_id ?? null;
  return autoAssignStylist(db, branch, visit)?.id ?? throwDemoError(409, NO_STYLIST);
}

/**
 * Moves a booked or waiting visit to a new start, up to reschedule_min_hours before its present one,
 * after every check. A booked visit keeps its price, credit and invoice; a waiting entry moved into room
 * is booked as a promotion would book it, priced afresh for the new start. The old slot is then offered
 * to the branch's waiting list.
 */
export function rescheduleBooking(db: DemoDatabase, booking: Row, start: LocalDateTime): Row {
  if (!isCancellableBooking(booking)) throwDemoError(409, 'Only upcoming bookings can be rescheduled');
  // The text names one hour whatever the setting holds.
  if (hoursUntilStart(db, booking) < settingInt(db, 'reschedule_min_hours')) throwDemoError(409, 'Rescheduling closes 1 hour before the start time');
  const branch = db.findOrThrow('branches', booking.branch_id, 'Branch');
  const minutes = jsonInt(booking.minutes);
  validateStartTime(db, branch, start, minutes);
  const excludeBookingId = jsonInt(booking.id);
  if (!branchHasRoom(db, branch, start, minutes, excludeBookingId)) throwDemoError(409, 'That slot is full');
  const stylistId = stylistAfterMove(db, booking, branch, { start, minutes, service: db.find('services', booking.service_id), excludeBookingId });
  const confirmation = booking.status === 'waitlist' ? priceWaitlistedBooking(db, booking, start) : null;

  const old = jsonString(booking.start_at);
  booking.start_at = formatLocalTimestamp(start);
  booking.stylist_id = stylistId;
  addTimelineEvent(db, booking, `rescheduled:${old}`);
  if (confirmation) applyWaitlistConfirmation(db, booking, confirmation);
  promoteWaitlist(db, branch);
  return booking;
}

/**
 * Marks every booked visit that began more than noshow_minutes ago as a no-show, in table order: its
 * unpaid or failed invoice voided (an overdue one stays, to be chased), the customer told their strikes
 * with this one counted. Each branch that had a no-show then offers the time to its waiting list. The
 * swept bookings, in the order swept.
 */
export function sweepNoShows(db: DemoDatabase): Row[] {
  const now = db.now();
  const cutoff = addMinutes(now, -settingInt(db, 'noshow_minutes'));
  const isMissed = (booking: Row): boolean => {
    const start = bookingStart(booking);
    return booking.status === 'booked' && start !== null && compareLocalDateTimes(start, cutoff) < 0;
  };
  const swept = [...db.where('bookings', isMissed)];
  for (const booking of swept) {
    booking.status = 'no_show';
    addTimelineEvent(db, booking, 'no_show');
    const invoice = invoiceOfBooking(db, booking);
    if (invoice && isVoidableOnNoShow(invoice)) invoice.status = 'void';
    const account = customerAccountId(db, booking.customer_id);
    if (account !== null) {
      const strikes = countStrikes(db, booking.customer_id, now);
      notify(db, account, 'Missed booking', `${jsonString(booking.code)} was marked as no-show. Strikes in 60 days: ${strikes}`);
    }
  }
  for (const branchId of new Set(swept.map((booking) => booking.branch_id))) {
    const branch = db.find('branches', branchId);
    if (branch) promoteWaitlist(db, branch);
  }
  return swept;
}
