/*
 * Checks how a membership moves into its next period, first by calling renewMembershipPeriod on a
 * stored row, then through the retry-payment endpoint, which charges an open invoice before it
 * restarts the membership. The first group pins down the arithmetic: roll-over, credit reset, plan
 * switch and period dates. The second pins down who may pay, with which method, which invoice is
 * charged and what stays stored when the charge fails. Both groups build their tables afresh for
 * each case and share a fixed present moment, so expected dates can be written out literally.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { databaseOf, storedTables } from '../../core/database.testSupport';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { fixBookingClock } from '../bookings/bookingFixture.testSupport';
import { PlanIds } from '../bookings/quoteFixture.testSupport';
import { membershipTables, membershipTestBackend, purchaseInvoice, storedMembership } from './membershipFixture.testSupport';
import { renewMembershipPeriod } from './membershipRenewal';

fixBookingClock();

/**
 * The present moment for both groups: the direct renewals pass the same date and time in by hand,
 * while the endpoint must read it from the database clock, or the expected restart dates would not
 * match.
 */
const NOW = '2026-12-02T10:00:00';

describe('renewMembershipPeriod', () => {
  // Renews membership 1 one day after its period ended, unless a case overrides the end. The
  // plan's credit is set to 4 on the stored row before the renewal, because the renewal looks the
  // plan up in the database again.
  const renewed = (fields: Row, planFields: Row = {}): Row => {
    const tables = membershipTables();
    const db = databaseOf({ ...tables, memberships: [storedMembership({ period_end: '2026-12-01T10:00:00', ...fields })] });
    Object.assign(db.findOrThrow('plans', PlanIds.cutclub, 'Plan'), { credit: 4, ...planFields });
    return renewMembershipPeriod(db, db.findOrThrow('memberships', 1, 'Membership'), localDateTime(2026, 12, 2, 10, 0));
  };

  // The roll-over is the smaller of the plan's share of the old credit and the visits left. With 4
  // visits and a half share the cap is 2: 1 used leaves 3, so 2 roll over; 3 used leaves 1, so 1
  // does. Visits rolled over earlier don't raise the cap, and overuse gives 0 rather than a
  // negative number.
  it.each<[string, Row, number]>([
    ['1 of 4 visits used', { credit: 4, used: 1 }, 2],
    ['3 of 4 visits used', { credit: 4, used: 3 }, 1],
    ['nothing used, 2 rolled over already', { credit: 4, rollover: 2, used: 0 }, 2],
    ['more used than the period held', { credit: 4, used: 6 }, 0],
  ])('rolls over half the credit at most, and no more than was left: %s', (_name, fields, rollover) => {
    expect(renewed(fields)).toMatchObject({ rollover, credit: 4, used: 0 });
  });

  // A null credit means unlimited, so there is no base to take a share of, and the roll-over is 0
  // however many visits were used. The 3 extra visits survive because the renewal never writes
  // that field.
  it('rolls nothing over from an unlimited period, and gives the bonus visit and freeze allowance back, the bought visits kept', () => {
    const membership = renewed({ credit: null, used: 9, extra: 3, freezes_used: 1, bonus_left: 0 }, { bonus_credit: 1 });
    expect(membership).toMatchObject({ rollover: 0, credit: 4, bonus_left: 1, freezes_used: 0, extra: 3 });
  });

  // The roll-over must be worked out before the credit is overwritten: 2 of the old 4 visits carry
  // over although the new plan's credit is null. The renewal leaves the price alone, so 8600
  // stays.
  it('switches to a waiting plan, whose credit and roll-over rate then apply, keeping the price', () => {
    const membership = renewed({ credit: 4, used: 0, pending_plan_id: PlanIds.unlimited, price: 8600 });
    expect(membership).toMatchObject({ plan_id: PlanIds.unlimited, pending_plan_id: null, credit: null, rollover: 2, price: 8600 });
  });

  // The old end, 1 December, is later than 30 days before now (2 November), so the new period
  // follows on from it without a gap and ends on 31 December, not 30 days from now.
  it('starts the period at the old end, active again', () => {
    const membership = renewed({ status: 'past_due', grace_until: '2026-12-04T10:00:00' });
    expect(membership).toMatchObject({ status: 'active', grace_until: null, period_start: '2026-12-01T10:00:00', period_end: '2026-12-31T10:00:00' });
  });
});

describe('POST /memberships/{id}/retry-payment', () => {
  /** Membership 1 in its grace period after its renewal charge (invoice 2, 9310) failed yesterday. */
  const PAST_DUE: Row = {
    status: 'past_due', grace_until: '2026-12-04T10:00:00',
    period_start: '2026-11-01T10:00:00', period_end: '2026-12-01T10:00:00', billed_until: '2026-12-01T10:00:00',
  };
  const renewalInvoice = (fields: Row = {}): Row =>
    purchaseInvoice({ id: 2, number: 'INV-2026-00002', status: 'unpaid', method: '', paid_at: null, due_at: '2026-12-04T10:00:00', ...fields });
  // Puts the purchase invoice in front of the given ones, so each case also shows that an invoice
  // already paid is not picked for the retry.
  const backendWith = (fields: Row = {}, invoices: Row[] = [renewalInvoice()]): HandlerTestBackend =>
    membershipTestBackend({ memberships: [storedMembership({ ...PAST_DUE, ...fields })], invoices: [purchaseInvoice(), ...invoices] });
  const membershipOf = (api: HandlerTestBackend): Row => api.db.findOrThrow('memberships', 1, 'Membership');
  const invoiceOf = (api: HandlerTestBackend, id = 2): Row => api.db.findOrThrow('invoices', id, 'Invoice');
  const retry = (api: HandlerTestBackend, as: string, body: JsonObject = {}): unknown => api.call('POST', '/memberships/1/retry-payment', as, body);
  // A retry counts from the payment, not from the old end: 2 December plus 30 days is 1 January.
  // This holds because the restart first sets the period's end to now and then renews.
  const RESTARTED: Row = { status: 'active', grace_until: null, period_start: NOW, period_end: '2027-01-01T10:00:00', billed_until: '2027-01-01T10:00:00' };

  // The status is checked first, then the open invoice, then the method, and last whether a
  // customer pays online. A stored method passes the same checks as one asked for, so "counter" or
  // an empty one is refused even for staff.
  it.each<[string, string, Row, Row[], JsonObject, [number, string]]>([
    ['an active membership', 'customer', { status: 'active', grace_until: null }, [renewalInvoice()], {},
      [409, 'Only past-due memberships need a payment retry']],
    ['a membership without an open invoice', 'customer', {}, [renewalInvoice({ status: 'void' })], {}, [404, 'No open invoice for this membership']],
    ['a method that is no payment method', 'customer', {}, [renewalInvoice()], { method: 'gold' }, [422, 'Unknown payment method']],
    ['no method when the stored one is "counter"', 'manager', { pay_method: 'counter' }, [renewalInvoice()], {}, [422, 'Unknown payment method']],
    ['no method when none is stored', 'admin', { pay_method: '' }, [renewalInvoice()], {}, [422, 'Unknown payment method']],
    ['"counter" asked for', 'manager', {}, [renewalInvoice()], { method: 'counter' }, [422, 'Unknown payment method']],
    ['cash from a customer', 'customer', {}, [renewalInvoice()], { method: 'cash' }, [422, 'Choose card, wallet, qris or transfer']],
    ['a stored cash method for a customer', 'customer', { pay_method: 'cash' }, [renewalInvoice()], {}, [422, 'Choose card, wallet, qris or transfer']],
    ["another customer's membership", 'ben', {}, [renewalInvoice()], { method: 'card' }, [404, 'Membership not found']],
    ['a stylist', 'stylist', {}, [renewalInvoice()], { method: 'card' }, [404, 'Membership not found']],
  ])('refuses %s, storing no method', (_name, as, fields, invoices, body, expected) => {
    expect(refusedUnchanged(backendWith(fields, invoices), 'POST', '/memberships/1/retry-payment', as, body)).toEqual(expected);
  });

  it.each<[string, Row[], number]>([
    ['the open invoice', [renewalInvoice()], 2],
    ['the newest of two open invoices', [renewalInvoice({ status: 'failed' }), renewalInvoice({ id: 3, number: 'INV-2026-00003', total: 9999 })], 3],
  ])('answers a dry run with %s it would charge, and changes nothing', (_name, invoices, id) => {
    // The snapshot is compared before the real retry, which does write. That retry then shows that
    // the dry run named the very invoice and amount charged; the total of 9999 tells the newer
    // invoice from the older one.
    const api = backendWith({}, invoices);
    const before = storedTables(api.db);
    const answer = retry(api, 'customer', { preview: true }) as JsonObject;
    expect(storedTables(api.db)).toEqual(before);
    retry(api, 'customer', { method: 'card' });
    expect(answer).toMatchObject({ id, total: invoiceOf(api, id).total });
    expect(api.db.table('payments').at(-1)).toMatchObject({ invoice_id: id, amount: answer.total });
  });

  it.each<[string, Row, Row[], [number, string]]>([
    ['an active membership', { status: 'active', grace_until: null }, [renewalInvoice()], [409, 'Only past-due memberships need a payment retry']],
    ['a membership without an open invoice', {}, [renewalInvoice({ status: 'void' })], [404, 'No open invoice for this membership']],
  ])('refuses a dry run for %s as the retry would', (_name, fields, invoices, expected) => {
    expect(refusedUnchanged(backendWith(fields, invoices), 'POST', '/memberships/1/retry-payment', 'customer', { preview: true })).toEqual(expected);
  });

  // An empty body falls back to the stored card method. The payment carries no shift, since a
  // retry passes null for it.
  it('charges the open invoice with the stored method and restarts the membership from now', () => {
    const api = backendWith();
    const view = retry(api, 'customer') as JsonObject;
    expect(membershipOf(api)).toMatchObject({ ...RESTARTED, pay_method: 'card', used: 0 });
    expect(view).toMatchObject({ id: 1, status: 'active', period_start: NOW, period_end: '2027-01-01T10:00:00' });
    expect(invoiceOf(api)).toMatchObject({ status: 'paid', method: 'card', paid_at: NOW, shift_id: null });
    expect(api.db.table('payments')).toMatchObject([{ invoice_id: 2, method: 'card', amount: 9310, status: 'paid', shift_id: null }]);
    expect(api.db.table('audit_logs')).toEqual([]);
  });

  // The last number is the id of the invoice that must end up paid. For the yearly case only the
  // paid-up date moves by 365 days; the period itself still lasts 30.
  it.each<[string, string, Row, Row[], JsonObject, Row, number]>([
    ['with a new method, kept for later renewals', 'customer', {}, [renewalInvoice()], { method: 'qris' }, { ...RESTARTED, pay_method: 'qris' }, 2],
    ['in cash taken by staff, without a shift', 'manager', { pay_method: 'counter' }, [renewalInvoice()], { method: 'cash' }, { ...RESTARTED, pay_method: 'cash' }, 2],
    ['of a yearly membership, paid up for a year from now', 'admin', { billing: 'yearly' }, [renewalInvoice()], {},
      { ...RESTARTED, billed_until: '2027-12-02T10:00:00' }, 2],
    ['of an overdue invoice', 'customer', {}, [renewalInvoice({ status: 'overdue' })], {}, RESTARTED, 2],
    ['of the newest of two open invoices', 'customer', {}, [renewalInvoice({ status: 'failed' }), renewalInvoice({ id: 3, number: 'INV-2026-00003' })], {}, RESTARTED, 3],
    ['with a plan change waiting, which then applies', 'customer', { pending_plan_id: PlanIds.treatclub }, [renewalInvoice()], {},
      { ...RESTARTED, plan_id: PlanIds.treatclub, pending_plan_id: null, price: 8600 }, 2],
  ])('retries %s', (_name, as, fields, invoices, body, expected, paidId) => {
    const api = backendWith(fields, invoices);
    retry(api, as, body);
    expect(membershipOf(api)).toMatchObject(expected);
    expect(invoiceOf(api, paidId)).toMatchObject({ status: 'paid' });
    // Compares the full list of paid invoices, so an older open invoice settled along with the
    // newest would fail the case.
    expect(api.db.table('invoices').filter((invoice) => invoice.status === 'paid').map((invoice) => invoice.id)).toEqual([1, paidId]);
  });

  // The method is stored before the charge, so "wallet" remains after the 402, while the restart
  // after the charge is never reached and the old period and grace dates stand. The failed attempt
  // still leaves a payment row.
  it.each<[string, string, string]>([
    ['an unpaid invoice failed', 'unpaid', 'failed'],
    ['an overdue invoice overdue', 'overdue', 'overdue'],
  ])('keeps the method asked for when the charge fails, leaves %s and the membership past due', (_name, status, after) => {
    const api = backendWith({}, [renewalInvoice({ status })]);
    expect(api.refusal('POST', '/memberships/1/retry-payment', 'customer', { method: 'wallet', simulate: 'failure' }))
      .toEqual([402, 'The payment failed; you were not charged']);
    expect(membershipOf(api)).toMatchObject({ ...PAST_DUE, pay_method: 'wallet' });
    expect(invoiceOf(api)).toMatchObject({ status: after, paid_at: null });
    expect(api.db.table('payments')).toMatchObject([{ invoice_id: 2, method: 'wallet', amount: 9310, status: 'failed' }]);
  });
});
