import { jsonInt, jsonString } from '../../../common/json';
import { randomHexDigits } from '../../core/codeRandom';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { insertNewRow } from '../../model/schema';
import { findVoucher } from '../billing/vouchers';
import { hasAccount } from '../customers/customers';
import { notify } from '../settings/messages';
import { spendPoints } from './loyalty';

type VoucherTerms = { type: 'pct' | 'fixed'; value: number; scope: string };

/** What a reward's voucher takes off: a free visit or add-on in full, any other kind the reward's value on everything. */
function voucherTerms(reward: Row): VoucherTerms {
  switch (reward.kind) {
    case 'free_visit':
      return { type: 'pct', value: 100, scope: 'visit' };
    case 'free_addon':
      return { type: 'pct', value: 100, scope: 'addon' };
    default:
      return { type: 'fixed', value: jsonInt(reward.value), scope: 'all' };
  }
}

/**
 * "RW" and six hexadecimal digits that no voucher has yet: the voucher check reads the first coupon of
 * a code, so a repeated code would leave the new voucher unusable after its points were spent.
 */
function newRewardVoucherCode(db: DemoDatabase): string {
  let code = `RW${randomHexDigits(6)}`;
  while (findVoucher(db, code)) code = `RW${randomHexDigits(6)}`;
  return code;
}

/**
 * Turns the reward into a personal single-use voucher of the customer, paid with points from the balance
 * (the tier stays), and tells the customer's account its code; returns the new coupons row. A reward
 * whose cost reads below 0 is refused like an inactive one, since it would add points at each redemption.
 */
export function redeemReward(db: DemoDatabase, customer: Row, reward: Row): Row {
  const cost = jsonInt(reward.points);
  if (reward.is_active !== true || cost < 0) throwDemoError(422, 'This reward is not available');
  if (jsonInt(customer.points) < cost) throwDemoError(409, 'Not enough points');
  spendPoints(db, customer, cost, 'redeem', String(jsonInt(reward.id)));
  const { type, value, scope } = voucherTerms(reward);
  const coupon = insertNewRow(db, 'coupons', {
    code: newRewardVoucherCode(db),
    title: jsonString(reward.name_en),
    type,
    value,
    min_spend: 0,
    expires_at: null,
    usage_limit: 1,
    used: 0,
    scope,
    new_only: false,
    customer_id: customer.id ?? null,
    is_active: true,
  });
  if (hasAccount(customer)) {
    notify(db, customer.user_id, 'Reward redeemed', `${jsonString(reward.name_en)}: ${jsonString(coupon.code)}`);
  }
  return coupon;
}
