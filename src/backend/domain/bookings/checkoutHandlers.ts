import { jsonInt, jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { isOpenInvoice } from '../../model/statusSets';
import { invoiceOfBooking } from '../billing/invoices';
import { payInvoice, requirePaymentMethod } from '../billing/payments';
import { paymentShiftId } from '../billing/settlement';
import { requireOpenShift } from '../counter/shifts';
import { recordAudit } from '../settings/messages';
import { bookingForRequest } from './bookingRequest';
import { bookingView } from './bookingView';
import { checkoutBooking } from './checkout';
import { reviewBooking } from './review';

const bookingOf = (db: DemoDatabase, request: DemoRequest): Row => bookingForRequest(db, request, request.pathId);

function refuseStylistPayment(request: DemoRequest): void {
  if (request.userRole === 'stylist') throwDemoError(403, 'Stylists cannot take payments');
}

/** The id of the open cash shift of the booking's branch, which every payment staff take at the desk joins. */
const openShiftIdOf = (db: DemoDatabase, booking: Row): number => jsonInt(requireOpenShift(db, jsonInt(booking.branch_id)).id);

/**
 * Checks a ready visit out, taking the payment still due with the body's pay_method; without one a
 * stylist may check out a visit that owes nothing.
 */
export function handleCheckoutBooking(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const booking = bookingOf(db, request);
  const fields = request.fields();
  const method = fields.text('pay_method');
  const tip = fields.int('tip') ?? 0;
  if (tip < 0) throwDemoError(422, 'tip must not be negative');
  let shiftId: number | null = null;
  if (method !== '') {
    refuseStylistPayment(request);
    shiftId = openShiftIdOf(db, booking);
  }
  checkoutBooking(db, booking, { method, simulate: request.simulateOutcome(), shiftId, tip });
  recordAudit(db, request.caller, 'booking.done', jsonString(booking.code));
  return bookingView(db, booking, { detail: true });
}

/** Pays the booking's open invoice at any stage: a customer online, staff at the desk into the branch's shift. */
export function handlePayBooking(db: DemoDatabase, request: DemoRequest): HandlerResult {
  refuseStylistPayment(request);
  const booking = bookingOf(db, request);
  const invoice = invoiceOfBooking(db, booking);
  if (!invoice || !isOpenInvoice(invoice)) throwDemoError(409, 'Nothing to pay for this booking');
  const method = requirePaymentMethod(request.fields().text('method'));
  const shiftId = paymentShiftId(db, invoice, request.userRole, method);
  payInvoice(db, invoice, method, request.simulateOutcome(), shiftId);
  booking.pay_status = 'paid';
  booking.pay_method = method;
  recordAudit(db, request.caller, 'booking.pay', jsonString(booking.code), method);
  return bookingView(db, booking, { detail: true });
}

/** The customer rates a finished visit once, with an optional extra tip. */
export function handleReviewBooking(db: DemoDatabase, request: DemoRequest): HandlerResult {
  if (request.userRole !== 'customer') throwDemoError(403, 'Only the customer can rate a visit');
  const booking = bookingOf(db, request);
  if (booking.status !== 'done') throwDemoError(409, 'You can rate a visit once it is done');
  if (booking.rating !== null && booking.rating !== undefined) throwDemoError(409, 'Already rated');
  const fields = request.fields();
  const rating = fields.int('rating') ?? 0;
  if (rating < 1 || rating > 5) throwDemoError(422, 'rating must be between 1 and 5');
  reviewBooking(db, booking, { rating, tip: fields.int('tip') ?? 0, text: fields.text('text') });
  return { ok: true, rating, tip: booking.tip ?? 0 };
}
