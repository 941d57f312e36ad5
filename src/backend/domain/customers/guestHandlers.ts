import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { copyPresentKeys, requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { characterCount } from '../../core/values';
import { findGuestMembership, guestMembershipFinder } from '../memberships/membershipCredit';
import { rowsOfCustomer } from './customers';
import { guestView } from './guestView';
import { guestWithMembershipView } from './guestWithMembershipView';
import {
  GUEST_TEXT_MAX,
  insertGuest,
  normaliseNick,
  requireGuestForCaller,
  requireHairLength,
  requireHairType,
  resolveGuestOwner,
} from './guests';
import { requireCustomerProfile } from './profiles';

/** How many guests staff get at most in one list. */
const STAFF_GUEST_LIST_MAX = 500;

const GUEST_KEYS = ['nick', 'hlen', 'hair_type', 'hair_color', 'allergies'] as const;

/** A customer's own guests, all of them; anyone else gets every guest, or those of the query's customer_id, up to 500. */
function listedGuests(db: DemoDatabase, request: DemoRequest): Row[] {
  if (request.userRole === 'customer') return rowsOfCustomer(db, 'guests', requireCustomerProfile(db, request.caller));
  const customerId = request.queryInt('customer_id');
  const rows = customerId === null ? db.table('guests') : [...db.where('guests', (guest) => guest.customer_id === customerId)];
  return rows.slice(0, STAFF_GUEST_LIST_MAX);
}

export function handleListGuests(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const findMembership = guestMembershipFinder(db);
  return listedGuests(db, request).map((guest) => guestWithMembershipView(db, guest, findMembership));
}

export function handleCreateGuest(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.fields();
  const owner = resolveGuestOwner(db, request, body.values.customer_id);
  requireFields(body.values, ['nick']);
  const nick = normaliseNick(body.values.nick);
  const hlen = requireHairLength(body.text('hlen') || 'short');
  const hairType = requireHairType(body.text('hair_type') || 'straight');
  const hairColor = body.text('hair_color');
  if (characterCount(hairColor) > GUEST_TEXT_MAX) throwDemoError(422, 'hair_color is too long');
  const guest = insertGuest(db, owner, { nick, hlen, hair_type: hairType, hair_color: hairColor, allergies: body.text('allergies') });
  return guestView(db, guest);
}

/**
 * Changes the keys the body holds; a key given as none stores none, except hlen, which every price of
 * the guest reads: it must be one of the four, and stays as it is while a membership is live.
 */
export function handleUpdateGuest(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const guest = requireGuestForCaller(db, request, request.pathId);
  const reader = request.fields();
  const body = { ...reader.values };
  if (reader.has('hlen')) {
    const hlen = requireHairLength(body.hlen);
    if (hlen !== guest.hlen && findGuestMembership(db, guest.id)) {
      throwDemoError(409, 'The hair length of a guest with a live membership cannot change');
    }
  }
  if (reader.isGiven('hair_type')) requireHairType(body.hair_type);
  if (reader.isGiven('nick')) body.nick = normaliseNick(body.nick);
  copyPresentKeys(guest, body, GUEST_KEYS);
  return guestView(db, guest);
}

/** Removes a guest that has no live membership and no booking at all, past or future, of any status. */
export function handleDeleteGuest(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const guest = requireGuestForCaller(db, request, request.pathId);
  if (findGuestMembership(db, guest.id)) throwDemoError(409, 'Cancel the membership before removing this guest');
  if (db.firstWhere('bookings', (booking) => booking.guest_id === guest.id)) {
    throwDemoError(409, 'This guest has booking history and cannot be deleted');
  }
  db.removeRow('guests', guest);
  return { ok: true };
}
