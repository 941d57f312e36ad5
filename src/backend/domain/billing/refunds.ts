import { jsonInt, jsonString, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { computeNetAmount } from '../../core/listOps';
import type { BodyReader } from '../../core/request';
import { isCancellableBooking } from '../../model/statusSets';
import { cancelBooking } from '../bookings/cancellation';
import { openShiftOfBranch } from '../counter/shifts';
import { customerAccountId } from '../customers/profiles';
import { recordAudit, notify } from '../settings/messages';
import { checkSupervisorPin } from '../settings/supervisorPin';
import { invoiceView } from './invoiceView';
import { refundInvoice } from './payments';

/** What a refund gave back, with the invoice as it is now. */
export type RefundResult = { refunded: number; invoice: JsonObject };

/**
 * Refunds part (the body's amount) or the rest of a paid invoice, for an owner, or a manager who gives
 * the supervisor PIN. A visit's refund is booked to its branch's open shift when there is one, and with
 * cancel_booking true a visit not yet begun is cancelled: such a refund must give back the whole rest,
 * which is refused before anything is written, as the cancellation gives back whatever is still paid.
 */
export function issueRefund(db: DemoDatabase, caller: Row, invoice: Row, body: BodyReader): RefundResult {
  if (caller.role !== 'admin' && caller.role !== 'manager') throwDemoError(403, 'No access');
  if (caller.role === 'manager') checkSupervisorPin(db, body.values.pin, caller);
  const booking = db.find('bookings', invoice.booking_id);
  const shift = booking ? openShiftOfBranch(db, jsonInt(booking.branch_id)) : undefined;
  const amount = body.isGiven('amount') ? jsonInt(body.values.amount) : undefined;
  const cancels = booking !== undefined && body.values.cancel_booking === true && isCancellableBooking(booking);
  const rest = computeNetAmount(invoice);
  if (cancels && invoice.status === 'paid' && amount !== undefined && amount >= 1 && amount < rest) {
    throwDemoError(422, 'A refund that cancels the booking must refund the whole rest');
  }
  const refunded = refundInvoice(db, invoice, { amount, shiftId: shift ? jsonInt(shift.id) : null });
  if (booking) {
    if (cancels) cancelBooking(db, booking, true, 'refund');
    if (invoice.status === 'refunded') booking.pay_status = 'refunded';
  }
  const account = customerAccountId(db, invoice.customer_id);
  if (account !== null) notify(db, account, 'Refund issued', `${jsonString(invoice.number)}: ${refunded}`);
  recordAudit(db, caller, 'invoice.refund', jsonString(invoice.number), `${refunded} ${body.text('reason')}`);
  return { refunded, invoice: invoiceView(db, invoice) };
}
