import { jsonInt } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { requireOpenShift } from '../counter/shifts';
import { membershipRestartedBy, restartMembership } from '../memberships/membershipRenewal';
import { invoiceBranchId } from './invoiceRequest';
import { recordPayment, refuseCashInApp } from './payments';

/**
 * The cash shift a payment of the invoice joins: none for a customer paying in the app (who cannot pay
 * cash there), else the open shift of the branch whose desk takes it (409 when it has none).
 */
export function paymentShiftId(db: DemoDatabase, invoice: Row, role: string, method: string): number | null {
  if (role === 'customer') {
    refuseCashInApp(method);
    return null;
  }
  return jsonInt(requireOpenShift(db, invoiceBranchId(db, invoice)).id);
}

/**
 * Settles what a paid invoice was for: its visit is paid (by the method, when one is given), and a
 * past-due membership it billed (`membershipRestartedBy`, found before the payment) restarts from now.
 */
export function settleInvoicePurposes(db: DemoDatabase, invoice: Row, restarting: Row | undefined, bookingMethod: string | null): void {
  const booking = db.find('bookings', invoice.booking_id);
  if (booking) {
    booking.pay_status = 'paid';
    if (bookingMethod !== null) booking.pay_method = bookingMethod;
  }
  if (restarting) restartMembership(db, restarting, db.now());
}

/** Money for an open invoice received outside the app's own charge: a reconciliation or the provider's notice. */
export type OutsidePayment = {
  method: string;
  reference: string;
  provider: string;
  /** Whether the visit paid for takes the method as its pay_method. */
  marksBookingMethod: boolean;
};

/** Pays the open invoice in full now by the payment received, with its payment row, and settles what it was for. */
export function recordOutsidePayment(db: DemoDatabase, invoice: Row, payment: OutsidePayment): void {
  const { method, reference, provider } = payment;
  const restarting = membershipRestartedBy(db, invoice);
  invoice.status = 'paid';
  invoice.paid_at = formatLocalTimestamp(db.now());
  invoice.method = method;
  recordPayment(db, invoice, { method, reference, amount: jsonInt(invoice.total), status: 'paid', shiftId: null, provider });
  settleInvoicePurposes(db, invoice, restarting, payment.marksBookingMethod ? method : null);
}
