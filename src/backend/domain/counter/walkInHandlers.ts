import { jsonInt, jsonString } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { DemoError, throwDemoError } from '../../core/demoError';
import { requireFields, type BodyReader, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { characterCount, collapseWhitespace } from '../../core/values';
import { requirePaymentMethod } from '../billing/payments';
import { createBooking } from '../bookings/bookingCreation';
import { bookingChoices, optionalStylist } from '../bookings/bookingRequest';
import { bookingView } from '../bookings/bookingView';
import { createCustomer } from '../customers/customers';
import { GUEST_TEXT_MAX, insertGuest, requireHairLength, requireHairType, type NewGuest } from '../customers/guests';
import { recordAudit } from '../settings/messages';
import { requireOpenShift } from './shifts';

/** The guest a walk-in would add: "Guest" with short, straight hair unless the body says otherwise. */
function newGuestOf(fields: BodyReader): NewGuest {
  const nick = collapseWhitespace(fields.text('nick')) || 'Guest';
  if (characterCount(nick) > GUEST_TEXT_MAX) throwDemoError(422, 'nick is too long');
  return {
    nick,
    hlen: requireHairLength(fields.text('hlen') || 'short'),
    hair_type: requireHairType(fields.text('hair_type') || 'straight'),
    hair_color: fields.text('hair_color'),
    allergies: fields.text('allergies'),
  };
}

/** A known guest and their customer, a known customer whose guest is new, or nobody known yet. */
type KnownParty = { customer: Row; guest: Row } | { customer: Row | null; guest: null };

/**
 * The people the body names, looked up without writing anything. A guest whose customer row is gone
 * is refused as a missing customer rather than booked for nobody.
 */
function knownParty(db: DemoDatabase, fields: BodyReader): KnownParty {
  const { values } = fields;
  if (fields.isGiven('guest_id')) {
    const guest = db.find('guests', values.guest_id) ?? throwDemoError(404, 'Guest not found');
    return { customer: db.findOrThrow('customers', guest.customer_id, 'Customer'), guest };
  }
  return { customer: fields.isGiven('customer_id') ? db.findOrThrow('customers', values.customer_id, 'Customer') : null, guest: null };
}

/** The rows a walk-in inserted for people new to the counter, so that a refused booking can take them away again. */
type InsertedRows = Array<[table: string, row: Row]>;

/** The walk-in's customer and guest, the new ones inserted: a customer without an account, named after the guest unless the body names them. */
function seatParty(db: DemoDatabase, fields: BodyReader, known: KnownParty, newGuest: NewGuest, inserted: InsertedRows) {
  let { customer } = known;
  if (!customer) {
    customer = createCustomer(db, {
      user_id: null,
      name: fields.text('customer_name', { trim: true }) || `Walk-in ${newGuest.nick}`,
      phone: fields.text('phone'),
      email: '',
      joined_at: formatLocalTimestamp(db.now()),
    });
    inserted.push(['customers', customer]);
  }
  let { guest } = known;
  if (!guest) {
    guest = insertGuest(db, customer, newGuest);
    inserted.push(['guests', guest]);
  }
  return { customer, guest };
}

/**
 * Books a guest who walked in straight into the branch's queue at the current time, into its open cash
 * shift; a guest or customer new to the counter is created on the spot, and taken away again when the
 * booking is refused. Answers the new booking in detail.
 */
export function handleCreateWalkIn(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const fields = request.fields();
  const { values } = fields;
  requireFields(values, ['branch_id', 'service_id']);
  const branch = db.find('branches', values.branch_id);
  const service = db.find('services', values.service_id);
  if (!branch || !service) throwDemoError(404, 'Branch or service not found');
  const shift = requireOpenShift(db, jsonInt(branch.id));
  const newGuest = newGuestOf(fields);
  const payMethod = fields.text('pay_method') || 'counter';
  if (payMethod !== 'counter') requirePaymentMethod(payMethod);
  const known = knownParty(db, fields);
  const stylist = optionalStylist(db, values.stylist_id);
  const choices = bookingChoices(request, fields);

  const inserted: InsertedRows = [];
  const { customer, guest } = seatParty(db, fields, known, newGuest, inserted);
  let booking: Row;
  try {
    booking = createBooking(db, {
      ...choices,
      branch,
      customer,
      guest,
      payMethod,
      service,
      shiftId: jsonInt(shift.id),
      source: 'pos',
      start: db.now(),
      stylist,
    });
  } catch (error) {
    if (error instanceof DemoError) for (const [table, row] of inserted.reverse()) db.removeRow(table, row);
    throw error;
  }
  recordAudit(db, request.caller, 'pos.walk_in', jsonString(booking.code), jsonString(guest.nick));
  return bookingView(db, booking, { detail: true });
}
