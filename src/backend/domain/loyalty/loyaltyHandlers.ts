/*
 * Answers requests about a customer's points, rewards, vouchers and referral by finding the rows,
 * handing them to the loyalty functions and returning a view. The staff correction takes its
 * customer from the id in the path, while the other handlers take the profile that belongs to the
 * caller, so a customer's request cannot name someone else's data. Refusals are thrown by the
 * functions called here, which ends the request before a reply is built.
 */
import { jsonString } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { voucherView } from '../billing/voucherView';
import { copyRow } from '../catalogue/catalogueChecks';
import { customerView } from '../customers/customerView';
import { requireCustomerProfile } from '../customers/profiles';
import { recordAudit } from '../settings/messages';
import { adjustPoints } from './loyalty';
import { loyaltySummaryView, referralSummaryView, voucherWalletView } from './loyaltyViews';
import { redeemReward } from './rewards';

/** Staff's signed correction of a customer's points; audited even when it is 0 and changes nothing. */
export function handleAdjustPoints(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const customer = db.findOrThrow('customers', request.pathId, 'Customer');
  const body = request.fields();
  // Without a points value the correction counts as 0 and goes through like any other.
  const points = body.int('points') ?? 0;
  adjustPoints(db, customer, points, body.text('reason'));
  recordAudit(db, request.user, 'loyalty.adjust', jsonString(customer.name), String(points));
  return customerView(db, customer);
}

export function handleGetMyLoyalty(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return loyaltySummaryView(db, requireCustomerProfile(db, request.caller));
}

/** The new voucher, the balance left and the reward as stored. */
export function handleRedeemReward(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const customer = requireCustomerProfile(db, request.caller);
  const reward = db.findOrThrow('rewards', request.pathId, 'Reward');
  // Must run before the reply is put together, because customer.points is read from the same row
  // afterwards as the balance left.
  const coupon = redeemReward(db, customer, reward);
  return { coupon: voucherView(db, coupon), points: customer.points ?? null, reward: copyRow(reward) };
}

export function handleListMyVouchers(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return voucherWalletView(db, requireCustomerProfile(db, request.caller));
}

export function handleGetMyReferral(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return referralSummaryView(db, requireCustomerProfile(db, request.caller));
}
