import { jsonInt, jsonString } from '../../../common/json';
import { addDays, compareLocalDateTimes, formatLocalTimestamp, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { DemoError } from '../../core/demoError';
import { isLiveMembership } from '../../model/statusSets';
import { namedChargeLine } from '../billing/chargeLine';
import { createInvoice } from '../billing/invoices';
import { isPayLater, payInvoice } from '../billing/payments';
import { HAIR_LENGTHS, priceForHairLength } from '../catalogue/catalogue';
import { taxFor } from '../catalogue/pricing';
import { hasAccount } from '../customers/customers';
import { MessageTemplates, notify, notifyWithTemplate } from '../settings/messages';
import { settingInt } from '../settings/settings';
import { applyFreezeExpiry } from './membershipCredit';
import { awardMembershipPoints, PERIOD_DAYS, YEAR_DAYS } from './membershipPurchase';
import { hasPendingPlan, nextPlanOf, openInvoicesOfMembership, renewMembershipPeriod } from './membershipRenewal';

/** What one run of the renewal job did, counted; the keys in the order the app shows them. */
export type RenewalJobResult = {
  /** New periods started, charged or not. */
  renewed: number;
  /** Renewal charges that failed. */
  past_due: number;
  /** Memberships ended. */
  cancelled: number;
  /** Freezes lifted. */
  unfrozen: number;
  /** Renewal invoices created. */
  invoices: number;
};

/** A live membership the job left as it was, because the row lacks what its step needs. */
export type SkippedRenewal = { membership: Row; reason: string };

export type RenewalJobRun = { result: RenewalJobResult; skipped: SkippedRenewal[] };

/** What the job does with a live membership whose freeze (if any) is lifted. */
type RenewalStep = 'none' | 'end' | 'lapse' | 'renew' | 'bill';

/** The counts as the audit log shows them: "{renewed: 1, past_due: 0, ...}". */
export function renewalJobDetail(result: RenewalJobResult): string {
  return `{${Object.entries(result).map(([key, count]) => `${key}: ${count}`).join(', ')}}`;
}

const isReached = (value: unknown, now: LocalDateTime): boolean => {
  const at = parseLocalDateTime(value);
  return at !== null && compareLocalDateTimes(at, now) <= 0;
};

function stepOf(membership: Row, periodEnd: LocalDateTime, now: LocalDateTime): RenewalStep {
  const ended = compareLocalDateTimes(periodEnd, now) <= 0;
  if (membership.status === 'cancelling') return ended ? 'end' : 'none';
  if (membership.status === 'past_due') return isReached(membership.grace_until, now) ? 'lapse' : 'none';
  if (membership.status !== 'active' || !ended) return 'none';
  if (membership.auto_renew !== true) return 'end';
  const billedUntil = parseLocalDateTime(membership.billed_until);
  const yearPaid = membership.billing !== 'monthly' && billedUntil !== null && compareLocalDateTimes(periodEnd, billedUntil) < 0;
  return yearPaid ? 'renew' : 'bill';
}

/** A live membership with its step and the rows the step reads. */
type DueMembership =
  | { step: 'none' | 'end' | 'lapse'; customer: Row }
  | { step: 'renew'; customer: Row; plan: Row }
  | { step: 'bill'; customer: Row; plan: Row; guest: Row };

/**
 * What the job does with the membership and the rows that takes; the reason instead when the row lacks
 * one of them (a period end that does not read, a missing customer, or, to renew or bill, its plan, its
 * guest, or a hair length to price a pending plan at).
 */
function dueMembershipOf(db: DemoDatabase, membership: Row, now: LocalDateTime): DueMembership | string {
  const periodEnd = parseLocalDateTime(membership.period_end);
  if (!periodEnd) return 'period_end does not read as a date';
  const customer = db.find('customers', membership.customer_id);
  if (!customer) return 'Customer not found';
  const step = stepOf(membership, periodEnd, now);
  if (step !== 'renew' && step !== 'bill') return { step, customer };
  const plan = nextPlanOf(db, membership);
  if (!plan) return 'Plan not found';
  if (step === 'renew') return { step, customer, plan };
  const guest = db.find('guests', membership.guest_id);
  if (!guest) return 'Guest not found';
  const hairLength = jsonString(guest.hlen);
  if (hasPendingPlan(membership) && !HAIR_LENGTHS.includes(hairLength)) return `Unknown hair length ${hairLength}`;
  return { step, customer, plan, guest };
}

/** Ends the membership now. */
function endMembership(membership: Row, now: LocalDateTime, result: RenewalJobResult): void {
  membership.status = 'cancelled';
  membership.cancelled_at = formatLocalTimestamp(now);
  result.cancelled += 1;
}

/** The grace period ran out unpaid: the membership ends, its open invoices are void, the customer is told. */
function lapseMembership(db: DemoDatabase, membership: Row, customer: Row, run: JobRun): void {
  endMembership(membership, run.now, run.result);
  for (const invoice of openInvoicesOfMembership(db, membership)) invoice.status = 'void';
  if (hasAccount(customer)) notify(db, customer.user_id, 'Membership cancelled', 'Payment was not received during the grace period.');
}

/** The job charges a stored online method; "counter", none and cash (which it cannot take) are left to the desk. */
const isChargedByJob = (method: string): boolean => !isPayLater(method) && method !== 'cash';

/** One run of the job: its moment, the memberships whose charge is to fail, and the counts so far. */
type JobRun = { now: LocalDateTime; failIds: ReadonlySet<number>; result: RenewalJobResult };

/**
 * Bills the next cycle (at the pending plan's price for the guest when a change waits) and charges it;
 * a failed charge sends the membership into its grace period, else the next period starts, paid up at
 * least to its end, and a paid renewal earns points.
 */
function billCycle(db: DemoDatabase, membership: Row, due: Extract<DueMembership, { step: 'bill' }>, run: JobRun): void {
  const { customer, plan, guest } = due;
  const { now, result } = run;
  if (hasPendingPlan(membership)) {
    const months = membership.billing === 'yearly' ? settingInt(db, 'yearly_months') : 1;
    membership.price = priceForHairLength(plan.price, jsonString(guest.hlen)) * months;
  }
  const price = jsonInt(membership.price);
  const graceDays = settingInt(db, 'grace_days');
  const line = namedChargeLine('renewal', `Perpanjangan ${jsonString(plan.name_id)}`, `Renewal ${jsonString(plan.name_en)}`, price);
  const invoice = createInvoice(db, customer, {
    kind: 'mem',
    discount: 0,
    lines: [line],
    subtotal: price,
    tax: taxFor(db, price),
    dueAt: addDays(now, graceDays),
    membership,
  });
  result.invoices += 1;
  const method = jsonString(membership.pay_method);
  try {
    if (isChargedByJob(method)) payInvoice(db, invoice, method, run.failIds.has(jsonInt(membership.id)) ? 'failure' : 'success', null);
  } catch (error) {
    if (!(error instanceof DemoError)) throw error;
    membership.status = 'past_due';
    membership.grace_until = formatLocalTimestamp(addDays(now, graceDays));
    // Open to be paid again; the failed attempt's payment row stays.
    invoice.status = 'unpaid';
    result.past_due += 1;
    if (hasAccount(customer)) {
      notifyWithTemplate(db, customer.user_id, MessageTemplates.paymentFailed, { plan: plan.name_en, days: graceDays });
    }
    return;
  }
  const billedUntil = parseLocalDateTime(membership.billed_until);
  const periodEnd = parseLocalDateTime(membership.period_end) as LocalDateTime;
  const paidUntil = membership.billing === 'yearly' ? billedUntil && addDays(billedUntil, YEAR_DAYS) : addDays(periodEnd, PERIOD_DAYS);
  renewMembershipPeriod(db, membership, now);
  const newEnd = parseLocalDateTime(membership.period_end) as LocalDateTime;
  // A renewal a period or more late is still paid up to the end of the period it starts.
  membership.billed_until = formatLocalTimestamp(paidUntil && compareLocalDateTimes(paidUntil, newEnd) > 0 ? paidUntil : newEnd);
  if (invoice.status === 'paid') awardMembershipPoints(db, customer, invoice, 'renewal', membership);
  result.renewed += 1;
}

/**
 * The renewal job over the memberships live when it starts, in table order: lifts ended freezes, ends
 * cancelled memberships and unpaid ones whose grace ran out, starts the next period of a yearly
 * membership inside its paid year, and bills and charges the others that are due (those in `failIds`
 * with a simulated failure). A row that lacks what its step needs is left as it is and reported.
 */
export function runRenewalJob(db: DemoDatabase, now: LocalDateTime, failIds: ReadonlySet<number>): RenewalJobRun {
  const run: JobRun = { now, failIds, result: { renewed: 0, past_due: 0, cancelled: 0, unfrozen: 0, invoices: 0 } };
  const skipped: SkippedRenewal[] = [];
  for (const membership of [...db.where('memberships', isLiveMembership)]) {
    if (membership.status === 'paused' && isReached(membership.frozen_until, now)) {
      applyFreezeExpiry(db, membership, now);
      run.result.unfrozen += 1;
    }
    const due = dueMembershipOf(db, membership, now);
    if (typeof due === 'string') {
      skipped.push({ membership, reason: due });
      continue;
    }
    switch (due.step) {
      case 'end':
        endMembership(membership, now, run.result);
        break;
      case 'lapse':
        lapseMembership(db, membership, due.customer, run);
        break;
      case 'renew':
        renewMembershipPeriod(db, membership, now);
        run.result.renewed += 1;
        break;
      case 'bill':
        billCycle(db, membership, due, run);
        break;
    }
  }
  return { result: run.result, skipped };
}
