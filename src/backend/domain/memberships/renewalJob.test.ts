/*
 * Drives the renewal job through its route and checks the answered counts together with the rows
 * it leaves: memberships, invoices, payments, points, notifications and audit entries. Cases build
 * their own backend, store memberships that differ from the fixture in a few fields, run the job
 * as of a fixed clock, and then read the tables back. The tables of cases cover the branches of
 * the step choice; the separate tests cover failed charges, skipped rows and a refused body.
 */
import { describe, expect, it } from 'vitest';
import { setClock } from '../../../common/clock';
import type { JsonObject } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { fixBookingClock, GuestIds } from '../bookings/bookingFixture.testSupport';
import { PlanIds } from '../bookings/quoteFixture.testSupport';
import { membershipTestBackend, purchaseInvoice, storedMembership } from './membershipFixture.testSupport';
import type { RenewalJobResult } from './renewalJob';

// The route takes its moment from the database clock, so the dates below hold only while that
// clock stands at the value of NOW.
fixBookingClock();

/** Membership 1's period ended yesterday at 10:00, paid up to then. */
const DUE_END = '2026-12-01T10:00:00';
/**
 * With period_end equal to billed_until no paid time is left beyond the period, so even a yearly
 * membership with these fields is billed instead of just moved on.
 */
const DUE: Row = { period_start: '2026-11-01T10:00:00', period_end: DUE_END, billed_until: DUE_END };
const NOW = '2026-12-02T10:00:00';
/**
 * The price of 8600 plus tax: 8.25 per cent is 709.5, rounded to 710, which makes 9310.
 */
const CYCLE_TOTAL = 9310;

/**
 * Keys that a case leaves out are expected to be 0, so a count that rises unexpectedly fails the
 * comparison too.
 */
const counts = (some: Partial<RenewalJobResult>): RenewalJobResult => ({ renewed: 0, past_due: 0, cancelled: 0, unfrozen: 0, invoices: 0, ...some });
/**
 * Ids follow the argument order from 1, which is how fail_ids and membershipOf refer to them; the
 * case's fields are spread last and win over the defaults.
 */
const backendWith = (...memberships: Row[]): HandlerTestBackend =>
  membershipTestBackend({ memberships: memberships.map((fields, i) => storedMembership({ id: i + 1, ...fields })) });
/**
 * An empty body names no failing membership: the handler reads a missing fail_ids as an empty
 * list.
 */
const runJob = (api: HandlerTestBackend, body: JsonObject = {}): unknown => api.call('POST', '/memberships/renew-due', 'admin', body);
const membershipOf = (api: HandlerTestBackend, id = 1): Row => api.db.findOrThrow('memberships', id, 'Membership');
/** The invoices the job wrote (invoice 1 is the purchase). */
const jobInvoices = (api: HandlerTestBackend): Row[] => api.db.table('invoices').slice(1);
const pointsGiven = (api: HandlerTestBackend): number[] => api.db.table('loyalty_txns').map((txn) => txn.points as number);

describe('POST /memberships/renew-due', () => {
  it('renews a monthly period that ended yesterday in its rhythm: a paid renewal invoice, a roll-over, points', () => {
    // One use out of a credit of 2 leaves one over, which must come back as rollover 1 while used
    // restarts at 0.
    const api = backendWith({ ...DUE, used: 1 });
    const reply = runJob(api);
    expect(reply).toEqual(counts({ renewed: 1, invoices: 1 }));
    // toEqual ignores key order, so the order is checked apart; the audit detail is also written
    // in this order.
    expect(Object.keys(reply as object)).toEqual(['renewed', 'past_due', 'cancelled', 'unfrozen', 'invoices']);
    // The new period starts at the old end, not at the time of the run: 1 December plus 30 days is
    // 31 December.
    expect(membershipOf(api)).toMatchObject({
      status: 'active', period_start: '2026-12-01T10:00:00', period_end: '2026-12-31T10:00:00', billed_until: '2026-12-31T10:00:00',
      credit: 2, used: 0, rollover: 1, grace_until: null,
    });
    // The invoice falls due when the grace period would end, 3 days after the run, although it is
    // paid at once.
    expect(jobInvoices(api)).toMatchObject([{
      id: 2, kind: 'mem', customer_id: 1, membership_id: 1, subtotal: 8600, discount: 0, tax: 710, total: CYCLE_TOTAL,
      status: 'paid', method: 'card', issued_at: NOW, due_at: '2026-12-05T10:00:00', paid_at: NOW,
      lines: [{ kind: 'renewal', name_id: 'Perpanjangan Klub Potong', name_en: 'Renewal Cut Club', amount: 8600 }],
    }]);
    expect(api.db.table('payments')).toMatchObject([{ invoice_id: 2, method: 'card', amount: CYCLE_TOTAL, status: 'paid', shift_id: null }]);
    // 93 loyalty units at half the rate.
    expect(api.db.table('loyalty_txns')).toMatchObject([{ customer_id: 1, points: 46, reason: 'renewal', ref: 'sub:1' }]);
    // The run's summary entry has an empty entity because it covers the whole run, not one
    // membership.
    expect(api.db.table('audit_logs')).toMatchObject([
      { user_id: 1, action: 'membership.renew_job', entity: '', detail: '{renewed: 1, past_due: 0, cancelled: 0, unfrozen: 0, invoices: 1}' },
    ]);
  });

  // The boundary is whether old end plus 30 days has been reached. From 2 November 10:00:00 that
  // is exactly now, so the period restarts at the run; one second later it is still ahead, and the
  // old rhythm is kept.
  it.each<[string, string, Row]>([
    ['40 days ago', '2026-10-23T10:00:00', { period_start: NOW, period_end: '2027-01-01T10:00:00', billed_until: '2027-01-01T10:00:00' }],
    ['exactly 30 days ago', '2026-11-02T10:00:00', { period_start: NOW, period_end: '2027-01-01T10:00:00', billed_until: '2027-01-01T10:00:00' }],
    ['a second under 30 days ago', '2026-11-02T10:00:01', {
      period_start: '2026-11-02T10:00:01', period_end: '2026-12-02T10:00:01', billed_until: '2026-12-02T10:00:01',
    }],
  ])('renews a period that ended %s, paid up at least to the end of the new period', (_name, ended, expected) => {
    // In the 40-day case the paid time would reach only 22 November, so billed_until must take the
    // new period's end, 1 January, instead.
    const api = backendWith({ ...DUE, period_end: ended, billed_until: ended });
    expect(runJob(api)).toEqual(counts({ renewed: 1, invoices: 1 }));
    expect(membershipOf(api)).toMatchObject({ status: 'active', ...expected });
  });

  it('sends a membership whose charge fails into its grace period, and ends it when the grace has run out', () => {
    const api = backendWith(DUE);
    // The invoice is counted before the charge is tried, so a failed charge gives invoices 1 with
    // renewed 0.
    expect(runJob(api, { fail_ids: [1] })).toEqual(counts({ past_due: 1, invoices: 1 }));
    // A failed charge returns before the period is moved, so both ends stay put; the grace is 2
    // December plus 3 days.
    expect(membershipOf(api)).toMatchObject({ status: 'past_due', grace_until: '2026-12-05T10:00:00', period_end: DUE_END, billed_until: DUE_END });
    // The invoice goes back to unpaid so that it can be charged again, while the payment row keeps
    // the failed attempt.
    expect(jobInvoices(api)).toMatchObject([{ status: 'unpaid', paid_at: null }]);
    expect(api.db.table('payments')).toMatchObject([{ invoice_id: 2, method: 'card', amount: CYCLE_TOTAL, status: 'failed' }]);
    expect(api.db.table('notifications')).toMatchObject([
      { user_id: 10, title: 'Payment failed', body: 'We could not renew Cut Club. Update your payment method within 3 days.' },
    ]);
    expect(pointsGiven(api)).toEqual([]);
    // Inside the grace period the job leaves it.
    expect(runJob(api)).toEqual(counts({}));

    // This is the exact moment of grace_until; the limit counts as reached when equal, so the
    // membership lapses now and not a second later.
    setClock(localDateTime(2026, 12, 5, 10, 0));
    expect(runJob(api)).toEqual(counts({ cancelled: 1 }));
    expect(membershipOf(api)).toMatchObject({ status: 'cancelled', cancelled_at: '2026-12-05T10:00:00' });
    expect(jobInvoices(api)).toMatchObject([{ status: 'void' }]);
    // Lapsing voids open invoices, and the paid purchase invoice is not one of them.
    expect(api.db.find('invoices', 1)).toMatchObject({ status: 'paid' });
    expect(api.db.table('notifications').at(-1)).toMatchObject({
      user_id: 10, title: 'Membership cancelled', body: 'Payment was not received during the grace period.',
    });
    // An audit entry is written per run, even for the second one, which changed nothing.
    expect(api.db.table('audit_logs').map((entry) => entry.detail)).toEqual([
      '{renewed: 0, past_due: 1, cancelled: 0, unfrozen: 0, invoices: 1}',
      '{renewed: 0, past_due: 0, cancelled: 0, unfrozen: 0, invoices: 0}',
      '{renewed: 0, past_due: 0, cancelled: 1, unfrozen: 0, invoices: 0}',
    ]);
  });

  // In order: name, stored fields, expected counts, expected membership, invoices written by the
  // job, and points given.
  type JobCase = [string, Row, Partial<RenewalJobResult>, Row, Row[], number[]];
  const billed = (fields: Row = {}): Row => ({ kind: 'mem', subtotal: 8600, total: CYCLE_TOTAL, status: 'paid', ...fields });
  // Points are half the whole hundreds of the invoice total, rounded down: 9310 gives 93 and then
  // 46, 24248 gives 121, 93095 gives 465. Counter, cash and empty methods are not charged by the
  // job, so the period still renews with an unpaid invoice and no points. An unknown method such
  // as "gold" is charged, refused, and handled like a failed payment.
  it.each<JobCase>([
    ['a yearly membership inside its paid year, without a bill', { ...DUE, billing: 'yearly', price: 86000, billed_until: '2027-10-01T10:00:00' },
      { renewed: 1 }, { period_start: DUE_END, period_end: '2026-12-31T10:00:00', billed_until: '2027-10-01T10:00:00' }, [], []],
    ['a yearly membership whose paid year is over, billed for the next year', { ...DUE, billing: 'yearly', price: 86000 },
      { renewed: 1, invoices: 1 }, { period_end: '2026-12-31T10:00:00', billed_until: '2027-12-01T10:00:00' },
      [billed({ subtotal: 86000, tax: 7095, total: 93095 })], [465]],
    ['a membership with a plan change waiting, billed at the new plan for its guest', { ...DUE, pending_plan_id: PlanIds.treatclub },
      { renewed: 1, invoices: 1 }, { plan_id: PlanIds.treatclub, pending_plan_id: null, price: 22400 },
      [billed({ subtotal: 22400, total: 24248, lines: [{ kind: 'renewal', name_en: 'Renewal Treat Club', amount: 22400 }] })], [121]],
    ['a membership paid at the counter, renewed without points', { ...DUE, pay_method: 'counter' },
      { renewed: 1, invoices: 1 }, { period_end: '2026-12-31T10:00:00', billed_until: '2026-12-31T10:00:00' }, [billed({ status: 'unpaid' })], []],
    ['a membership paid in cash, which the job leaves to the desk', { ...DUE, pay_method: 'cash' },
      { renewed: 1, invoices: 1 }, { period_end: '2026-12-31T10:00:00' }, [billed({ status: 'unpaid', method: '' })], []],
    ['a membership without a method', { ...DUE, pay_method: '' }, { renewed: 1, invoices: 1 }, { status: 'active' }, [billed({ status: 'unpaid' })], []],
    ['a membership whose stored method takes no money, as a failed charge', { ...DUE, pay_method: 'gold' },
      { past_due: 1, invoices: 1 }, { status: 'past_due', grace_until: '2026-12-05T10:00:00' }, [billed({ status: 'unpaid' })], []],
    ['a freeze that has run out with the period, lifted and renewed at once', { ...DUE, status: 'paused', frozen_until: DUE_END },
      { unfrozen: 1, renewed: 1, invoices: 1 }, { status: 'active', frozen_until: null, period_end: '2026-12-31T10:00:00' }, [billed()], [46]],
    ['a freeze that has run out inside the period, only lifted', { status: 'paused', frozen_until: '2026-12-01T09:00:00' },
      { unfrozen: 1 }, { status: 'active', frozen_until: null, period_end: '2026-12-30T10:00:00' }, [], []],
    ['a frozen membership whose period has ended', { ...DUE, status: 'paused', frozen_until: '2026-12-09T10:00:00' },
      {}, { status: 'paused', period_end: DUE_END }, [], []],
    ['a cancelled membership at the end of its period, ended', { ...DUE, status: 'cancelling', auto_renew: false },
      { cancelled: 1 }, { status: 'cancelled', cancelled_at: NOW }, [], []],
    ['a cancelled membership still in its period', { status: 'cancelling', auto_renew: false }, {}, { status: 'cancelling', cancelled_at: null }, [], []],
    ['a membership that does not renew, ended with its period', { ...DUE, auto_renew: false },
      { cancelled: 1 }, { status: 'cancelled', cancelled_at: NOW }, [], []],
    ['a membership in its period', {}, {}, { status: 'active', period_end: '2026-12-30T10:00:00' }, [], []],
  ])('handles %s', (_name, fields, result, expected, invoices, points) => {
    const api = backendWith(fields);
    expect(runJob(api)).toEqual(counts(result));
    expect(membershipOf(api)).toMatchObject(expected);
    // Matching arrays compares their lengths as well, so an empty list proves that the job wrote
    // no invoice.
    expect(jobInvoices(api)).toMatchObject(invoices);
    expect(pointsGiven(api)).toEqual(points);
  });

  it('charges the memberships named in fail_ids, given as numbers or numeric texts, to fail', () => {
    // Memberships 1 and 3 belong to customer 1 and membership 2 to customer 2, so the two failures
    // notify different accounts.
    const api = backendWith(DUE, { ...DUE, customer_id: 2, guest_id: GuestIds.ben, price: 6900 }, { ...DUE, guest_id: GuestIds.kit, price: 4100 });
    // The text "2" is read as the number 2, and 99 matches no membership and has no effect.
    expect(runJob(api, { fail_ids: ['2', 3, 99] })).toEqual(counts({ renewed: 1, past_due: 2, invoices: 3 }));
    expect([1, 2, 3].map((id) => membershipOf(api, id).status)).toEqual(['active', 'past_due', 'past_due']);
    // The job works in table order, so the notice for membership 2 comes before the one for
    // membership 3.
    expect(api.db.table('notifications').map((row) => [row.user_id, row.title])).toEqual([[11, 'Payment failed'], [10, 'Payment failed']]);
  });

  it.each<[string, Row, string]>([
    ['whose period end does not read', { period_end: 'soon' }, 'period_end does not read as a date'],
    ['whose customer is missing', { customer_id: 99 }, 'Customer not found'],
    ['whose plan is missing', { plan_id: 99 }, 'Plan not found'],
    ['whose waiting plan is missing', { pending_plan_id: 99 }, 'Plan not found'],
    ['whose guest is missing', { guest_id: 99 }, 'Guest not found'],
    ['whose plan change is priced at a hair length not sold', { guest_id: 5, pending_plan_id: PlanIds.treatclub }, 'Unknown hair length extra'],
  ])('skips a membership %s, audits why and goes on with the next', (_name, fields, reason) => {
    // The broken row comes first, so the second one renews only if the job carries on after a
    // skip.
    const api = backendWith({ ...DUE, ...fields }, { ...DUE, customer_id: 2, guest_id: GuestIds.ben, price: 6900 });
    // Only the hair length case uses this guest. The length matters there because a waiting plan
    // must be priced anew; without one the stored price is billed and the length is not checked.
    api.db.insert('guests', { id: 5, customer_id: 1, nick: 'Zed', hlen: 'extra' });
    // The job edits rows in place, so the comparison needs a copy taken before the run.
    const broken = structuredClone(membershipOf(api, 1));
    expect(runJob(api)).toEqual(counts({ renewed: 1, invoices: 1 }));
    expect(membershipOf(api, 1)).toEqual(broken);
    expect(membershipOf(api, 2)).toMatchObject({ status: 'active', period_end: '2026-12-31T10:00:00' });
    // The rows a step needs are looked up before anything is billed, so the skipped membership
    // leaves no invoice behind.
    expect(jobInvoices(api)).toMatchObject([{ membership_id: 2, customer_id: 2, status: 'paid' }]);
    // Skips do not appear in the counts; their audit entries, written before the summary, are
    // where the reason is found.
    expect(api.db.table('audit_logs')).toMatchObject([
      { user_id: 1, action: 'membership.renew_skipped', entity: 'sub:1', detail: reason },
      { user_id: 1, action: 'membership.renew_job', detail: '{renewed: 1, past_due: 0, cancelled: 0, unfrozen: 0, invoices: 1}' },
    ]);
  });

  it('lifts the freeze of a row it then skips, as the freeze has run out whatever else the row lacks', () => {
    // The freeze is lifted before the guest is looked up, so the missing guest stops the billing
    // but not the lifting.
    const api = backendWith({ ...DUE, status: 'paused', frozen_until: DUE_END, guest_id: 99 });
    expect(runJob(api)).toEqual(counts({ unfrozen: 1 }));
    expect(membershipOf(api)).toMatchObject({ status: 'active', frozen_until: null, period_end: DUE_END });
  });

  it.each<[string, JsonObject]>([
    ['a number', { fail_ids: 1 }],
    ['a text', { fail_ids: '1,2' }],
    ['a map', { fail_ids: { id: 1 } }],
  ])('refuses fail_ids given as %s before anything changes', (_name, body) => {
    // The list is read before the job starts, so a wrong shape is answered with 422 while the due
    // membership stays unbilled.
    expect(refusedUnchanged(backendWith(DUE), 'POST', '/memberships/renew-due', 'manager', body)).toEqual([422, 'fail_ids must be a list']);
  });

  it('leaves the purchase invoice of a lapsed membership alone when it is paid, and voids every open one', () => {
    // The grace ended an hour before the run. Invoices 2 and 3 show that overdue and failed count
    // as open, and invoice 4 belongs to another membership, so it must stay unpaid.
    const api = membershipTestBackend({
      memberships: [storedMembership({ ...DUE, status: 'past_due', grace_until: '2026-12-02T09:00:00' })],
      invoices: [purchaseInvoice(), purchaseInvoice({ id: 2, status: 'overdue' }), purchaseInvoice({ id: 3, status: 'failed' }), purchaseInvoice({ id: 4, membership_id: 2, status: 'unpaid' })],
    });
    expect(runJob(api)).toEqual(counts({ cancelled: 1 }));
    expect(api.db.table('invoices').map((invoice) => invoice.status)).toEqual(['paid', 'void', 'void', 'unpaid']);
  });
});
