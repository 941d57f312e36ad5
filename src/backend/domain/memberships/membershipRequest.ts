import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import { requireCustomerProfile } from '../customers/profiles';
import { applyFreezeExpiry } from './membershipCredit';

/**
 * The membership a route with a membership id names, with a freeze that ran out lifted: managers and
 * owners reach every membership, a customer only their own; to a stylist, and to another customer, it is
 * as not found as a missing one.
 */
export function membershipForRequest(db: DemoDatabase, request: DemoRequest, id: number): Row {
  const membership = db.find('memberships', id) ?? throwDemoError(404, 'Membership not found');
  if (request.userRole === 'stylist') throwDemoError(404, 'Membership not found');
  if (request.userRole === 'customer' && membership.customer_id !== requireCustomerProfile(db, request.caller).id) {
    throwDemoError(404, 'Membership not found');
  }
  return applyFreezeExpiry(db, membership);
}
