/*
 * Builds the answer for one membership by mixing stored columns, copied under their own names,
 * with values worked out here: customer and guest fields, plan names and remaining credit.
 */
import type { JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';
import { customerAndGuestFields } from '../customers/guestView';
import { planOfMembership, membershipRemaining } from './membershipCredit';

/** The membership as it is stored: callers lift a freeze that ran out (`applyFreezeExpiry`) first. */
export function membershipView(db: DemoDatabase, membership: Row): JsonObject {
  // A plan that is not found leaves both names as empty texts, while the stored plan_id is still
  // answered.
  const plan = planOfMembership(db, membership);
  // A missing credit is folded into null, which means unlimited; a credit of 0 is a real limit.
  const credit = membership.credit ?? null;
  return {
    ...storedFields(membership, ['id', 'customer_id']),
    ...customerAndGuestFields(db, membership),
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
}
