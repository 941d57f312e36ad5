import type { Row } from '../../../src/backend/core/database';
import { namedChargeLine } from '../../../src/backend/domain/billing/chargeLine';
import { createInvoice } from '../../../src/backend/domain/billing/invoices';
import { chargeUnlessCounter } from '../../../src/backend/domain/billing/payments';
import { taxFor } from '../../../src/backend/domain/catalogue/pricing';
import { applyFreezeExpiry, creditLeft } from '../../../src/backend/domain/memberships/membershipCredit';
import { MessageTemplates } from '../../../src/backend/domain/settings/messages';
import { settingInt } from '../../../src/backend/domain/settings/settings';
import { isLiveMembership, isOpenInvoice } from '../../../src/backend/model/statusSets';
import { jsonInt, jsonString } from '../../../src/common/json';
import {
  addDays,
  compareLocalDateTimes,
  formatLocalTimestamp,
  parseLocalDateTime,
  type LocalDateTime,
} from '../../../src/common/localDateTime';
import { rowId } from '../editionWriter';
import { accountOf } from './bookingRows';
import type { HistoryLedger } from './ledger';
import { PERIOD_DAYS } from './membershipStories';

const stamp = formatLocalTimestamp;

/** Starts the next period: credit back to the plan's, part of the unused visits rolled over. */
function renewPeriod(ledger: HistoryLedger, membership: Row, now: LocalDateTime): void {
  const plan = ledger.row('plans', membership.plan_id);
  if (membership.credit === null) {
    membership.rollover = 0;
  } else {
    const credit = jsonInt(membership.credit);
    membership.rollover = Math.min(Math.trunc((credit * jsonInt(plan.rollover_pct)) / 100), creditLeft(membership));
  }
  membership.credit = plan.credit ?? null;
  membership.used = 0;
  membership.bonus_left = jsonInt(plan.bonus_credit);
  membership.freezes_used = 0;
  const end = parseLocalDateTime(membership.period_end);
  const start = end && compareLocalDateTimes(end, addDays(now, -PERIOD_DAYS)) > 0 ? end : now;
  membership.period_start = stamp(start);
  membership.period_end = stamp(addDays(start, PERIOD_DAYS));
  membership.grace_until = null;
  membership.status = 'active';
}

/** The renewal job as the owner runs it when a membership falls due: ends, renews and bills those that are due. */
export function runRenewalJob(ledger: HistoryLedger, ownerId: number, failing: ReadonlySet<number>): void {
  const { db } = ledger;
  const now = db.now();
  const counts = { renewed: 0, past_due: 0, cancelled: 0, unfrozen: 0, invoices: 0 };
  const passed = (value: unknown): boolean => {
    const moment = parseLocalDateTime(value);
    return moment !== null && compareLocalDateTimes(moment, now) <= 0;
  };
  const cancel = (membership: Row): void => {
    membership.status = 'cancelled';
    membership.cancelled_at = stamp(now);
    counts.cancelled += 1;
  };
  for (const membership of db.table('memberships').filter(isLiveMembership)) {
    if (membership.status === 'paused' && passed(membership.frozen_until)) {
      applyFreezeExpiry(db, membership, now);
      counts.unfrozen += 1;
    }
    const customer = ledger.row('customers', membership.customer_id);
    const ended = passed(membership.period_end);
    if (membership.status === 'cancelling' && ended) {
      cancel(membership);
      continue;
    }
    if (membership.status === 'past_due' && passed(membership.grace_until)) {
      cancel(membership);
      for (const invoice of db.table('invoices')) {
        if (invoice.membership_id === membership.id && isOpenInvoice(invoice)) invoice.status = 'void';
      }
      ledger.notify(accountOf(customer), 'Membership cancelled', 'Payment was not received during the grace period.');
      continue;
    }
    if (membership.status !== 'active' || !ended) continue;
    if (membership.auto_renew !== true) {
      cancel(membership);
      continue;
    }
    const billedUntil = parseLocalDateTime(membership.billed_until);
    const periodEnd = parseLocalDateTime(membership.period_end);
    if (!billedUntil || !periodEnd) throw new Error(`membership ${rowId(membership)} without its dates`);
    if (membership.billing !== 'monthly' && compareLocalDateTimes(periodEnd, billedUntil) < 0) {
      renewPeriod(ledger, membership, now);
      counts.renewed += 1;
      continue;
    }
    billCycle(ledger, membership, customer, failing.has(rowId(membership)), counts, { billedUntil, periodEnd });
  }
  if (Object.values(counts).every((count) => count === 0)) return;
  const detail = Object.entries(counts).map(([key, count]) => `${key}: ${count}`).join(', ');
  ledger.audit(ownerId, 'membership.renew_job', '', `{${detail}}`);
}

type JobCounts = { renewed: number; past_due: number; cancelled: number; unfrozen: number; invoices: number };

/** Bills the next cycle; a failed charge sends the membership into its grace period. */
function billCycle(
  ledger: HistoryLedger,
  membership: Row,
  customer: Row,
  fails: boolean,
  counts: JobCounts,
  dates: { billedUntil: LocalDateTime; periodEnd: LocalDateTime },
): void {
  const { db } = ledger;
  const now = db.now();
  const plan = ledger.row('plans', membership.plan_id);
  const price = jsonInt(membership.price);
  const nameId = `Perpanjangan ${jsonString(plan.name_id)}`;
  const line = namedChargeLine('renewal', nameId, `Renewal ${jsonString(plan.name_en)}`, price);
  const graceDays = settingInt(db, 'grace_days');
  const invoice = createInvoice(db, customer, {
    kind: 'mem',
    discount: 0,
    lines: [line],
    subtotal: price,
    tax: taxFor(db, price),
    dueAt: addDays(now, graceDays),
    membership,
  });
  counts.invoices += 1;
  try {
    chargeUnlessCounter(db, invoice, jsonString(membership.pay_method), fails ? 'failure' : 'success');
  } catch (error) {
    if (!fails) throw error;
    membership.status = 'past_due';
    membership.grace_until = stamp(addDays(now, graceDays));
    invoice.status = 'unpaid';
    counts.past_due += 1;
    ledger.notifyWithTemplate(accountOf(customer), MessageTemplates.paymentFailed, { plan: plan.name_en, days: graceDays });
    return;
  }
  const paidUntil = membership.billing === 'yearly' ? addDays(dates.billedUntil, 365) : addDays(dates.periodEnd, PERIOD_DAYS);
  membership.billed_until = stamp(paidUntil);
  renewPeriod(ledger, membership, now);
  const ref = `sub:${rowId(membership)}`;
  ledger.earn(customer, invoice, 'renewal', ref);
  counts.renewed += 1;
}

