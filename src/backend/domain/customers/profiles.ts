import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { belongsToUser } from '../../core/listOps';

/** The caller's own customers row, else 404. */
export function requireCustomerProfile(db: DemoDatabase, user: Row): Row {
  return db.firstWhere('customers', belongsToUser(user)) ?? throwDemoError(404, 'No customer profile for this account');
}

/** The caller's own stylists row, else 404. */
export function requireStylistProfile(db: DemoDatabase, user: Row): Row {
  return db.firstWhere('stylists', belongsToUser(user)) ?? throwDemoError(404, 'No stylist profile for this account');
}

export function findManagerProfile(db: DemoDatabase, user: Row): Row | undefined {
  return db.firstWhere('managers', belongsToUser(user));
}
