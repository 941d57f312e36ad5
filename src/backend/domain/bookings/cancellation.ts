import { roundTwoDecimals } from '../../../common/decimals';
import { jsonInt, jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { isCancellableBooking, isOpenInvoice } from '../../model/statusSets';
import { invoiceOfBooking } from '../billing/invoices';
import { refundInvoice } from '../billing/payments';
import { customerAccountId } from '../customers/profiles';
import { restoreCredit } from '../memberships/membershipCredit';
import { notify } from '../settings/messages';
import { settingInt } from '../settings/settings';
import { hoursUntilStart } from './startTime';
import { addTimelineEvent } from './timeline';
import { promoteWaitlist } from './waitlist';

/** What cancelling a booking now costs and gives back; the keys in the order the app shows them. */
export type CancellationTerms = {
  free: boolean;
  hours_left: number;
  fee: number;
  refund: number;
  credit_restored: boolean;
  credit_lost: boolean;
  fee_percent: number;
};

/**
 * What a paid booking gets back: its total less the fee, but never more than its invoice still holds
 * (a refund made earlier is not given twice).
 */
function refundDue(db: DemoDatabase, booking: Row, fee: number): number {
  if (booking.pay_status !== 'paid') return 0;
  const invoice = invoiceOfBooking(db, booking);
  const due = jsonInt(booking.total) - fee;
  const left = invoice ? jsonInt(invoice.total) - jsonInt(invoice.refunded) : due;
  return Math.max(Math.min(due, left), 0);
}

/**
 * The terms of cancelling now: free for staff (forced), in time or on the waiting list; otherwise a late
 * fee of the total, which is stated also for a booking that is not paid.
 */
export function cancellationTerms(db: DemoDatabase, booking: Row, forced: boolean): CancellationTerms {
  const hours = hoursUntilStart(db, booking);
  const free = forced || hours >= settingInt(db, 'free_cancel_hours') || booking.status === 'waitlist';
  const feePercent = free ? 0 : settingInt(db, 'late_fee_pct');
  const fee = Math.trunc((jsonInt(booking.total) * feePercent) / 100);
  const usesCredit = booking.uses_credit === true;
  return {
    free,
    hours_left: roundTwoDecimals(hours),
    fee,
    refund: refundDue(db, booking, fee),
    credit_restored: usesCredit && free,
    credit_lost: usesCredit && !free,
    fee_percent: feePercent,
  };
}

/**
 * Cancels a booked or waiting visit on its terms: the credit back when free, a paid invoice refunded
 * less the fee (the fee stays with the business), an open one voided; the customer is told, and the
 * freed time is offered to the branch's waiting list. Every check comes before the first write.
 */
export function cancelBooking(db: DemoDatabase, booking: Row, forced: boolean, reason = ''): CancellationTerms {
  if (!isCancellableBooking(booking)) throwDemoError(409, `A ${jsonString(booking.status)} booking cannot be cancelled`);
  const terms = cancellationTerms(db, booking, forced);
  const membership = terms.credit_restored ? db.find('memberships', booking.membership_id) : undefined;
  const invoice = invoiceOfBooking(db, booking);
  const wasWaiting = booking.status === 'waitlist';

  if (membership) restoreCredit(membership, jsonString(booking.credit_kind));
  if (invoice?.status === 'paid' && terms.refund > 0) {
    refundInvoice(db, invoice, { amount: terms.refund });
    booking.pay_status = 'refunded';
  } else if (invoice && isOpenInvoice(invoice)) {
    invoice.status = 'void';
  }
  booking.cancel_fee = terms.fee;
  booking.status = 'cancelled';
  addTimelineEvent(db, booking, reason === '' ? 'cancelled' : `cancelled:${reason}`);
  const account = customerAccountId(db, booking.customer_id);
  if (account !== null) {
    notify(db, account, 'Booking cancelled', `${jsonString(booking.code)}: ${terms.free ? 'no fee' : `late cancellation fee ${terms.fee}`}`);
  }
  if (!wasWaiting) {
    const branch = db.find('branches', booking.branch_id);
    if (branch) promoteWaitlist(db, branch);
  }
  return terms;
}
