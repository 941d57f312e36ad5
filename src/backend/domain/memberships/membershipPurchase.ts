import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import { addDays, formatLocalTimestamp, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { isLiveMembership } from '../../model/statusSets';
import { insertNewRow } from '../../model/schema';
import { namedChargeLine, rowChargeLine, type ChargeLine } from '../billing/chargeLine';
import { createInvoice, invoiceTotal } from '../billing/invoices';
import { chargeUnlessCounter, checkSimulatedFailure, requireKnownPayMethod } from '../billing/payments';
import { redeemVoucher, validateVoucher, type ValidatedVoucher } from '../billing/vouchers';
import { priceForHairLength } from '../catalogue/catalogue';
import { taxFor } from '../catalogue/pricing';
import { awardPoints } from '../loyalty/loyalty';
import { pointsForSpend } from '../loyalty/loyaltyTiers';
import { MessageTemplates, notifyWithTemplate } from '../settings/messages';
import { settingInt } from '../settings/settings';
import { findGuestMembership } from './membershipCredit';

/** The days a period runs, whatever the billing; a yearly membership is paid YEAR_DAYS ahead. */
export const PERIOD_DAYS = 30;
export const YEAR_DAYS = 365;

/** What one billing cycle of a plan costs a guest; the keys in the order the app shows them. */
export type MembershipPrice = {
  monthly_price: number;
  cycle_price: number;
  list_price: number;
  multi_guest_discount: number;
  months: number;
};

/** The customer's memberships that are live (active, paused, past due or cancelling). */
export function countLiveMemberships(db: DemoDatabase, customerId: JsonValue | undefined): number {
  let count = 0;
  for (const membership of db.where('memberships', isLiveMembership)) if (membership.customer_id === customerId) count += 1;
  return count;
}

/**
 * The plan's price of one cycle for the hair length: yearly_months months for "yearly", else one (any
 * other billing is monthly), less the multi-guest discount when the customer already has a live membership.
 */
export function membershipPrice(db: DemoDatabase, customerId: JsonValue | undefined, plan: Row, hairLength: string, billing: string): MembershipPrice {
  const monthly = priceForHairLength(plan.price, hairLength);
  const months = billing === 'yearly' ? settingInt(db, 'yearly_months') : 1;
  const list = monthly * months;
  const discount =
    countLiveMemberships(db, customerId) >= 1 ? Math.trunc((list * settingInt(db, 'multi_guest_discount_pct')) / 100) : 0;
  return { monthly_price: monthly, cycle_price: list - discount, list_price: list, multi_guest_discount: discount, months };
}

/** The terms of a membership as bought: by whom, for whom, on which plan and billing, for how much, and when. */
export type MembershipTerms = {
  customer: Row;
  guest: Row;
  plan: Row;
  billing: string;
  homeBranchId: number | null;
  /** The price of one billing cycle. */
  price: number;
  method: string;
  start: LocalDateTime;
};

/**
 * A new membership's row without its id: active from `start` in its first 30-day period, nothing used,
 * paid up for the period (for a year when billed yearly), renewing by the purchase method (by card for a
 * purchase in cash).
 */
export function newMembershipRow(terms: MembershipTerms): Row {
  const { customer, guest, plan, billing, homeBranchId, price, method, start } = terms;
  const periodEnd = addDays(start, PERIOD_DAYS);
  return {
    customer_id: customer.id ?? null,
    guest_id: guest.id ?? null,
    plan_id: plan.id ?? null,
    pending_plan_id: null,
    status: 'active',
    start_at: formatLocalTimestamp(start),
    period_start: formatLocalTimestamp(start),
    period_end: formatLocalTimestamp(periodEnd),
    billed_until: formatLocalTimestamp(billing === 'yearly' ? addDays(start, YEAR_DAYS) : periodEnd),
    credit: plan.credit ?? null,
    used: 0,
    rollover: 0,
    extra: 0,
    bonus_left: jsonInt(plan.bonus_credit),
    billing,
    auto_renew: true,
    frozen_until: null,
    freezes_used: 0,
    grace_until: null,
    home_branch_id: homeBranchId,
    price,
    pay_method: method === 'cash' ? 'card' : method,
    cancelled_at: null,
  };
}

/** A purchase of a plan for one of the customer's guests; a sale at the counter names its cash shift. */
export type MembershipPurchase = {
  billing: string;
  homeBranchId: number | null;
  /** The empty text for none. */
  voucherCode: string;
  customer: Row;
  guest: Row;
  method: string;
  plan: Row;
  simulate: string;
  shiftId?: number | null;
};

/** The purchase invoice's lines: the plan at its list price, then what the multi-guest discount and the voucher take off. */
function purchaseLines(plan: Row, price: MembershipPrice, voucher: ValidatedVoucher | null): ChargeLine[] {
  const lines = [rowChargeLine('plan', plan, price.list_price)];
  if (price.multi_guest_discount > 0) {
    lines.push(namedChargeLine('multi_guest', 'Diskon tamu ke-2+', '2nd+ guest discount', -price.multi_guest_discount));
  }
  if (voucher && voucher.discount > 0) {
    const name = `Voucher ${jsonString(voucher.coupon.code)}`;
    lines.push(namedChargeLine('coupon', name, name, -voucher.discount));
  }
  return lines;
}

/** What a purchase is priced on: who buys, for whom, which plan and billing, with which voucher (the empty text for none). */
export type MembershipPurchaseTerms = Pick<MembershipPurchase, 'billing' | 'voucherCode' | 'customer' | 'guest' | 'plan'>;

/** A purchase checked and priced: what its invoice will record, before anything is written. */
export type MembershipPurchaseQuote = {
  price: MembershipPrice;
  voucher: ValidatedVoucher | null;
  /** The voucher's discount, 0 without one. */
  discount: number;
  /** The cycle price less the voucher, never below 0. */
  net: number;
  tax: number;
  /** What the invoice charges. */
  total: number;
};

/**
 * The checks that can refuse a purchase for its guest and plan, then its price with the voucher and the
 * tax: the one rule behind both the price the app shows before payment and the invoice of the purchase.
 */
export function quoteMembershipPurchase(db: DemoDatabase, terms: MembershipPurchaseTerms): MembershipPurchaseQuote {
  const { billing, voucherCode, customer, guest, plan } = terms;
  if (guest.customer_id !== customer.id) throwDemoError(403, 'This guest belongs to another customer');
  if (plan.is_active !== true) throwDemoError(422, 'This plan is not available');
  if (findGuestMembership(db, guest.id)) throwDemoError(409, 'This guest already has a membership');
  const price = membershipPrice(db, customer.id, plan, jsonString(guest.hlen), billing);
  const voucher = voucherCode === '' ? null : validateVoucher(db, voucherCode, customer, { plan: price.cycle_price });
  const discount = voucher?.discount ?? 0;
  const net = Math.max(price.cycle_price - discount, 0);
  const tax = taxFor(db, net);
  return { price, voucher, discount, net, tax, total: invoiceTotal(price.cycle_price, discount, tax) };
}

/**
 * Buys the plan for the guest: every check (and a requested payment failure) comes before the first
 * write; then the active membership with a 30-day period from now, its "mem" invoice charged unless the
 * method pays at the desk, the voucher redeemed, the points for the amount paid and the customer told.
 */
export function createMembership(db: DemoDatabase, purchase: MembershipPurchase): { membership: Row; invoice: Row } {
  const { billing, homeBranchId, customer, guest, method, plan, simulate, shiftId = null } = purchase;
  if (billing !== 'monthly' && billing !== 'yearly') throwDemoError(422, 'billing must be monthly or yearly');
  const { price, voucher, discount, tax, total } = quoteMembershipPurchase(db, purchase);
  checkSimulatedFailure(simulate, method, total);
  // The charge would refuse a method that takes no money only after the membership is written.
  requireKnownPayMethod(method);

  const membership = insertNewRow(
    db,
    'memberships',
    newMembershipRow({ customer, guest, plan, billing, homeBranchId, price: price.cycle_price, method, start: db.now() }),
  );
  const invoice = createInvoice(db, customer, {
    kind: 'mem',
    discount,
    lines: purchaseLines(plan, price, voucher),
    subtotal: price.cycle_price,
    tax,
    couponCode: voucher ? jsonString(voucher.coupon.code) : '',
    membership,
  });
  chargeUnlessCounter(db, invoice, method, simulate, shiftId);
  if (voucher) redeemVoucher(db, voucher.coupon, customer);
  awardMembershipPoints(db, customer, invoice, 'plan', membership);
  if (customer.user_id !== null && customer.user_id !== undefined) {
    notifyWithTemplate(db, customer.user_id, MessageTemplates.subStarted, { plan: plan.name_en });
  }
  return { membership, invoice };
}

/** "sub:" and the membership's id: how the audit log and the points ledger name a membership. */
export const membershipEntity = (membership: Row): string => `sub:${jsonString(membership.id)}`;

/** The points membership money earns: the invoice's total at plan_points_pct percent of the usual rate. */
export function awardMembershipPoints(db: DemoDatabase, customer: Row, invoice: Row, reason: string, membership: Row): number {
  const factor = settingInt(db, 'plan_points_pct') / 100;
  return awardPoints(db, customer, pointsForSpend(db, customer, jsonInt(invoice.total), factor), reason, membershipEntity(membership));
}
