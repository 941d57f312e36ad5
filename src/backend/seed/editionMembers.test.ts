/*
 * Recomputes the stored balances of memberships and loyalty points from the records behind them
 * and expects the same figures. Membership credit is replayed from the bookings made on it, and
 * points from the ledger in time order, with invoices supplying the amounts spent. Settings and
 * the loyalty functions come from the domain modules, so a change to those rules calls for
 * matching seed figures. The tests keep their running totals in local variables and leave the
 * tables as they are.
 */
import { describe, expect, it } from 'vitest';
import { jsonInt, jsonString } from '../../common/json';
import { addDays, formatLocalTimestamp, minutesBetween } from '../../common/localDateTime';
import { type Locale, type Row } from '../index';
import { edition, LOCALES, loadEditionsForTests, moment, NOW, rowOf, rows, timelineAt } from './editionTables.testSupport';
import { creditLeft, liveMembershipOfGuest } from '../domain/memberships/membershipCredit';
import { pointsForSpend, loyaltyUnit } from '../domain/loyalty/loyaltyTiers';
import { settingInt } from '../domain/settings/settings';

loadEditionsForTests();

const stamp = (value: unknown): string => jsonString(value);
/**
 * May be empty, for example for a waiting guest; callers take the first invoice and must allow for
 * undefined.
 */
const invoicesOf = (locale: Locale, booking: Row): Row[] => rows(locale, 'invoices').filter((invoice) => invoice.booking_id === booking.id);

describe.each(LOCALES)('the memberships of the %s edition', (locale) => {
  const memberships = () => rows(locale, 'memberships');
  const db = () => edition(locale);

  it('run in 30-day periods with the credit of their plan, rolling over at most half of it', () => {
    for (const membership of memberships()) {
      const plan = rowOf(locale, 'plans', membership.plan_id);
      // A freeze moves the period's end on by its days.
      const days = 30 + (membership.status === 'paused' ? 14 : 0);
      // A period lasts 30 days, or 44 when the membership is paused, because the 14 frozen days
      // are added to its end.
      expect(membership.period_end).toBe(formatLocalTimestamp(addDays(moment(membership.period_start), days)));
      expect(membership.credit).toBe(plan.credit);
      // The share is rounded down: a plan with 2 credits and 50% rollover may carry over 1, and
      // one with 3 would also carry over 1.
      expect(jsonInt(membership.rollover)).toBeLessThanOrEqual(Math.trunc((jsonInt(plan.credit) * jsonInt(plan.rollover_pct)) / 100));
      expect(stamp(membership.start_at) <= stamp(membership.period_start)).toBe(true);
      const guest = rowOf(locale, 'guests', membership.guest_id);
      expect(guest.customer_id).toBe(membership.customer_id);
      // Yearly billing charges a set number of monthly prices; other billing counts as one month.
      const months = membership.billing === 'yearly' ? settingInt(db(), 'yearly_months') : 1;
      const list = jsonInt((plan.price as Row)[jsonString(guest.hlen)]) * months;
      const multiGuest = Math.trunc((list * settingInt(db(), 'multi_guest_discount_pct')) / 100);
      // The price follows the guest's hair length and is either the list price or that less the
      // discount for several guests, rounded down. Both are accepted, as the test does not work
      // out which guest earns the discount.
      expect([list, list - multiGuest]).toContain(membership.price);
    }
  });

  it('used the credit of the visits booked on them this period, less those cancelled in time', () => {
    const freeMinutes = settingInt(db(), 'free_cancel_hours') * 60;
    for (const membership of memberships()) {
      const periodStart = stamp(membership.period_start);
      // Each entry is a moment, the kind of credit and a step of 1 for a booking or -1 for a
      // credit given back.
      const changes: [string, 'base' | 'bonus', number][] = [];
      for (const booking of rows(locale, 'bookings').filter((b) => b.membership_id === membership.id && b.uses_credit === true)) {
        const kind = booking.credit_kind === 'bonus' ? 'bonus' : 'base';
        changes.push([stamp(booking.created_at), kind, 1]);
        const cancelled = timelineAt(booking, 'cancelled');
        // A credit returns only when the cancellation came at least the free period before the
        // start. A later one leaves the credit spent.
        if (cancelled && minutesBetween(moment(cancelled), moment(booking.start_at)) >= freeMinutes) changes.push([cancelled, kind, -1]);
      }
      let used = 0;
      let bonusUsed = 0;
      // Time order matters because the base count cannot drop below zero: -1 then +1 ends at 1,
      // while +1 then -1 ends at 0.
      for (const [at, kind, step] of changes.sort((a, b) => a[0].localeCompare(b[0]))) {
        // Bookings made before this period began were charged to an earlier one. If such a booking
        // is cancelled now, only its -1 is seen, and the floor at zero keeps that from adding
        // credit.
        if (at < periodStart) continue;
        if (kind === 'base') used = Math.max(0, used + step);
        else bonusUsed += step;
      }
      expect(membership.used, `membership ${jsonInt(membership.id)}`).toBe(used);
      // The bonus has no floor in the replay; what is left is the plan's bonus less the net use.
      expect(membership.bonus_left).toBe(jsonInt(rowOf(locale, 'plans', membership.plan_id).bonus_credit) - bonusUsed);
      // A null credit means there is no count to exhaust, so only limited plans are held to a
      // balance of zero or more.
      if (membership.credit !== null) expect(creditLeft(membership)).toBeGreaterThanOrEqual(0);
    }
  });

  it('stand where their story left them: active, frozen, past due, cancelling or cancelled', () => {
    expect(new Set(memberships().map((m) => m.status))).toEqual(new Set(['active', 'paused', 'past_due', 'cancelling', 'cancelled']));
    for (const membership of memberships()) {
      const status = jsonString(membership.status);
      const id = `membership ${jsonInt(membership.id)}`;
      if (status === 'active' || status === 'cancelling') {
        // The start belongs to the period and the end does not, so a membership is never in two
        // periods at once.
        expect(stamp(membership.period_start) <= NOW && NOW < stamp(membership.period_end), id).toBe(true);
      }
      expect(membership.auto_renew, id).toBe(status !== 'cancelling' && status !== 'cancelled');
      // Each of these three dates must be set in its own status and null in the others, so moving
      // a membership to another status means clearing the old date.
      expect(membership.frozen_until === null, id).toBe(status !== 'paused');
      expect(membership.grace_until === null, id).toBe(status !== 'past_due');
      expect(membership.cancelled_at === null, id).toBe(status !== 'cancelled');
      if (status === 'paused') expect([stamp(membership.frozen_until) > NOW, membership.freezes_used]).toEqual([true, 1]);
      if (status === 'past_due') {
        const open = rows(locale, 'invoices').filter((i) => i.kind === 'mem' && i.membership_id === membership.id && i.status === 'unpaid');
        // Past due rests on exactly one unpaid membership invoice, with the grace period still
        // running.
        expect(open).toHaveLength(1);
        expect(stamp(membership.grace_until) > NOW).toBe(true);
      }
      if (status === 'cancelled') expect(stamp(membership.cancelled_at) <= NOW).toBe(true);
    }
    expect(liveMembershipOfGuest(db(), rows(locale, 'memberships')[0]?.guest_id)).toBeDefined();
  });
});

describe.each(LOCALES)('the loyalty points of the %s edition', (locale) => {
  const db = () => edition(locale);
  const txns = () => rows(locale, 'loyalty_txns');

  it('add up to each customer\'s points and points earned', () => {
    for (const customer of rows(locale, 'customers')) {
      const own = txns().filter((txn) => txn.customer_id === customer.id).map((txn) => jsonInt(txn.points));
      // The balance adds up gains and deductions, while points earned counts gains alone: +100 and
      // -40 give a balance of 60 and 100 earned.
      expect(customer.points).toBe(own.reduce((a, b) => a + b, 0));
      expect(customer.points_earned).toBe(own.filter((p) => p > 0).reduce((a, b) => a + b, 0));
    }
    const created = txns().map((txn) => stamp(txn.created_at));
    expect(created).toEqual([...created].sort());
    expect(created.every((at) => at <= NOW)).toBe(true);
  });

  it('were earned by the points rules at the tier of the moment, for every spend since the programme began', () => {
    // Points earned so far by customer, built up as the ledger is walked. The loop depends on the
    // transactions standing in time order, which the test above checks.
    const earned = new Map<unknown, number>();
    const pct = settingInt(db(), 'plan_points_pct') / 100;
    for (const txn of txns()) {
      const customer = rowOf(locale, 'customers', txn.customer_id);
      // Replaces today's total with the one reached before this transaction, so the tier is that
      // of the moment. Using the customer row as it stands could give early spends a higher tier.
      const before = { ...customer, points_earned: earned.get(customer.id) ?? 0 };
      const ref = jsonString(txn.ref);
      // Stays null for other reasons, such as a deduction. Those points are not recomputed, though
      // a gain still counts towards the running total.
      let spend: { amount: number; factor: number } | null = null;
      if (txn.reason === 'visit') {
        const booking = rows(locale, 'bookings').find((b) => b.code === ref);
        const invoice = booking ? invoicesOf(locale, booking)[0] : undefined;
        const checkedOut = timelineAt(booking ?? {}, 'done');
        expect([booking?.customer_id, booking?.status, booking?.points, checkedOut]).toEqual([customer.id, 'done', txn.points, txn.created_at]);
        // Visits earn on what was kept after refunds, and at the full rate.
        spend = { amount: jsonInt(invoice?.total) - jsonInt(invoice?.refunded), factor: 1 };
      } else if (txn.reason === 'plan' || txn.reason === 'renewal') {
        // Renewals of one membership share the same reference, so the time of payment is what
        // picks out the right invoice.
        const invoice = rows(locale, 'invoices').find((i) => `sub:${jsonInt(i.membership_id)}` === ref && i.paid_at === txn.created_at);
        spend = { amount: jsonInt(invoice?.total), factor: pct };
      } else if (txn.reason === 'retail') {
        const invoice = rows(locale, 'invoices').find((i) => i.number === ref);
        expect(invoice?.customer_id).toBe(customer.id);
        spend = { amount: jsonInt(invoice?.total), factor: 1 };
      }
      if (spend) expect(txn.points, `${jsonString(txn.reason)} ${ref}`).toBe(pointsForSpend(db(), before, spend.amount, spend.factor));
      // Deductions add nothing here, so spending points cannot lower a customer's tier.
      earned.set(customer.id, (earned.get(customer.id) ?? 0) + Math.max(jsonInt(txn.points), 0));
    }
    // The first transaction marks the start of the programme; this too relies on the ledger's time
    // order.
    const launch = stamp(txns()[0]?.created_at);
    const unit = loyaltyUnit(db());
    for (const booking of rows(locale, 'bookings').filter((b) => b.status === 'done')) {
      const done = stamp(timelineAt(booking, 'done'));
      const invoice = invoicesOf(locale, booking)[0];
      // A visit earns only when it is paid, has an invoice and kept at least one loyalty unit
      // after refunds.
      const earns = booking.pay_status === 'paid' && invoice !== undefined && jsonInt(invoice.total) - jsonInt(invoice.refunded) >= unit;
      // Checks both directions: a visit that qualifies must show points, and one that does not, or
      // that ended before the programme began, must show none.
      expect(jsonInt(booking.points) > 0, jsonString(booking.code)).toBe(earns && done >= launch);
    }
  });
});
