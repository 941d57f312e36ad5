import { jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdDesc, groupRowsBy } from '../../core/listOps';
import { lowerCaseMatcher } from '../../core/values';
import { tierOf } from '../loyalty/loyaltyTiers';
import { hasWalkInTag, readTags } from './customers';

/** Every customer's guests, in table order: built once for a whole list. */
export type GuestsByCustomer = ReadonlyMap<JsonValue | undefined, readonly Row[]>;

export const groupGuestsByCustomer = (db: DemoDatabase): GuestsByCustomer => groupRowsBy(db.table('guests'), 'customer_id');

/** The counter's quick lookup shows at most this many customers. */
const LOOKUP_MAX = 15;

/**
 * Whether the customer's name, phone or one of its guests' nicks holds the text (the e-mail too when
 * asked). Names, nicks and e-mails are compared lower-cased, the phone as given.
 */
function matchesText(customer: Row, guests: GuestsByCustomer, text: string, withEmail: boolean): boolean {
  const holds = lowerCaseMatcher(text);
  return (
    holds(customer.name) ||
    jsonString(customer.phone).includes(text) ||
    (withEmail && holds(customer.email)) ||
    (guests.get(customer.id) ?? []).some((guest) => holds(guest.nick))
  );
}

/** The staff list's filters: the search text as typed (not trimmed), a tier and a tag; empty ones filter nothing. */
export type CustomerFilters = { q: string; tier: string; tag: string };

/** The customers of the staff list, newest first, without the anonymous walk-in record. */
export function searchCustomers(db: DemoDatabase, filters: CustomerFilters, guests: GuestsByCustomer): Row[] {
  const { q, tier, tag } = filters;
  return db
    .table('customers')
    .filter(
      (customer) =>
        !hasWalkInTag(customer) &&
        (q === '' || matchesText(customer, guests, q, true)) &&
        (tier === '' || tierOf(db, customer) === tier) &&
        (tag === '' || readTags(customer.tags).includes(tag)),
    )
    .sort(compareByIdDesc);
}

/** The counter's lookup: the first 15 customers in table order whose name, phone or guest holds the trimmed text. */
export function lookupCustomers(db: DemoDatabase, query: string, guests: GuestsByCustomer): Row[] {
  const text = query.trim();
  const found: Row[] = [];
  for (const customer of db.table('customers')) {
    if (found.length === LOOKUP_MAX) break;
    if (!hasWalkInTag(customer) && matchesText(customer, guests, text, false)) found.push(customer);
  }
  return found;
}
