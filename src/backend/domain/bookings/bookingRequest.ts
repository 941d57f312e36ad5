import type { JsonValue } from '../../../common/json';
import { parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { BodyReader, DemoRequest } from '../../core/request';
import { toIntOrNull } from '../../core/values';
import { requireCustomerProfile, requireStylistProfile } from '../customers/profiles';
import type { NewBooking } from './bookingCreation';
import { findManagerBranchId } from '../staff/team';

/**
 * The booking a route with a booking id names: staff may reach any booking, a customer only their own;
 * another customer's booking is as not found as a missing one.
 */
export function bookingForRequest(db: DemoDatabase, request: DemoRequest, id: number): Row {
  return bookingSeenByCaller(db, request, db.find('bookings', id));
}

/** The booking found, when the caller may see it: staff any, a customer only their own; else 404 "Booking not found". */
export function bookingSeenByCaller(db: DemoDatabase, request: DemoRequest, found: Row | undefined): Row {
  const booking = found ?? throwDemoError(404, 'Booking not found');
  if (request.userRole === 'customer' && booking.customer_id !== requireCustomerProfile(db, request.caller).id) {
    throwDemoError(404, 'Booking not found');
  }
  return booking;
}

/**
 * The branch a staff member works at: a manager's (none without a manager profile), a stylist's (404
 * without a stylist profile); none for the owner, who works at every branch.
 */
export function staffBranchId(db: DemoDatabase, user: Row): number | null {
  if (user.role === 'stylist') return toIntOrNull(requireStylistProfile(db, user).branch_id);
  return findManagerBranchId(db, user);
}

/** The add-ons and the voucher code that a body chooses for a visit. */
export type VisitChoices = { addonIds: JsonValue[]; voucherCode: string };

/** A body's add-on ids (none given is none chosen; anything but a list 422) and voucher code (a blank one is no voucher). */
export function visitChoices(fields: BodyReader): VisitChoices {
  return { addonIds: fields.list('addon_ids') ?? [], voucherCode: fields.text('coupon_code', { trim: true }) };
}

/** The stylist a body names; none when it names none, 404 for an unknown one. */
export function optionalStylist(db: DemoDatabase, id: JsonValue | undefined): Row | null {
  return id === null || id === undefined ? null : db.findOrThrow('stylists', id, 'Stylist');
}

/** A start time as the app sends it (an ISO date-time, a zone converted to local time); 422 otherwise. */
export function parseStartAt(value: JsonValue | undefined): LocalDateTime {
  return parseLocalDateTime(value) ?? throwDemoError(422, 'start_at must be an ISO date time');
}

/** What a booking body chooses besides the people, place, time and payment: read alike by every route that books. */
export type BookingChoices = Pick<NewBooking, 'addonIds' | 'voucherCode' | 'notes' | 'simulate' | 'useMembership'>;

/** The add-ons (422 unless a list), voucher, notes, credit use (unless use_sub is false) and simulated outcome of the body. */
export function bookingChoices(request: DemoRequest, fields: BodyReader): BookingChoices {
  return {
    ...visitChoices(fields),
    notes: fields.text('notes'),
    simulate: request.simulateOutcome(),
    useMembership: fields.values.use_sub !== false,
  };
}
