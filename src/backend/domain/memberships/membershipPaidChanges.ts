import { jsonInt, jsonString } from '../../../common/json';
import { parseLocalDateTime, secondsBetween } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { namedChargeLine } from '../billing/chargeLine';
import { createInvoice } from '../billing/invoices';
import {
  chargeUnlessCounter,
  checkSimulatedFailure,
  isPayLater,
  refuseCashInApp,
  requireKnownPayMethod,
  requireOnlinePaymentMethod,
} from '../billing/payments';
import { priceForHairLength } from '../catalogue/catalogue';
import { taxFor } from '../catalogue/pricing';
import { settingInt } from '../settings/settings';
import { planOfMembership } from './membershipCredit';
import { membershipPrice, PERIOD_DAYS } from './membershipPurchase';

/** How a paid change of a membership is paid; a customer pays in the app, staff at the desk (cash into `shiftId`). */
export type MembershipPayment = {
  method: string;
  simulate: string;
  byCustomer: boolean;
  shiftId?: number | null;
};

/** What a plan change did: an upgrade at once and charged, any other change waiting for the next period. */
export type PlanChangeResult =
  | { effective: 'now'; charged: number; pending: false; invoice_id: number }
  | { effective: string; charged: 0; pending: true };

const DAY_SECONDS = 24 * 3600;
const MAX_PACK_VISITS = 10;

/**
 * Refuses, before anything is written, what the charge would refuse only once the invoice exists (an
 * unknown method), a customer's method that would leave the change unpaid (cash, which is taken at the
 * counter, or a payment left for the counter), and a requested payment failure.
 */
function checkMembershipPayment(payment: MembershipPayment, amount: number): void {
  const { method, simulate, byCustomer } = payment;
  if (byCustomer) {
    refuseCashInApp(method);
    if (isPayLater(method)) requireOnlinePaymentMethod(method);
  }
  requireKnownPayMethod(method);
  checkSimulatedFailure(simulate, method, amount);
}

/** The whole days from now to the end of the period, 0 once it has passed (or cannot be read). */
function daysLeftInPeriod(db: DemoDatabase, membership: Row): number {
  const periodEnd = parseLocalDateTime(membership.period_end);
  return periodEnd === null ? 0 : Math.max(Math.trunc(secondsBetween(db.now(), periodEnd) / DAY_SECONDS), 0);
}

const customerOf = (db: DemoDatabase, membership: Row): Row => db.findOrThrow('customers', membership.customer_id, 'Customer');
const hairLengthOf = (db: DemoDatabase, membership: Row): string => jsonString(db.find('guests', membership.guest_id)?.hlen);

/** What a plan change will do: an upgrade billed now (the prorated difference and its tax), or a change waiting for the next period. */
export type PlanChangeQuote =
  | { pending: false; amount: number; tax: number; total: number }
  | { pending: true; effective: string };

/**
 * Checks a change of an active or paused membership to another plan and prices it by the monthly list
 * prices for the guest's hair length. A dearer plan applies at once for the difference over the whole
 * days left of the 30-day period (a yearly membership too, though it is paid further ahead); a cheaper
 * plan, or one at the same price, waits for the next renewal. Writes nothing.
 */
export function quotePlanChange(db: DemoDatabase, membership: Row, plan: Row): PlanChangeQuote {
  if (membership.status !== 'active' && membership.status !== 'paused') throwDemoError(409, 'Only active memberships can change plan');
  if (plan.id === membership.plan_id) throwDemoError(409, 'Already on this plan');
  if (plan.is_active !== true) throwDemoError(422, 'This plan is not available');
  const hairLength = hairLengthOf(db, membership);
  const currentPrice = priceForHairLength(planOfMembership(db, membership)?.price, hairLength);
  const newPrice = priceForHairLength(plan.price, hairLength);
  if (newPrice <= currentPrice) return { pending: true, effective: jsonString(membership.period_end) };
  const amount = Math.trunc(((newPrice - currentPrice) * daysLeftInPeriod(db, membership)) / PERIOD_DAYS);
  const tax = taxFor(db, amount);
  return { pending: false, amount, tax, total: amount + tax };
}

/** Moves the membership to the plan as `quotePlanChange` priced it: an upgrade billed and charged at once, else pending. */
export function changeMembershipPlan(db: DemoDatabase, membership: Row, plan: Row, payment: MembershipPayment): PlanChangeResult {
  const quote = quotePlanChange(db, membership, plan);
  if (quote.pending) {
    membership.pending_plan_id = plan.id ?? null;
    return { effective: quote.effective, charged: 0, pending: true };
  }

  const customer = customerOf(db, membership);
  checkMembershipPayment(payment, quote.total);
  const line = namedChargeLine('upgrade', `Naik paket ke ${jsonString(plan.name_id)}`, `Upgrade to ${jsonString(plan.name_en)}`, quote.amount);
  const invoice = createInvoice(db, customer, { kind: 'mem', discount: 0, lines: [line], subtotal: quote.amount, tax: quote.tax, membership });
  chargeUnlessCounter(db, invoice, payment.method, payment.simulate);
  membership.plan_id = plan.id ?? null;
  membership.pending_plan_id = null;
  membership.credit = plan.credit ?? null;
  membership.price = membershipPrice(db, membership.customer_id, plan, hairLengthOf(db, membership), jsonString(membership.billing)).list_price;
  membership.bonus_left = Math.max(jsonInt(membership.bonus_left), jsonInt(plan.bonus_credit));
  return { effective: 'now', charged: jsonInt(invoice.total), pending: false, invoice_id: jsonInt(invoice.id) };
}

/** What a pack of extra visits will invoice: the discounted price per visit times the count, and the tax on it. */
export type ExtraPackQuote = { count: number; per_visit: number; subtotal: number; tax: number; total: number };

/**
 * Checks and prices 1 to 10 extra visits for an active membership with a visit credit, each at the
 * covered service's price for the guest's hair length less extra_pack_discount_pct per cent. Writes nothing.
 */
export function quoteExtraPack(db: DemoDatabase, membership: Row, count: number): ExtraPackQuote {
  if (membership.status !== 'active' || membership.credit === null || membership.credit === undefined) {
    throwDemoError(409, 'Extra visit packs are for active plans with a visit credit');
  }
  if (count < 1 || count > MAX_PACK_VISITS) throwDemoError(422, `Choose between 1 and ${MAX_PACK_VISITS} visits`);
  const service = db.find('services', planOfMembership(db, membership)?.service_id);
  const unit = priceForHairLength(service?.price, hairLengthOf(db, membership));
  const perVisit = Math.trunc((unit * (100 - settingInt(db, 'extra_pack_discount_pct'))) / 100);
  const subtotal = count * perVisit;
  const tax = taxFor(db, subtotal);
  return { count, per_visit: perVisit, subtotal, tax, total: subtotal + tax };
}

/**
 * Sells the pack as `quoteExtraPack` priced it; the visits are added also when the pack is left to be paid
 * at the counter. The pack's invoice.
 */
export function sellExtraPack(db: DemoDatabase, membership: Row, count: number, payment: MembershipPayment): Row {
  const quote = quoteExtraPack(db, membership, count);
  const customer = customerOf(db, membership);
  checkMembershipPayment(payment, quote.total);
  const line = namedChargeLine('pack', `Paket ${count}x kunjungan tambahan`, `Extra visit pack x${count}`, quote.subtotal);
  const invoice = createInvoice(db, customer, { kind: 'pack', discount: 0, lines: [line], subtotal: quote.subtotal, tax: quote.tax, membership });
  chargeUnlessCounter(db, invoice, payment.method, payment.simulate, payment.shiftId ?? null);
  membership.extra = jsonInt(membership.extra) + count;
  return invoice;
}
