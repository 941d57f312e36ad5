/*
 * Attaches the membership view to ApiViews. It joins the stored row with its plan, found through
 * the rules, and with the shared customer and guest fields, then adds two derived values,
 * `unlimited` and `remaining`. The view itself sets no field of the row, so the status and dates
 * are shown as the row holds them.
 */
import type { JsonObject } from '../../../common/json';
import type { Row } from '../database';
import { membershipRemaining } from '../rules';
import { ApiViews } from './apiViews';
import { customerAndGuestFields } from './guestView';
import { storedFields } from './storedFields';

declare module './apiViews' {
  interface ApiViews {
    /** The membership as it is stored: callers lift a freeze that ran out (`applyFreezeExpiry`) first. */
    membership(membership: Row): JsonObject;
    mapMembershipView(membership: Row): JsonObject;
  }
}

ApiViews.prototype.membership = function (membership) {
  const plan = this.rules.planOfMembership(membership);
  // Null, or no credit at all, means no limit; a credit of 0 is still a limit, so `unlimited` is
  // then false.
  const credit = membership.credit ?? null;
  return {
    ...storedFields(membership, ['id', 'customer_id']),
    ...customerAndGuestFields(this, membership),
    plan_id: membership.plan_id ?? null,
    plan_name_id: plan?.name_id ?? '',
    plan_name_en: plan?.name_en ?? '',
    ...storedFields(membership, ['pending_plan_id', 'status', 'start_at', 'period_start', 'period_end', 'billed_until', 'credit']),
    unlimited: credit === null,
    ...storedFields(membership, ['used', 'rollover', 'extra', 'bonus_left']),
    remaining: membershipRemaining(membership),
    ...storedFields(membership, [
      'billing', 'auto_renew', 'frozen_until', 'freezes_used', 'grace_until', 'home_branch_id', 'price', 'pay_method', 'cancelled_at',
    ]),
  };
};

ApiViews.prototype.mapMembershipView = function (membership) {
  return this.membership(membership);
};
