import { jsonInt, jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { requireFields, type BodyReader, type DemoRequest } from '../../core/request';
import { toIntOrNull } from '../../core/values';
import { isPaymentMethod } from '../billing/payments';
import { requireOpenShift } from '../counter/shifts';
import { requireCustomerProfile } from '../customers/profiles';
import { recordAudit } from '../settings/messages';
import { createBooking } from './bookingCreation';
import { bookingChoices, optionalStylist, parseStartAt } from './bookingRequest';
import { bookingView } from './bookingView';

/** Whom a booking is for: a customer books for themselves, staff name the customer. */
function bookingCustomer(db: DemoDatabase, request: DemoRequest, fields: BodyReader): Row {
  if (request.userRole === 'customer') return requireCustomerProfile(db, request.caller);
  return db.find('customers', fields.values.customer_id) ?? throwDemoError(422, 'customer_id is required for staff bookings');
}

/**
 * Books a visit for one of the customer's guests, or puts it on the waiting list, and answers the new
 * booking in detail. Staff taking a payment at the desk need the branch's open cash shift.
 */
export function handleCreateBooking(db: DemoDatabase, request: DemoRequest) {
  if (request.userRole === 'stylist') throwDemoError(403, 'Stylists cannot create bookings');
  const fields = request.fields();
  const { values } = fields;
  requireFields(values, ['guest_id', 'branch_id', 'service_id', 'start_at']);
  const customer = bookingCustomer(db, request, fields);
  const guest = db.find('guests', values.guest_id);
  const branch = db.find('branches', values.branch_id);
  const service = db.find('services', values.service_id);
  if (!guest || !branch || !service) throwDemoError(404, 'Guest, branch or service not found');
  const payMethod = fields.text('pay_method') || 'counter';
  const byStaff = request.userRole !== 'customer';
  const shift = byStaff && isPaymentMethod(payMethod) ? requireOpenShift(db, jsonInt(branch.id)) : null;
  const stylist = optionalStylist(db, values.stylist_id);
  const choices = bookingChoices(request, fields);
  const start = parseStartAt(values.start_at);
  const booking = createBooking(db, {
    ...choices,
    branch,
    customer,
    guest,
    payMethod,
    service,
    shiftId: shift ? jsonInt(shift.id) : null,
    source: byStaff ? 'pos' : 'app',
    start,
    stylist,
    membershipId: toIntOrNull(values.membership_id),
  });
  recordAudit(db, request.caller, 'booking.create', jsonString(booking.code));
  return bookingView(db, booking, { detail: true });
}
