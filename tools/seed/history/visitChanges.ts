import type { Row } from '../../../src/backend/core/database';
import { invoiceOfBooking } from '../../../src/backend/domain/billing/invoices';
import { refundInvoice } from '../../../src/backend/domain/billing/payments';
import { countStrikes } from '../../../src/backend/domain/loyalty/loyaltyTiers';
import { restoreCredit } from '../../../src/backend/domain/memberships/membershipCredit';
import { settingInt } from '../../../src/backend/domain/settings/settings';
import { isCancellableBooking, isOpenInvoice, isVoidableOnNoShow } from '../../../src/backend/model/statusSets';
import { jsonInt, jsonString } from '../../../src/common/json';
import { formatLocalTimestamp, minutesBetween, parseLocalDateTime, type LocalDateTime } from '../../../src/common/localDateTime';
import { addTimelineEvent } from '../../../src/backend/domain/bookings/timeline';
import { accountOf, deskStaffOf } from './bookingRows';
import type { HistoryLedger } from './ledger';

export interface CancelRequest {
  /** A staff cancellation (or one caused by a freeze) is free whatever the time. */
  forced: boolean;
  reason: string;
  /** Who cancelled, for the audit log; none for a cancellation the log does not show. */
  actorId: number | null;
}

/**
 * Cancels a booked or waiting visit on the cancellation terms: free in time (or when forced), else a late
 * fee of the total; the credit back when free, a paid invoice refunded less the fee, an open one voided.
 */
export function cancelVisit(ledger: HistoryLedger, booking: Row, request: CancelRequest): void {
  const { db } = ledger;
  const status = jsonString(booking.status);
  if (!isCancellableBooking(booking)) throw new Error(`a ${status} booking cannot be cancelled`);
  const start = parseLocalDateTime(booking.start_at);
  if (!start) throw new Error(`booking ${String(booking.id)} without a start`);
  const hoursLeft = minutesBetween(db.now(), start) / 60;
  const free = request.forced || hoursLeft >= settingInt(db, 'free_cancel_hours') || status === 'waitlist';
  const total = jsonInt(booking.total);
  const fee = free ? 0 : Math.trunc((total * settingInt(db, 'late_fee_pct')) / 100);
  const refund = booking.pay_status === 'paid' ? Math.max(total - fee, 0) : 0;
  const membership = db.find('memberships', booking.membership_id);
  if (booking.uses_credit === true && free && membership) restoreCredit(membership, jsonString(booking.credit_kind));
  const invoice = invoiceOfBooking(db, booking);
  if (invoice?.status === 'paid' && refund > 0) {
    refundInvoice(db, invoice, { amount: refund });
    booking.pay_status = 'refunded';
  } else if (invoice && isOpenInvoice(invoice)) {
    invoice.status = 'void';
  }
  booking.cancel_fee = fee;
  booking.status = 'cancelled';
  addTimelineEvent(db, booking, request.reason === '' ? 'cancelled' : `cancelled:${request.reason}`);
  const customer = ledger.row('customers', booking.customer_id);
  ledger.notify(accountOf(customer), 'Booking cancelled', `${jsonString(booking.code)}: ${free ? 'no fee' : `late cancellation fee ${fee}`}`);
  if (request.actorId !== null && request.reason !== 'freeze') ledger.audit(request.actorId, 'booking.cancel', jsonString(booking.code));
}

/** Staff sweep a booked visit whose guest never came: a no-show, its open invoice voided. */
export function markNoShow(ledger: HistoryLedger, booking: Row): void {
  const { db } = ledger;
  if (booking.status !== 'booked') throw new Error(`a ${jsonString(booking.status)} booking cannot be swept`);
  booking.status = 'no_show';
  addTimelineEvent(db, booking, 'no_show');
  const invoice = invoiceOfBooking(db, booking);
  if (invoice && isVoidableOnNoShow(invoice)) invoice.status = 'void';
  const customer = ledger.row('customers', booking.customer_id);
  const strikes = countStrikes(db, customer.id, db.now());
  ledger.notify(accountOf(customer), 'Missed booking', `${jsonString(booking.code)} was marked as no-show. Strikes in 60 days: ${strikes}`);
  ledger.audit(deskStaffOf(ledger.edition, jsonInt(booking.branch_id)), 'booking.sweep', 'no_show', '1');
}

/** Where a booked visit moves: its new start, the stylist planned then, and who moved it. */
export interface Move {
  start: LocalDateTime;
  stylistId: number | null;
  actorId: number | null;
}

/**
 * Moves a booked visit to its new start; price, credit and invoice stay as they were. A visit for any
 * stylist takes the stylist planned for the new time, whom the booking rule could not know of.
 */
export function rescheduleVisit(ledger: HistoryLedger, booking: Row, move: Move): void {
  const { start, actorId } = move;
  if (booking.status !== 'booked') throw new Error(`a ${jsonString(booking.status)} booking cannot be moved`);
  const old = jsonString(booking.start_at);
  booking.start_at = formatLocalTimestamp(start);
  if (booking.any_stylist === true) booking.stylist_id = move.stylistId;
  addTimelineEvent(ledger.db, booking, `rescheduled:${old}`);
  if (actorId !== null) ledger.audit(actorId, 'booking.reschedule', jsonString(booking.code));
}
