import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { BodyReader, DemoRequest } from '../../core/request';
import { requireCustomerProfile } from '../customers/profiles';
import { applyFreezeExpiry } from './membershipCredit';
import type { MembershipPurchase } from './membershipPurchase';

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

/** What a purchase body chooses besides the people, plan and payment: read alike by the app and the counter. */
export type PurchaseChoices = Pick<MembershipPurchase, 'billing' | 'voucherCode' | 'simulate'>;

/** The billing cycle (monthly unless given; the purchase checks it), voucher and simulated outcome of the body. */
export function purchaseChoices(request: DemoRequest, fields: BodyReader): PurchaseChoices {
  return {
    billing: fields.text('billing') || 'monthly',
    // A blank code is no voucher, not a voucher that cannot be found.
    voucherCode: fields.text('coupon_code', { trim: true }),
    simulate: request.simulateOutcome(),
  };
}
