import { jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import { characterCount, collapseWhitespace } from '../../core/values';
import { isHairLength } from '../catalogue/catalogue';
import { requireCustomerProfile } from './profiles';

const HAIR_TYPES: readonly string[] = ['straight', 'wavy', 'curly', 'coily'];

/** The longest nick, and the longest hair colour a new guest may have. */
export const GUEST_TEXT_MAX = 40;

/** The nick trimmed with inner white space collapsed; 422 unless 1 to 40 characters remain. */
export function normaliseNick(value: JsonValue | undefined): string {
  const nick = collapseWhitespace(jsonString(value));
  const length = characterCount(nick);
  if (length < 1 || length > GUEST_TEXT_MAX) throwDemoError(422, `nick must have 1 to ${GUEST_TEXT_MAX} characters`);
  return nick;
}

/** The value when it is one of the four hair lengths; 422 for anything else, none included. */
export function requireHairLength(value: JsonValue | undefined): string {
  if (!isHairLength(value)) throwDemoError(422, 'hlen must be kid, short, medium or long');
  return value;
}

/** The value when it is one of the four hair types; 422 for anything else. */
export function requireHairType(value: JsonValue | undefined): string {
  if (typeof value !== 'string' || !HAIR_TYPES.includes(value)) {
    throwDemoError(422, 'hair_type must be straight, wavy, curly or coily');
  }
  return value;
}

/** What a new guest is given; the hair texts come checked. */
export type NewGuest = { nick: string; hlen: string; hair_type: string; hair_color: string; allergies: string };

/** Stores a new guest of the customer. */
export function insertGuest(db: DemoDatabase, customer: Row, guest: NewGuest): Row {
  return db.insert('guests', {
    customer_id: customer.id ?? null,
    nick: guest.nick,
    hlen: guest.hlen,
    hair_type: guest.hair_type,
    hair_color: guest.hair_color,
    allergies: guest.allergies,
  });
}

/**
 * The guest that the caller may change: a customer only their own, a stylist none (both told
 * "Guest not found", as if it did not exist), the owner and managers any.
 */
export function requireGuestForCaller(db: DemoDatabase, request: DemoRequest, guestId: number): Row {
  const guest = db.find('guests', guestId);
  const role = request.userRole;
  if (!guest || role === 'stylist') return throwDemoError(404, 'Guest not found');
  if (role === 'customer' && guest.customer_id !== requireCustomerProfile(db, request.caller).id) {
    throwDemoError(404, 'Guest not found');
  }
  return guest;
}

/** The customer a new guest belongs to: a customer's own (the given id ignored), else the given one; stylists none. */
export function resolveGuestOwner(db: DemoDatabase, request: DemoRequest, customerId: JsonValue | undefined): Row {
  switch (request.userRole) {
    case 'customer':
      return requireCustomerProfile(db, request.caller);
    case 'stylist':
      return throwDemoError(403, 'Stylists cannot edit guests');
    default:
      return db.findOrThrow('customers', customerId, 'Customer');
  }
}
