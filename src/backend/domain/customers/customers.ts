import { toText, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { newCustomerRow, type NewCustomer } from '../../model/rowDefaults';
import { makeReferralCode } from '../loyalty/loyalty';

/** Marks the counter's one anonymous customer, whose sales have no name; customer lists never show it. */
export const WALK_IN_TAG = 'walkin-anon';

/** Inserts a customer with the row defaults, then gives it the referral code made of its new id. */
export function createCustomer(db: DemoDatabase, customer: NewCustomer): Row {
  const row = db.insert('customers', newCustomerRow(customer));
  row.referral_code = makeReferralCode(db, row);
  return row;
}

/** The rows of a table that belong to the customer, in table order. */
export function rowsOfCustomer(db: DemoDatabase, table: string, customer: Row): Row[] {
  return [...db.where(table, (row) => row.customer_id === customer.id)];
}

/** Tags as every rule reads them: the items of a list as texts; anything else is no tags. */
export function readTags(tags: JsonValue | undefined): string[] {
  return Array.isArray(tags) ? tags.map(toText) : [];
}

/** Whether the customer signs in to the app: only then can the rules send them a notification. */
export const hasAccount = (customer: Row): boolean => customer.user_id !== null && customer.user_id !== undefined;

export const hasWalkInTag = (customer: Row): boolean => readTags(customer.tags).includes(WALK_IN_TAG);

/**
 * Refuses tags that would give the walk-in tag to a customer that does not carry it yet (none for a new
 * one): the counter would book other people's anonymous sales to that customer, and every list would
 * hide it.
 */
export function refuseWalkInTag(customer: Row | null, tags: JsonValue | undefined): void {
  if (readTags(tags).includes(WALK_IN_TAG) && !(customer !== null && hasWalkInTag(customer))) {
    throwDemoError(422, `The tag ${WALK_IN_TAG} is reserved for the anonymous walk-in customer`);
  }
}
