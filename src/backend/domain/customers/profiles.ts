import type { JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { belongsToUser } from '../../core/listOps';

/** The account's own customers row, or none. */
export function findCustomerProfile(db: DemoDatabase, user: Row): Row | undefined {
  return db.firstWhere('customers', belongsToUser(user));
}

/** The caller's own customers row, else 404. */
export function requireCustomerProfile(db: DemoDatabase, user: Row): Row {
  return findCustomerProfile(db, user) ?? throwDemoError(404, 'No customer profile for this account');
}

/** The account of the customer with the id; none for a customer without one (a walk-in) or no such customer. */
export function customerAccountId(db: DemoDatabase, customerId: JsonValue | undefined): JsonValue {
  return db.find('customers', customerId)?.user_id ?? null;
}

/** The caller's own stylists row, else 404. */
export function requireStylistProfile(db: DemoDatabase, user: Row): Row {
  return db.firstWhere('stylists', belongsToUser(user)) ?? throwDemoError(404, 'No stylist profile for this account');
}

export function findManagerProfile(db: DemoDatabase, user: Row): Row | undefined {
  return db.firstWhere('managers', belongsToUser(user));
}
