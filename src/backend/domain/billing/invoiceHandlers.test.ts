/*
 * Tests how an invoice is paid, marked as paid, reminded and refunded, and which branch it belongs
 * to. Most tests build a backend with backendWith: the purchase invoice of a membership, then
 * invoice 2, which is the one acted on, plus booking 5 and membership 1. After a call they follow
 * the money through the linked rows: invoice, payment, booking or membership, notification and
 * audit log. Refusals go through refusedUnchanged, except where a refusal is meant to leave a
 * trace, as a failed charge or a PIN lockout does.
 */
import { describe, expect, it } from 'vitest';
import { setClock } from '../../../common/clock';
import type { JsonObject } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { eventsOf, invoiceRow, visitRow } from '../bookings/bookingChangeFixture.testSupport';
import { BranchIds, fixBookingClock } from '../bookings/bookingFixture.testSupport';
import { membershipTables, membershipTestBackend, purchaseInvoice, storedMembership } from '../memberships/membershipFixture.testSupport';
import { invoiceBranchId } from './invoiceRequest';

// The expected times below equal NOW or are counted from it, so they depend on this fixed clock.
fixBookingClock();

const NOW = '2026-12-02T10:00:00';
const SHIFT_OPEN = 'No open manager shift at this branch: open a shift before taking payments';
const PAYMENT_FAILED = 'The payment failed; you were not charged';

/** Booking 5: Kit's cut at Central (whose shift 1 is open), 5000 to pay; the fields change it. */
const visit = (fields: Row = {}): Row => visitRow(5, '11:00', fields);
/** Invoice 2 of booking 5, 5000 and open; the fields change it. */
const visitInvoice = (fields: Row = {}): Row =>
  invoiceRow(2, visit(), { status: 'unpaid', method: '', paid_at: null, shift_id: null, coupon_code: '', ...fields });
/** Membership 1 in its grace period, its renewal (invoice 2, 9310) unpaid. */
const PAST_DUE: Row = {
  status: 'past_due', grace_until: '2026-12-04T10:00:00',
  period_start: '2026-11-01T10:00:00', period_end: '2026-12-01T10:00:00', billed_until: '2026-12-01T10:00:00',
};
/**
 * Built on the purchase invoice with its own id and number, so that both can stand in one table.
 */
const renewalInvoice = (fields: Row = {}): Row =>
  purchaseInvoice({ id: 2, number: 'INV-2026-00002', status: 'unpaid', method: '', paid_at: null, ...fields });
/**
 * The new period runs from the moment of payment, not from the old period's end: 30 days from 2
 * December 10:00 give 1 January 10:00, where counting from the old end on 1 December would give 31
 * December.
 */
const RESTARTED: Row = { status: 'active', grace_until: null, period_start: NOW, period_end: '2027-01-01T10:00:00', billed_until: '2027-01-01T10:00:00' };

/** The membership fixture with booking 5 and, after the purchase invoice, the invoices given. */
const backendWith = (invoices: Row[], bookingFields: Row = {}, membershipFields: Row = {}): HandlerTestBackend =>
  membershipTestBackend({
    bookings: [visit(bookingFields)],
    invoices: [purchaseInvoice(), ...invoices],
    memberships: [storedMembership(membershipFields)],
  });
/**
 * Id 2 is the invoice under test; the purchase invoice stands before it in the table.
 */
const invoiceOf = (api: HandlerTestBackend, id = 2): Row => api.db.findOrThrow('invoices', id, 'Invoice');
const bookingOf = (api: HandlerTestBackend): Row => api.db.findOrThrow('bookings', 5, 'Booking');
const membershipOf = (api: HandlerTestBackend): Row => api.db.findOrThrow('memberships', 1, 'Membership');

// The branch is looked up through the booking, then the shift of a retail sale or the home branch
// of a membership, with branch 1 as the last resort.
describe('invoiceBranchId', () => {
  // The first case names both a booking and a membership, and the booking wins. In the fourth,
  // booking 99 does not exist, so the lookup moves on to the membership, whose home branch is the
  // text "2" and must come back as a number.
  it.each<[string, Row, Row, number]>([
    ["a visit's invoice: the visit's branch", { booking_id: 5, membership_id: 1 }, {}, BranchIds.harbour],
    ["a retail sale's: its shift's branch", { booking_id: null, kind: 'retail', shift_id: 2, membership_id: null }, {}, BranchIds.harbour],
    ["a retail sale's whose shift is gone: branch 1", { booking_id: null, kind: 'retail', shift_id: 99, membership_id: null }, {}, 1],
    ["a membership's: its home branch, read as a number", { booking_id: 99 }, { home_branch_id: '2' }, BranchIds.harbour],
    ["a membership's without a home branch: branch 1", { booking_id: null }, { home_branch_id: null }, 1],
    ['an invoice of nothing that exists: branch 1', { booking_id: 99, membership_id: 99 }, {}, 1],
  ])('%s', (_name, invoiceFields, membershipFields, expected) => {
    const tables = membershipTables();
    // Shift 2 is already closed, yet it still tells where a retail sale was made; booking 5 is
    // moved to Harbour so that its branch differs from the fallback.
    const db = databaseOf({
      ...tables,
      bookings: [visit({ branch_id: BranchIds.harbour })],
      shifts: [...(tables.shifts ?? []), { id: 2, user_id: 2, branch_id: BranchIds.harbour, open_at: NOW, close_at: NOW, open_cash: 0 }],
      memberships: [storedMembership(membershipFields)],
    });
    expect(invoiceBranchId(db, purchaseInvoice(invoiceFields))).toBe(expected);
  });
});

describe('POST /invoices/{id}/pay', () => {
  // The expected messages also fix the order of the checks: a customer sending an unknown method
  // hears about the method, not about cash. Invoices the caller may not see answer 404, the same
  // as one that does not exist. The case at Harbour fails because the open shift is at Central;
  // the rule is for staff, as customers pay online without a shift.
  it.each<[string, Row[], Row, string, JsonObject, [number, string]]>([
    ['cash from a customer', [visitInvoice()], {}, 'customer', { method: 'cash' }, [422, 'Cash is only accepted at the counter']],
    ['a method that is no payment method, before the cash check', [visitInvoice()], {}, 'customer', { method: 'gold' }, [422, 'Unknown payment method']],
    ['"counter"', [visitInvoice()], {}, 'manager', { method: 'counter' }, [422, 'Unknown payment method']],
    ['no method', [visitInvoice()], {}, 'customer', {}, [422, 'Unknown payment method']],
    ['staff at a branch without an open shift', [visitInvoice()], { branch_id: BranchIds.harbour }, 'manager', { method: 'cash' }, [409, SHIFT_OPEN]],
    ['a paid invoice', [visitInvoice({ status: 'paid' })], {}, 'customer', { method: 'card' }, [409, 'This invoice is already paid']],
    ['a void invoice', [visitInvoice({ status: 'void' })], {}, 'admin', { method: 'card' }, [409, 'This invoice is already void']],
    ['a stylist', [visitInvoice()], {}, 'stylist', { method: 'card' }, [404, 'Invoice not found']],
    ["another customer's invoice", [visitInvoice()], {}, 'ben', { method: 'card' }, [404, 'Invoice not found']],
    ['an account without a customer profile', [visitInvoice()], {}, 'nobody', { method: 'card' }, [404, 'No customer profile for this account']],
    ['an invoice that does not exist', [], {}, 'admin', { method: 'card' }, [404, 'Invoice not found']],
  ])('refuses %s and writes nothing', (_name, invoices, bookingFields, as, body, expected) => {
    // Each case posts to invoice 2; the last one passes no invoices, so that id is unknown.
    expect(refusedUnchanged(backendWith(invoices, bookingFields), 'POST', '/invoices/2/pay', as, body)).toEqual(expected);
  });

  it("lets a customer pay their visit's invoice online: the visit is paid by that method", () => {
    const api = backendWith([visitInvoice()]);
    const view = api.call('POST', '/invoices/2/pay', 'customer', { method: 'wallet' }) as JsonObject;
    // An online payment belongs to no shift, although shift 1 is open at the visit's branch.
    expect(view).toMatchObject({ id: 2, customer_name: 'Ava', status: 'paid', method: 'wallet', paid_at: NOW, shift_id: null });
    // The reference differs from payment to payment, so it is matched by its shape: the prefix and
    // ten hexadecimal digits.
    expect(api.db.table('payments')).toMatchObject([
      { invoice_id: 2, provider: 'mock', method: 'wallet', amount: 5000, status: 'paid', shift_id: null, reference: expect.stringMatching(/^MOCK-[0-9A-F]{10}$/) },
    ]);
    // The booking keeps its own copy of the payment state, which has to follow the invoice.
    expect(bookingOf(api)).toMatchObject({ pay_status: 'paid', pay_method: 'wallet' });
    expect(api.db.table('audit_logs')).toMatchObject([{ user_id: 10, action: 'invoice.pay', entity: 'INV-2026-00002', detail: 'wallet' }]);
  });

  it('takes cash at the desk into the open shift of the branch', () => {
    // An overdue invoice can still be paid like an unpaid one.
    const api = backendWith([visitInvoice({ status: 'overdue' })]);
    api.call('POST', '/invoices/2/pay', 'manager', { method: 'cash' });
    expect(invoiceOf(api)).toMatchObject({ status: 'paid', method: 'cash', shift_id: 1 });
    // Cash involves no payment provider, hence the empty reference. The shift id on the payment is
    // what ties the cash to the drawer it went into.
    expect(api.db.table('payments')).toMatchObject([{ method: 'cash', reference: '', amount: 5000, shift_id: 1 }]);
  });

  it('pays an invoice of 0 even when a failure is asked for', () => {
    // With nothing to charge, the simulated failure has nothing to act on. A payment row of 0 is
    // written all the same, without a provider reference.
    const api = backendWith([visitInvoice({ subtotal: 0, total: 0 })]);
    expect(api.call('POST', '/invoices/2/pay', 'customer', { method: 'card', simulate: 'failure' })).toMatchObject({ status: 'paid' });
    expect(api.db.table('payments')).toMatchObject([{ amount: 0, reference: '', status: 'paid' }]);
  });

  // A failed charge turns unpaid into failed, but overdue stays overdue, so the invoice does not
  // lose the fact that it is late.
  it.each<[string, string]>([
    ['unpaid', 'failed'],
    ['overdue', 'overdue'],
  ])('keeps a failed charge of an %s invoice as its failed payment row, the invoice then %s', (status, after) => {
    const api = backendWith([visitInvoice({ status })]);
    // This refusal does write: the 402 must not undo the failed payment row, so the test cannot
    // use refusedUnchanged.
    expect(api.refusal('POST', '/invoices/2/pay', 'customer', { method: 'card', simulate: 'failure' })).toEqual([402, PAYMENT_FAILED]);
    expect(invoiceOf(api)).toMatchObject({ status: after, paid_at: null, method: '' });
    expect(api.db.table('payments')).toMatchObject([{ invoice_id: 2, amount: 5000, status: 'failed' }]);
    expect(bookingOf(api)).toMatchObject({ pay_status: 'unpaid' });
    // The audit log records payments that went through; the failed attempt is found in the
    // payments table.
    expect(api.db.table('audit_logs')).toEqual([]);
  });

  // The membership starts in its grace period, with the old period ended on 1 December, one day
  // before the payment.
  it('restarts a past-due membership from now when its renewal invoice is paid', () => {
    const api = backendWith([renewalInvoice()], {}, PAST_DUE);
    api.call('POST', '/invoices/2/pay', 'customer', { method: 'card' });
    expect(membershipOf(api)).toMatchObject(RESTARTED);
  });

  // The first case is a refused payment, the other two are accepted ones. An active membership
  // keeps its period even when the renewal is paid, and a past-due one is not revived by paying
  // for something else, here a pack.
  it.each<[string, Row, Row, JsonObject]>([
    ['a failed charge', PAST_DUE, renewalInvoice(), { method: 'card', simulate: 'failure' }],
    ['an active membership', {}, renewalInvoice(), { method: 'card' }],
    ['an invoice of another kind', PAST_DUE, renewalInvoice({ kind: 'pack' }), { method: 'card' }],
  ])('leaves the membership as it was after %s', (_name, membershipFields, invoice, body) => {
    const api = backendWith([invoice], {}, membershipFields);
    // A copy, because the row could be changed in place and would then equal itself.
    const before = structuredClone(membershipOf(api));
    // refusal returns null for a call that succeeds, so it serves the failed and the accepted
    // payments alike.
    api.refusal('POST', '/invoices/2/pay', 'customer', body);
    expect(membershipOf(api)).toEqual(before);
  });
});

describe('POST /invoices/{id}/mark-paid', () => {
  // Starts from a failed invoice: an online charge that did not go through can still be settled by
  // a transfer.
  it('records money received by transfer against an open invoice: the visit is paid by transfer', () => {
    const api = backendWith([visitInvoice({ status: 'failed' })]);
    // No body is sent; the method is transfer by the nature of the route.
    const view = api.call('POST', '/invoices/2/mark-paid', 'manager') as JsonObject;
    // The shift stays null even with a manager calling and shift 1 open, since no money passes
    // through the drawer.
    expect(view).toMatchObject({ status: 'paid', method: 'transfer', paid_at: NOW, shift_id: null });
    expect(api.db.table('payments')).toMatchObject([
      { invoice_id: 2, provider: 'manual', method: 'transfer', reference: 'RECON', amount: 5000, status: 'paid', shift_id: null },
    ]);
    expect(bookingOf(api)).toMatchObject({ pay_status: 'paid', pay_method: 'transfer' });
    expect(api.db.table('audit_logs')).toMatchObject([{ user_id: 2, action: 'invoice.mark_paid', entity: 'INV-2026-00002', detail: '' }]);
  });

  it('restarts a past-due membership from its renewal invoice, as paying it does', () => {
    // Both routes must bring the membership back, so this expects the same RESTARTED row as the
    // payment test, here from an overdue invoice.
    const api = backendWith([renewalInvoice({ status: 'overdue' })], {}, PAST_DUE);
    api.call('POST', '/invoices/2/mark-paid', 'admin');
    expect(membershipOf(api)).toMatchObject(RESTARTED);
  });

  // The message repeats the stored status, so each closed state is reported by its own name.
  it.each(['paid', 'refunded', 'void'])('refuses a %s invoice', (status) => {
    expect(refusedUnchanged(backendWith([visitInvoice({ status })]), 'POST', '/invoices/2/mark-paid', 'admin')).toEqual([
      409, `This invoice is already ${status}`,
    ]);
  });
});

describe('POST /invoices/{id}/remind', () => {
  it("reminds the invoice's customer on their account", () => {
    const api = backendWith([visitInvoice({ status: 'overdue' })]);
    expect(api.call('POST', '/invoices/2/remind', 'manager')).toEqual({ ok: true });
    // User 10 is the account of the invoice's customer, while the audit entry below names user 2,
    // the manager who sent the reminder.
    expect(api.db.table('notifications')).toMatchObject([{ user_id: 10, title: 'Payment reminder', body: 'Invoice INV-2026-00002 is waiting for payment.' }]);
    expect(api.db.table('audit_logs')).toMatchObject([{ user_id: 2, action: 'invoice.remind', entity: 'INV-2026-00002', detail: '' }]);
  });

  it('only records the reminder when the customer has no account', () => {
    // Customer 3 has no account, so there is nobody to notify; the call still succeeds and is
    // logged.
    const api = backendWith([visitInvoice({ customer_id: 3 })]);
    api.call('POST', '/invoices/2/remind', 'admin');
    expect(api.db.table('notifications')).toEqual([]);
    expect(api.db.table('audit_logs')).toMatchObject([{ action: 'invoice.remind' }]);
  });

  // Reminding makes sense only while money is owed, so the message names the status that rules it
  // out.
  it.each(['paid', 'void'])('refuses a %s invoice', (status) => {
    expect(refusedUnchanged(backendWith([visitInvoice({ status })]), 'POST', '/invoices/2/remind', 'admin')).toEqual([
      409, `Nothing to remind: the invoice is ${status}`,
    ]);
  });
});

describe('POST /invoices/{id}/refund', () => {
  // The PIN with which a manager's refunds are accepted in these tests.
  const PIN = '7386';
  /** Invoice 2: booking 5 paid by card, 10000. */
  const paidVisit = (fields: Row = {}): Row =>
    invoiceRow(2, visit(), { subtotal: 10000, total: 10000, coupon_code: '', shift_id: null, ...fields });
  // The booking's side of the same payment; its total has to agree with the 10000 of paidVisit.
  const paidBooking: Row = { pay_status: 'paid', pay_method: 'card', total: 10000 };
  const refund = (api: HandlerTestBackend, as: string, body: JsonObject): unknown => api.call('POST', '/invoices/2/refund', as, body);

  // The upper limit is what has not been refunded yet: with 3000 of 10000 returned, 7000 is left
  // and 7001 is refused. An amount that is not a number is refused by the same range message.
  // Cancelling needs the whole rest: on the waiting list 10000 less 2000 leaves 8000, so 7999
  // falls one short. Owners reach these checks without a PIN, managers do not.
  it.each<[string, Row, Row, string, JsonObject, [number, string]]>([
    ["a manager's refund without the PIN", paidVisit(), paidBooking, 'manager', { amount: 3000 }, [403, 'Supervisor PIN required for refunds']],
    ["a manager's refund with a wrong PIN", paidVisit(), paidBooking, 'manager', { amount: 3000, pin: '1234' }, [403, 'Supervisor PIN required for refunds']],
    ['a refund of 0', paidVisit(), paidBooking, 'admin', { amount: 0 }, [422, 'Refund must be between 1 and 10000']],
    ['a refund of more than the rest', paidVisit({ refunded: 3000 }), paidBooking, 'admin', { amount: 7001 }, [422, 'Refund must be between 1 and 7000']],
    ['a refund of an amount that is no number', paidVisit(), paidBooking, 'admin', { amount: 'all' }, [422, 'Refund must be between 1 and 10000']],
    ['a refund of an unpaid invoice', visitInvoice(), {}, 'admin', {}, [409, 'Only paid invoices can be refunded']],
    ['a refund of a refunded invoice', paidVisit({ status: 'refunded', refunded: 10000 }), paidBooking, 'admin', {}, [409, 'Only paid invoices can be refunded']],
    ['a partial refund that cancels the booking', paidVisit(), paidBooking, 'manager', { amount: 3000, cancel_booking: true, pin: PIN },
      [422, 'A refund that cancels the booking must refund the whole rest']],
    ['a partial refund that cancels a booking on the waiting list', paidVisit({ refunded: 2000 }), { ...paidBooking, status: 'waitlist', stylist_id: null },
      'admin', { amount: 7999, cancel_booking: true }, [422, 'A refund that cancels the booking must refund the whole rest']],
  ])('refuses %s and writes nothing', (_name, invoice, bookingFields, as, body, expected) => {
    expect(refusedUnchanged(backendWith([invoice], bookingFields), 'POST', '/invoices/2/refund', as, body)).toEqual(expected);
  });

  it('refunds part and then the rest: the visit is refunded once the whole invoice is, each refund booked to the open shift', () => {
    const api = backendWith([paidVisit()], paidBooking);
    // After 3000 of 10000 the invoice is still paid, with the refunded sum beside it; only the
    // full sum changes its status.
    expect(refund(api, 'manager', { amount: 3000, pin: PIN, reason: 'late start' })).toMatchObject({
      refunded: 3000, invoice: { id: 2, status: 'paid', refunded: 3000 },
    });
    expect(bookingOf(api)).toMatchObject({ pay_status: 'paid', status: 'booked' });
    // The amount may come as text. 3000 and 7000 make 10000, so this call closes the invoice.
    expect(refund(api, 'admin', { amount: '7000' })).toMatchObject({ refunded: 7000, invoice: { status: 'refunded', refunded: 10000 } });
    // The visit stays booked: giving the money back does not cancel it unless the request asks for
    // that.
    expect(bookingOf(api)).toMatchObject({ pay_status: 'refunded', status: 'booked' });
    // Refunds are rows of their own with negative amounts, so the payments of a shift still add
    // up. They go to shift 1, the one open now, although the invoice itself names no shift.
    expect(api.db.table('payments')).toMatchObject([
      { invoice_id: 2, method: 'card', amount: -3000, status: 'refunded', shift_id: 1, reference: expect.stringMatching(/^RF-[0-9A-F]{10}$/) },
      { invoice_id: 2, method: 'card', amount: -7000, status: 'refunded', shift_id: 1 },
    ]);
    expect(api.db.table('notifications')).toMatchObject([
      { user_id: 10, title: 'Refund issued', body: 'INV-2026-00002: 3000' },
      { user_id: 10, title: 'Refund issued', body: 'INV-2026-00002: 7000' },
    ]);
    // The detail is the amount, a blank and the reason, so without a reason it ends in the blank.
    expect(api.db.table('audit_logs')).toMatchObject([
      { user_id: 2, action: 'invoice.refund', entity: 'INV-2026-00002', detail: '3000 late start' },
      { user_id: 1, action: 'invoice.refund', entity: 'INV-2026-00002', detail: '7000 ' },
    ]);
  });

  // With 3000 already returned, leaving the amount out and asking for 7000 are the same request.
  it.each<[string, JsonObject]>([
    ['without an amount', { cancel_booking: true }],
    ['of the whole rest', { amount: 7000, cancel_booking: true }],
  ])('refunds the rest and then cancels the booking, for a refund %s', (_name, body) => {
    const api = backendWith([paidVisit({ refunded: 3000 })], paidBooking);
    expect(refund(api, 'admin', body)).toMatchObject({ refunded: 7000, invoice: { status: 'refunded', refunded: 10000 } });
    // The customer gets the whole rest back, so no cancellation fee may be kept.
    expect(bookingOf(api)).toMatchObject({ status: 'cancelled', pay_status: 'refunded', cancel_fee: 0 });
    // The booking's own history tells this cancellation apart from others by its cause, refund.
    expect(eventsOf(bookingOf(api))).toEqual(['cancelled:refund']);
    expect(api.db.table('payments')).toMatchObject([{ amount: -7000 }]);
    // Two notices are written, with the cancellation ahead of the refund.
    expect(api.db.table('notifications').map((row) => row.title)).toEqual(['Booking cancelled', 'Refund issued']);
  });

  // In both cases the wish to cancel is dropped instead of refused. That is why a partial amount
  // of 3000 goes through here, while the same body with the value true on a booked visit is
  // answered with 422.
  it.each<[string, Row, JsonObject]>([
    ['a booking that has begun', { ...paidBooking, status: 'serving' }, { amount: 3000, cancel_booking: true }],
    ['cancel_booking that is not the value true', paidBooking, { amount: 3000, cancel_booking: 'true' }],
  ])('refunds only, for %s', (_name, bookingFields, body) => {
    const api = backendWith([paidVisit()], bookingFields);
    expect(refund(api, 'admin', body)).toMatchObject({ refunded: 3000, invoice: { status: 'paid' } });
    // The status must be the one the booking started with; the second case sets none, so it falls
    // back to the fixture's booked.
    expect(bookingOf(api).status).toBe(bookingFields.status ?? 'booked');
  });

  it('refunds an invoice without a booking outside any shift, to a customer without an account told nothing', () => {
    // The empty method stands for an invoice that does not say how it was paid; the refund row
    // then uses card.
    const api = backendWith([renewalInvoice({ status: 'paid', customer_id: 3, method: '' })]);
    // No amount is sent, so the full 9310 is returned. cancel_booking has no effect, as there is
    // no booking to cancel.
    expect(refund(api, 'admin', { cancel_booking: true })).toMatchObject({ refunded: 9310, invoice: { status: 'refunded' } });
    // Without a visit the refund is booked to no shift, unlike the refunds of booking 5 above.
    expect(api.db.table('payments')).toMatchObject([{ method: 'card', amount: -9310, shift_id: null }]);
    expect(api.db.table('notifications')).toEqual([]);
  });

  it('locks a manager out after five wrong PINs in a row, the right one included, for 15 minutes', () => {
    const api = backendWith([paidVisit()], paidBooking);
    // Returns the refusal, or null when the refund went through, so the same helper covers both
    // outcomes.
    const attempt = (pin: string): [number, string] | null => api.refusal('POST', '/invoices/2/refund', 'manager', { amount: 1000, pin });
    // Four wrong PINs still get the ordinary answer; the fifth, on the next line, is the one that
    // locks.
    for (let i = 0; i < 4; i++) expect(attempt('0000')).toEqual([403, 'Supervisor PIN required for refunds']);
    expect(attempt('0000')).toEqual([403, 'Too many wrong PINs; try again later']);
    // While the lock lasts the right PIN must get the same answer as a wrong one, or the lock
    // would still confirm a correct guess.
    expect(attempt(PIN)).toEqual([403, 'Too many wrong PINs; try again later']);
    // The lockout leaves one audit entry, and the attempt made after it adds no second.
    expect(api.db.table('audit_logs')).toMatchObject([{ user_id: 2, action: 'pin.lockout', entity: 'supervisor_pin' }]);
    // None of the six attempts may have moved money: nothing refunded and no payment row.
    expect([invoiceOf(api).refunded, api.db.table('payments')]).toEqual([0, []]);
    // An owner needs no PIN meanwhile.
    expect(refund(api, 'admin', { amount: 1000 })).toMatchObject({ refunded: 1000 });

    // Exactly 15 minutes after the fixed 10:00, so the lock must already be over at the limit
    // itself, not one moment later.
    setClock(localDateTime(2026, 12, 2, 10, 15));
    expect(attempt(PIN)).toBeNull();
    // 1000 from the owner during the lock and 1000 from the manager after it.
    expect(invoiceOf(api).refunded).toBe(2000);
  });
});
