import { jsonInt, jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { computeNetAmount } from '../../core/listOps';
import { isOpenInvoice } from '../../model/statusSets';
import { invoiceOfBooking } from '../billing/invoices';
import { payInvoice } from '../billing/payments';
import { awardPoints } from '../loyalty/loyalty';
import { pointsForSpend } from '../loyalty/loyaltyTiers';
import { settingInt } from '../settings/settings';
import { addTimelineEvent } from './timeline';

/** How a ready visit is settled: the method (empty when none is taken), the simulated outcome, the shift, the tip. */
export type CheckoutPayment = {
  method: string;
  simulate: string;
  shiftId: number | null;
  tip: number;
};

/**
 * Whether the visit still owes its invoice: unpaid, with the invoice open. A visit covered by a
 * membership ("sub"), one already paid and one without an invoice owe nothing.
 */
export const owesInvoice = (booking: Row, invoice: Row | undefined): invoice is Row =>
  booking.pay_status === 'unpaid' && invoice !== undefined && isOpenInvoice(invoice);

const isDone = (booking: Row): boolean => booking.status === 'done';

/** On the referred customer's first completed visit, the customer who referred them earns the bonus. */
function payReferralBonus(db: DemoDatabase, booking: Row, customer: Row): void {
  const earlier = db.firstWhere('bookings', (other) => other !== booking && other.customer_id === customer.id && isDone(other));
  const referrer = earlier ? undefined : db.find('customers', customer.referred_by);
  if (referrer) awardPoints(db, referrer, settingInt(db, 'referral_bonus'), 'referral', jsonString(customer.name));
}

/**
 * Closes a visit that is ready to pay: takes the payment still due, adds the tip and marks it done; a
 * paid visit earns the customer points on what its invoice kept after refunds, the stylist counts the
 * job, and a first completed visit pays the referral bonus. A simulated payment failure keeps its failed
 * payment row and leaves the booking ready.
 */
export function checkoutBooking(db: DemoDatabase, booking: Row, payment: CheckoutPayment): Row {
  if (booking.status !== 'ready') throwDemoError(409, 'Only bookings that are ready to pay can be checked out');
  const invoice = invoiceOfBooking(db, booking);
  if (owesInvoice(booking, invoice)) {
    if (payment.method === '') throwDemoError(402, 'Payment required before checkout');
    payInvoice(db, invoice, payment.method, payment.simulate, payment.shiftId);
    booking.pay_status = 'paid';
    booking.pay_method = payment.method;
  }
  if (payment.tip > 0) booking.tip = jsonInt(booking.tip) + payment.tip;
  booking.status = 'done';
  addTimelineEvent(db, booking, 'done');
  const customer = db.find('customers', booking.customer_id);
  if (customer && invoice && booking.pay_status === 'paid') {
    const points = pointsForSpend(db, customer, computeNetAmount(invoice));
    booking.points = awardPoints(db, customer, points, 'visit', jsonString(booking.code));
  }
  const stylist = db.find('stylists', booking.stylist_id);
  if (stylist) stylist.jobs = jsonInt(stylist.jobs) + 1;
  if (customer) payReferralBonus(db, booking, customer);
  return booking;
}
