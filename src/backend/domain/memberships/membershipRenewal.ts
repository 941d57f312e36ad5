import { jsonInt, jsonString } from '../../../common/json';
import { addDays, compareLocalDateTimes, formatLocalTimestamp, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdDesc } from '../../core/listOps';
import { isOpenInvoice, isPastDue } from '../../model/statusSets';
import { payInvoice, requireOnlinePaymentMethod, requirePaymentMethod } from '../billing/payments';
import { creditLeft } from './membershipCredit';
import { PERIOD_DAYS, YEAR_DAYS } from './membershipPurchase';

/** Whether a plan change waits for the next period. */
export const hasPendingPlan = (membership: Row): boolean => membership.pending_plan_id !== null && membership.pending_plan_id !== undefined;

/** The plan the next period runs on: the pending plan when a change waits, else the current one; none when missing. */
export function nextPlanOf(db: DemoDatabase, membership: Row): Row | undefined {
  return db.find('plans', hasPendingPlan(membership) ? membership.pending_plan_id : membership.plan_id);
}

const requireNextPlan = (db: DemoDatabase, membership: Row): Row =>
  nextPlanOf(db, membership) ?? throwDemoError(404, 'Plan not found');

/**
 * Starts the next 30-day period on the plan now in force (a pending change applied): credit back to the
 * plan's, part of the unused base visits rolled over, the period's freeze allowance back. A period
 * renewed late keeps its rhythm; one that ended more than 30 days ago starts afresh at `now`.
 */
export function renewMembershipPeriod(db: DemoDatabase, membership: Row, now: LocalDateTime): Row {
  const plan = requireNextPlan(db, membership);
  membership.plan_id = plan.id ?? null;
  membership.pending_plan_id = null;
  const credit = membership.credit;
  membership.rollover =
    credit === null || credit === undefined
      ? 0
      : Math.min(Math.trunc((jsonInt(credit) * jsonInt(plan.rollover_pct)) / 100), creditLeft(membership));
  membership.credit = plan.credit ?? null;
  membership.used = 0;
  membership.bonus_left = jsonInt(plan.bonus_credit);
  membership.freezes_used = 0;
  const end = parseLocalDateTime(membership.period_end);
  const start = end && compareLocalDateTimes(end, addDays(now, -PERIOD_DAYS)) > 0 ? end : now;
  membership.period_start = formatLocalTimestamp(start);
  membership.period_end = formatLocalTimestamp(addDays(start, PERIOD_DAYS));
  membership.grace_until = null;
  membership.status = 'active';
  return membership;
}

/** Paid from now: a new period that starts now, paid up for it (for a year when billed yearly). */
export function restartMembership(db: DemoDatabase, membership: Row, now: LocalDateTime): Row {
  // A period that ends now makes the renewal start the new one now.
  membership.period_end = formatLocalTimestamp(now);
  membership.billed_until = formatLocalTimestamp(addDays(now, membership.billing === 'yearly' ? YEAR_DAYS : PERIOD_DAYS));
  return renewMembershipPeriod(db, membership, now);
}

/**
 * The past-due membership that paying the invoice brings back (a "mem" invoice of a membership in its
 * grace period), or none; its next plan is checked before the caller takes the payment.
 */
export function membershipRestartedBy(db: DemoDatabase, invoice: Row): Row | undefined {
  const membership = invoice.kind === 'mem' ? db.find('memberships', invoice.membership_id) : undefined;
  if (!membership || !isPastDue(membership)) return undefined;
  requireNextPlan(db, membership);
  return membership;
}

/** The membership's invoices still to be paid, in table order. */
export const openInvoicesOfMembership = (db: DemoDatabase, membership: Row): Row[] =>
  db.rowsWith('invoices', 'membership_id', membership.id).filter(isOpenInvoice);

/** How a past-due membership's payment is retried: the method asked for (empty for the stored one) and the outcome. */
export type PaymentRetry = {
  method: string;
  simulate: string;
  /** A customer pays membership money online only. */
  byCustomer: boolean;
};

/** The invoice a payment retry charges: the newest open one of a past-due membership, whose plan is still there. */
export function invoiceToRetry(db: DemoDatabase, membership: Row): Row {
  if (!isPastDue(membership)) throwDemoError(409, 'Only past-due memberships need a payment retry');
  const [invoice] = openInvoicesOfMembership(db, membership).sort(compareByIdDesc);
  if (!invoice) throwDemoError(404, 'No open invoice for this membership');
  return invoice;
}

/**
 * Charges the newest open invoice of a past-due membership and restarts it from now. The method (the
 * stored one unless another is given) must take money, online for a customer, and is kept for later
 * renewals before the charge; a simulated failure answers 402 and leaves the membership past due.
 */
export function retryMembershipPayment(db: DemoDatabase, membership: Row, retry: PaymentRetry): Row {
  const invoice = invoiceToRetry(db, membership);
  const method = requirePaymentMethod(retry.method || jsonString(membership.pay_method));
  if (retry.byCustomer) requireOnlinePaymentMethod(method);
  requireNextPlan(db, membership);
  membership.pay_method = method;
  payInvoice(db, invoice, method, retry.simulate, null);
  return restartMembership(db, membership, db.now());
}
