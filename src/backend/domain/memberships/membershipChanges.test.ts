/*
 * Runs the freeze, unfreeze, cancel and extend requests of a membership against a test backend and
 * checks the reply together with the rows left behind. Each test stores membership 1 with the
 * fields it needs, sends requests as a named account and reads the membership, visits, invoices,
 * payments, notifications or audit entries back. Refusals are compared as a pair of status code
 * and message. Expected dates are counted from a fixed clock, which some tests move forward
 * between two requests.
 */
import { describe, expect, it } from 'vitest';
import { setClock } from '../../../common/clock';
import type { JsonObject } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { eventsOf, storeRows, visitRow, waitingRow } from '../bookings/bookingChangeFixture.testSupport';
import { BookingStylistIds, fixBookingClock, GuestIds } from '../bookings/bookingFixture.testSupport';
import { PlanIds } from '../bookings/quoteFixture.testSupport';
import { membershipTestBackend, purchaseInvoice, storedMembership } from './membershipFixture.testSupport';

// The expected dates below start from 2 December 2026 at 10:00, so a freeze of 7 days runs out on
// 9 December at 10:00.
fixBookingClock();

const membershipOf = (api: HandlerTestBackend): Row => api.db.find('memberships', 1) as Row;
/**
 * The fields change single values of the stored membership, while replaced swaps whole tables. It
 * is spread last, so a memberships table given there would win over the fields.
 */
const backendWithMembership = (fields: Row = {}, replaced: Record<string, Row[]> = {}): HandlerTestBackend =>
  membershipTestBackend({ memberships: [storedMembership(fields)], ...replaced });
/**
 * Returns the whole table, so matching it against a list also proves that no further entry was
 * written.
 */
const auditEntries = (api: HandlerTestBackend): Row[] => api.db.table('audit_logs');

describe('who reaches a membership', () => {
  // A stylist and another customer get the same answer as for an id that does not exist, so the
  // reply does not reveal that the membership is there.
  it.each<[string, string, string, [number, string]]>([
    ['a stylist', 'stylist', '/memberships/1/freeze', [404, 'Membership not found']],
    ['another customer', 'ben', '/memberships/1/cancel', [404, 'Membership not found']],
    ['an account without a customer profile', 'nobody', '/memberships/1/unfreeze', [404, 'No customer profile for this account']],
    ['anyone, for a membership that does not exist', 'admin', '/memberships/99/extend', [404, 'Membership not found']],
  ])('refuses %s', (_name, as, path, expected) => {
    // The membership is frozen, so an unfreeze would fit its status, and a freeze would be turned
    // down with 409. The 404 for the stylist therefore shows that access is checked before the
    // status.
    expect(refusedUnchanged(backendWithMembership({ status: 'paused', frozen_until: '2026-12-20T10:00:00' }), 'POST', path, as, { days: 10 })).toEqual(expected);
  });
});

describe('POST /memberships/{id}/freeze', () => {
  // The lower bound comes from the freeze_min_days setting and the upper one from the plan, and
  // the message names the bounds in force: with the setting at 3 it reads 3 to 30. Missing or
  // unreadable days get the same answer as days out of range. Only an active membership can be
  // frozen, and one freeze uses up the period's allowance.
  it.each<[string, Row, JsonObject, Row[], [number, string]]>([
    ['for a day less than the setting', {}, { days: 6 }, [], [422, 'Freeze between 7 and 30 days']],
    ['for a day more than the plan allows', {}, { days: 31 }, [], [422, 'Freeze between 7 and 30 days']],
    ['without days', {}, {}, [], [422, 'Freeze between 7 and 30 days']],
    ['for days that are no number', {}, { days: 'two weeks' }, [], [422, 'Freeze between 7 and 30 days']],
    ['below the minimum the owner set', {}, { days: 2 }, [{ key: 'freeze_min_days', value: { v: 3 } }], [422, 'Freeze between 3 and 30 days']],
    ['of a frozen membership', { status: 'paused', frozen_until: '2026-12-20T10:00:00' }, { days: 7 }, [], [409, 'Only active memberships can be frozen']],
    ['of a past-due membership', { status: 'past_due' }, { days: 7 }, [], [409, 'Only active memberships can be frozen']],
    ['of a membership running out', { status: 'cancelling' }, { days: 7 }, [], [409, 'Only active memberships can be frozen']],
    ['a second time in the period', { freezes_used: 1 }, { days: 7 }, [], [409, 'The freeze allowance for this period is already used']],
  ])('refuses a freeze %s', (_name, fields, body, settings, expected) => {
    const api = backendWithMembership(fields, { app_settings: settings });
    expect(refusedUnchanged(api, 'POST', '/memberships/1/freeze', 'customer', body)).toEqual(expected);
  });

  it('refuses more days than a plan of shorter freezes allows', () => {
    const api = backendWithMembership();
    // The plan row is changed in place, because the upper bound is read from the plan and not from
    // the membership. 14 days would pass under the usual 30.
    Object.assign(api.db.find('plans', PlanIds.cutclub) as Row, { freeze_max_days: 10 });
    expect(refusedUnchanged(api, 'POST', '/memberships/1/freeze', 'customer', { days: 14 })).toEqual([422, 'Freeze between 7 and 10 days']);
  });

  // The period ends on 30 December, so 7 days move it to 6 January and 30 days to 29 January. The
  // end of the freeze is counted from now instead, giving 9 December and 1 January.
  it.each([7, 30])('freezes for %i days, both bounds allowed, moving the period and the paid-up date on', (days) => {
    const api = backendWithMembership();
    const reply = api.call('POST', '/memberships/1/freeze', 'customer', { days }) as JsonObject;
    const moved = days === 7 ? '2027-01-06T10:00:00' : '2027-01-29T10:00:00';
    const until = days === 7 ? '2026-12-09T10:00:00' : '2027-01-01T10:00:00';
    expect(membershipOf(api)).toMatchObject({ status: 'paused', frozen_until: until, freezes_used: 1, period_end: moved, billed_until: moved });
    expect(reply).toMatchObject({ id: 1, status: 'paused', frozen_until: until, period_end: moved });
    expect(auditEntries(api)).toMatchObject([{ user_id: 10, action: 'membership.freeze', entity: 'sub:1', detail: String(days) }]);
  });

  it("cancels, free of charge, only the guest's visits booked on it that start within the freeze", () => {
    const api = backendWithMembership({ used: 3 });
    // Marks a visit as booked on membership 1 and paid with a base credit; the visit stored
    // without these fields must survive the freeze.
    const onIt = { guest_id: GuestIds.ava, membership_id: 1, uses_credit: true, credit_kind: 'base' };
    const other = { customer_id: 2, guest_id: GuestIds.ben };
    // The names follow the order of the rows stored, so a new row has to go after these six or get
    // a name of its own. The last two rows only fill a slot and need none.
    const [tomorrow, lastDay, atTheEnd, begun, waiting, withoutIt] = storeRows(
      api,
      'bookings',
      visitRow(5, '11:00', { ...onIt, start_at: '2026-12-03T11:00:00', pay_status: 'sub' }),
      visitRow(6, '11:00', { ...onIt, start_at: '2026-12-16T09:30:00', pay_status: 'sub' }),
      visitRow(7, '11:00', { ...onIt, start_at: '2026-12-16T10:00:00', pay_status: 'sub' }),
      visitRow(8, '09:30', { ...onIt, pay_status: 'sub' }),
      waitingRow(9, '11:00', { ...onIt, start_at: '2026-12-04T11:00:00' }),
      visitRow(10, '11:00', { guest_id: GuestIds.ava, start_at: '2026-12-05T11:00:00' }),
      // The waiting entry's slot stays full.
      visitRow(11, '11:00', { ...other, start_at: '2026-12-04T11:00:00' }),
      visitRow(12, '11:00', { ...other, start_at: '2026-12-04T11:00:00', stylist_id: BookingStylistIds.sen }),
    ) as [Row, Row, Row, Row, Row, Row];
    // The freeze runs from 2 December 10:00 to 16 December 10:00. A visit at 09:30 on the last day
    // falls inside it, one at 10:00 outside, and the one that began at 09:30 today is already
    // past. The days are sent as text and still read as a number.
    api.call('POST', '/memberships/1/freeze', 'customer', { days: '14' });
    for (const cancelled of [tomorrow, lastDay]) {
      expect(cancelled).toMatchObject({ status: 'cancelled', cancel_fee: 0 });
      expect(eventsOf(cancelled)).toEqual(['cancelled:freeze']);
    }
    expect([atTheEnd, begun, withoutIt].map((visit) => visit.status)).toEqual(['booked', 'booked', 'booked']);
    // The waiting entry is on the membership and starts within the freeze, yet it is neither
    // cancelled nor given a place.
    expect(waiting.status).toBe('waitlist');
    // Each of the two cancelled visits gives its credit back: 3 used become 1.
    expect(membershipOf(api)).toMatchObject({ status: 'paused', used: 1 });
    // One message for each cancelled visit and none for the waiting entry.
    expect(api.db.table('notifications')).toMatchObject([
      { user_id: 10, title: 'Booking cancelled', body: 'SL-T5: no fee' },
      { user_id: 10, title: 'Booking cancelled', body: 'SL-T6: no fee' },
    ]);
    // The visits cancelled along the way add no audit entries of their own.
    expect(auditEntries(api)).toMatchObject([{ action: 'membership.freeze', detail: '14' }]);
  });

  it('refuses a second freeze in the period after one that ran out, which every read shows as ended', () => {
    const api = backendWithMembership();
    api.call('POST', '/memberships/1/freeze', 'customer', { days: 7 });
    // This is the very minute the freeze runs out, and it already counts as ended.
    setClock(localDateTime(2026, 12, 9, 10, 0));
    // The message is about the allowance and not about the status, so the membership was taken as
    // active again before the checks ran.
    expect(api.refusal('POST', '/memberships/1/freeze', 'customer', { days: 7 })).toEqual([409, 'The freeze allowance for this period is already used']);
    expect(membershipOf(api)).toMatchObject({ status: 'active', frozen_until: null, freezes_used: 1 });
    expect(api.refusal('POST', '/memberships/1/unfreeze', 'customer')).toEqual([409, 'This membership is not frozen']);
  });
});

describe('POST /memberships/{id}/unfreeze', () => {
  it('refuses a membership that is not frozen', () => {
    expect(refusedUnchanged(backendWithMembership(), 'POST', '/memberships/1/unfreeze', 'customer')).toEqual([409, 'This membership is not frozen']);
  });

  // A freeze of 14 days moves the dates from 30 December to 13 January 10:00 and would last until
  // 16 December 10:00. Ended on 11 December at 10:00, 5 days come off, which gives 8 January
  // 10:00. Ended at 16:45 that day, 4 days, 17 hours and 15 minutes come off, which gives 8
  // January 16:45.
  it.each<[string, [number, number, number, number], string]>([
    ['5 days early', [12, 11, 10, 0], '2027-01-08T10:00:00'],
    ['early by days, hours and minutes', [12, 11, 16, 45], '2027-01-08T16:45:00'],
  ])('takes the freeze time still to run off both dates when ended %s, the freeze still used', (_name, [month, day, hour, minute], moved) => {
    const api = backendWithMembership();
    api.call('POST', '/memberships/1/freeze', 'customer', { days: 14 });
    setClock(localDateTime(2026, month, day, hour, minute));
    const reply = api.call('POST', '/memberships/1/unfreeze', 'customer') as JsonObject;
    expect(membershipOf(api)).toMatchObject({ status: 'active', frozen_until: null, freezes_used: 1, period_end: moved, billed_until: moved });
    expect(reply).toMatchObject({ status: 'active', period_end: moved });
    // Ending a freeze early does not give the allowance back.
    expect(api.refusal('POST', '/memberships/1/freeze', 'customer', { days: 7 })).toEqual([409, 'The freeze allowance for this period is already used']);
    // Neither the unfreeze nor the refused second freeze is audited.
    expect(auditEntries(api).map((entry) => entry.action)).toEqual(['membership.freeze']);
  });
});

describe('POST /memberships/{id}/cancel', () => {
  // A visit on the membership's credit in the given status. The used counter is left alone, so the
  // cancel cases see the visit itself and not a count.
  const creditVisit = (status: string): Row => visitRow(5, '11:00', { guest_id: GuestIds.ava, membership_id: 1, uses_credit: true, status });

  it.each(['cancelling', 'cancelled'])('refuses a membership that is already %s', (status) => {
    expect(refusedUnchanged(backendWithMembership({ status }), 'POST', '/memberships/1/cancel', 'customer')).toEqual([409, 'Already cancelled']);
  });

  it('ends an unused membership two days old at once and refunds its purchase', () => {
    const api = backendWithMembership();
    const reply = api.call('POST', '/memberships/1/cancel', 'customer') as JsonObject;
    // Compares the keys in order, so an added, missing or moved field of the reply fails here.
    expect(Object.keys(reply)).toEqual(['effective', 'refunded', 'status', 'membership']);
    expect(reply).toMatchObject({ effective: 'now', refunded: 9310, status: 'cancelled', membership: { status: 'cancelled', auto_renew: false } });
    expect(membershipOf(api)).toMatchObject({ status: 'cancelled', auto_renew: false, cancelled_at: '2026-12-02T10:00:00' });
    expect(api.db.find('invoices', 1)).toMatchObject({ status: 'refunded', refunded: 9310 });
    // The refund is a payment row of its own with a negative amount, next to the invoice that is
    // marked refunded.
    expect(api.db.table('payments')).toMatchObject([{ invoice_id: 1, method: 'card', amount: -9310, status: 'refunded', reference: expect.stringMatching(/^RF-/) }]);
    expect(auditEntries(api)).toMatchObject([{ user_id: 10, action: 'membership.cancel', entity: 'sub:1', detail: 'now' }]);
  });

  // Three days to the minute still count as new, a freeze does not stand in the way, and a
  // cancelled visit is no use of the membership. Only what is still paid comes back: 9310 less the
  // 1000 refunded before leaves 8310, and an unpaid or fully discounted purchase gives 0.
  it.each<[string, Row, Row[], Row, number]>([
    ['exactly three days old', { start_at: '2026-11-29T10:00:00' }, [], purchaseInvoice(), 9310],
    ['frozen', { status: 'paused', frozen_until: '2026-12-20T10:00:00' }, [], purchaseInvoice(), 9310],
    ['whose visit on credit was cancelled', {}, [creditVisit('cancelled')], purchaseInvoice(), 9310],
    ['whose purchase was partly refunded already', {}, [], purchaseInvoice({ refunded: 1000 }), 8310],
    ['paid for by a voucher, with nothing to refund', {}, [], purchaseInvoice({ discount: 8600, tax: 0, total: 0 }), 0],
    ['whose purchase is not paid', {}, [], purchaseInvoice({ status: 'unpaid', paid_at: null }), 0],
  ])('ends a membership %s at once', (_name, fields, bookings, invoice, refunded) => {
    const api = backendWithMembership(fields, { bookings, invoices: [invoice] });
    // Sent as the manager, so staff get the same immediate end and refund as the customer does.
    expect(api.call('POST', '/memberships/1/cancel', 'manager')).toMatchObject({ effective: 'now', refunded, status: 'cancelled' });
    expect(membershipOf(api)).toMatchObject({ status: 'cancelled', auto_renew: false });
    // A refund of 0 must not leave an empty payment row.
    expect(api.db.table('payments')).toHaveLength(refunded > 0 ? 1 : 0);
  });

  // One reason is enough to lose the immediate end: more than three days of age, a used credit, a
  // visit still booked on credit or an extra pack. The past-due case is also months old.
  it.each<[string, Row, Row[]]>([
    ['four days old', { start_at: '2026-11-28T10:00:00' }, []],
    ['a minute past the three days', { start_at: '2026-11-29T09:59:00' }, []],
    ['after a visit', { used: 1 }, []],
    ['with a visit on credit booked', {}, [creditVisit('booked')]],
    ['after buying an extra pack', { extra: 2 }, []],
    ['past due', { status: 'past_due', start_at: '2026-10-01T10:00:00' }, []],
  ])('lets a membership cancelled %s run to the end of its period, without a refund', (_name, fields, bookings) => {
    const api = backendWithMembership(fields, { bookings });
    const reply = api.call('POST', '/memberships/1/cancel', 'customer');
    // In place of 'now', effective carries the end of the period, up to which the membership goes
    // on.
    expect(reply).toMatchObject({ effective: '2026-12-30T10:00:00', refunded: 0, status: 'cancelling', membership: { status: 'cancelling' } });
    // cancelled_at stays null because the membership is only running out; renewal is switched off
    // at once.
    expect(membershipOf(api)).toMatchObject({ status: 'cancelling', auto_renew: false, cancelled_at: null });
    expect(api.db.find('invoices', 1)).toMatchObject({ status: 'paid', refunded: 0 });
    expect(auditEntries(api)).toMatchObject([{ action: 'membership.cancel', detail: '2026-12-30T10:00:00' }]);
  });
});

describe('POST /memberships/{id}/extend', () => {
  // Both 1 and 90 are allowed, as the accepted cases below show. A reason alone does not make up
  // for missing days.
  it.each<[string, Row, JsonObject, [number, string]]>([
    ['by 0 days', {}, { days: 0 }, [422, 'days must be between 1 and 90']],
    ['by 91 days', {}, { days: 91 }, [422, 'days must be between 1 and 90']],
    ['without days', {}, { reason: 'goodwill' }, [422, 'days must be between 1 and 90']],
    ['of a cancelled membership', { status: 'cancelled' }, { days: 10 }, [409, 'Cancelled memberships cannot be extended']],
  ])('refuses an extension %s', (_name, fields, body, expected) => {
    expect(refusedUnchanged(backendWithMembership(fields), 'POST', '/memberships/1/extend', 'manager', body)).toEqual(expected);
  });

  // All dates count from the period end of 30 December, so 90 days lead to 30 March. The audit
  // detail keeps the space after the days even when no reason is given, hence '1d '.
  it.each<[string, JsonObject, string, string]>([
    ['a past-due membership by 10 days with a reason', { days: 10, reason: 'goodwill' }, '2027-01-09T10:00:00', '10d goodwill'],
    ['by a day', { days: '1' }, '2026-12-31T10:00:00', '1d '],
    ['by 90 days', { days: 90 }, '2027-03-30T10:00:00', '90d '],
  ])('extends %s, leaving its status', (_name, body, moved, detail) => {
    // Past due with a grace date, to show that an extension moves the period and the paid-up date
    // but neither settles the debt nor shifts the grace.
    const api = backendWithMembership({ status: 'past_due', grace_until: '2026-12-04T10:00:00' });
    const reply = api.call('POST', '/memberships/1/extend', 'admin', body);
    expect(membershipOf(api)).toMatchObject({ status: 'past_due', period_end: moved, billed_until: moved, grace_until: '2026-12-04T10:00:00' });
    expect(reply).toMatchObject({ status: 'past_due', period_end: moved });
    expect(auditEntries(api)).toMatchObject([{ user_id: 1, action: 'membership.extend', entity: 'sub:1', detail }]);
  });
});
