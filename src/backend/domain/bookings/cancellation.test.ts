/*
 * Checks what cancelling a booking costs, gives back and writes, by calling the preview and cancel
 * endpoints on an in-memory backend. Each case stores a visit, mostly with id 5, optionally with
 * an invoice, and then acts as a named account. The visit's distance from the fixed clock time of
 * 10:00 decides whether a customer is late. The first group holds preview and cancellation to the
 * same terms; the second follows the effects on invoice, payments, credit, notifications and
 * waiting list, and the refusals.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { storedTables } from '../../core/database.testSupport';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { eventsOf, invoiceRow, storeRows, todayAt, visitRow } from './bookingChangeFixture.testSupport';
import { bookingTestBackend, fixBookingClock, GuestIds } from './bookingFixture.testSupport';

// Must run before the tests: the expected `hours_left`, late fees and timeline stamps all count
// from 10:00 on 2026-12-02.
fixBookingClock();

/** A backend holding one visit (id 5) and, when given, its invoice (id 1). */
function backendWithVisit(time: string, fields: Row = {}, invoice?: Row): { api: HandlerTestBackend; visit: Row } {
  const api = bookingTestBackend();
  const [visit] = storeRows(api, 'bookings', visitRow(5, time, fields));
  if (!visit) throw new Error('no visit');
  // An empty object is truthy, so passing `{}` stores an invoice with the fixture's defaults,
  // while leaving the argument out stores none.
  if (invoice) storeRows(api, 'invoices', invoiceRow(1, visit, invoice));
  return { api, visit };
}

/**
 * Marks only the booking as paid. A refund needs both sides: `refundDue` reads the booking's
 * `pay_status`, and `cancelBooking` also wants the invoice's status to be `paid`.
 */
const PAID = { pay_status: 'paid', pay_method: 'card' };
/**
 * With `pay_status` at `sub` rather than `paid`, the money refund is 0, and only the credit can
 * come back.
 */
const ON_CREDIT = { guest_id: GuestIds.ava, membership_id: 1, uses_credit: true, credit_kind: 'base', pay_status: 'sub' };
const useOneVisit = (api: HandlerTestBackend): void => void Object.assign(api.db.findOrThrow('memberships', 1, 'Membership'), { used: 1 });

/**
 * The defaults describe a free cancellation. Spreading `changes` over existing keys keeps their
 * positions, which matters because the key order of the reply is compared too.
 */
const terms = (changes: JsonObject): JsonObject => ({
  free: true, hours_left: 0, fee: 0, refund: 0, credit_restored: false, credit_lost: false, fee_percent: 0, ...changes,
});

describe('the cancellation terms, as previewed and as applied', () => {
  // The total is 5000 and the late fee 20%, so a late visit costs 5000 * 20 / 100 = 1000 and a
  // paid one gets 4000 back. After an earlier refund of 1000, a free cancellation gives min(5000,
  // 5000 - 1000) = 4000. A start at 12:20:24 is 8424 seconds away, which is 2.34 hours.
  it.each<[string, string, string, Row, Row | undefined, JsonObject]>([
    ['a paid visit 3 hours ahead is free', 'customer', '13:00', PAID, {}, terms({ hours_left: 3, refund: 5000 })],
    ['a paid visit 1.5 hours ahead costs the late fee', 'customer', '11:30', PAID, {},
      terms({ free: false, hours_left: 1.5, fee: 1000, refund: 4000, fee_percent: 20 })],
    ['an unpaid late visit states its fee and refunds nothing', 'customer', '11:30', {}, { status: 'unpaid', method: '', paid_at: null },
      terms({ free: false, hours_left: 1.5, fee: 1000, fee_percent: 20 })],
    ['a staff cancellation an hour ahead is free and gives the credit back', 'manager', '11:00', ON_CREDIT, undefined,
      terms({ hours_left: 1, credit_restored: true })],
    ["a customer's late cancellation loses the credit", 'customer', '11:00', ON_CREDIT, undefined,
      terms({ free: false, hours_left: 1, fee: 1000, credit_lost: true, fee_percent: 20 })],
    ['a waiting-list entry is always free', 'customer', '10:30', { status: 'waitlist' }, undefined, terms({ hours_left: 0.5 })],
    ['counts whole seconds, two decimals', 'customer', '10:00', { start_at: '2026-12-02T12:20:24' }, undefined, terms({ hours_left: 2.34 })],
    ['a start that has passed', 'customer', '09:15', PAID, {}, terms({ free: false, hours_left: -0.75, fee: 1000, refund: 4000, fee_percent: 20 })],
    ['a paid visit refunded in part gets back at most what is left', 'customer', '13:00', PAID, { refunded: 1000 }, terms({ hours_left: 3, refund: 4000 })],
    ['a paid visit refunded in full gets nothing back', 'admin', '13:00', PAID, { refunded: 5000, status: 'refunded' }, terms({ hours_left: 3 })],
  ])('%s', (_name, as, time, fields, invoice, expected) => {
    const { api } = backendWithVisit(time, fields, invoice);
    // The snapshot proves that the preview writes nothing, so the cancellation below starts from
    // the very state that was previewed.
    const before = storedTables(api.db);
    expect(api.call('GET', '/bookings/5/cancel-preview', as)).toEqual(expected);
    expect(storedTables(api.db)).toEqual(before);
    const reply = api.call('POST', '/bookings/5/cancel', as) as JsonObject;
    // `toMatchObject` ignores key order, so the order is checked here on its own, with `booking`
    // last.
    expect(Object.keys(reply)).toEqual([...Object.keys(expected), 'booking']);
    expect(reply).toMatchObject(expected);
  });
});

describe('POST /bookings/{id}/cancel', () => {
  it('refunds a late paid visit less the fee, keeps the invoice paid and tells the customer the fee', () => {
    const { api, visit } = backendWithVisit('11:30', PAID, {});
    const reply = api.call('POST', '/bookings/5/cancel', 'customer') as JsonObject;
    expect(visit).toMatchObject({ status: 'cancelled', pay_status: 'refunded', cancel_fee: 1000 });
    expect(visit.timeline).toEqual([{ event: 'cancelled', at: todayAt('10:00') }]);
    // 1000 of the 5000 stays with the business, so the invoice remains `paid`; it turns `refunded`
    // only once the whole total has gone back, as in the 1000 + 4000 case further down.
    expect(api.db.find('invoices', 1)).toMatchObject({ status: 'paid', refunded: 4000 });
    expect(api.db.table('payments')).toEqual([expect.objectContaining({ invoice_id: 1, amount: -4000, status: 'refunded', method: 'card' })]);
    expect(api.db.table('payments')[0]?.reference).toMatch(/^RF-[0-9A-F]{10}$/);
    expect(api.db.table('notifications')).toEqual([
      expect.objectContaining({ user_id: 10, title: 'Booking cancelled', body: 'SL-T5: late cancellation fee 1000' }),
    ]);
    expect(api.db.table('audit_logs')).toEqual([expect.objectContaining({ user_id: 10, action: 'booking.cancel', entity: 'SL-T5', detail: '' })]);
    expect(reply.booking).toMatchObject({ id: 5, status: 'cancelled', cancel_fee: 1000, invoice_status: 'paid', timeline: visit.timeline });
  });

  // The visit itself is not paid here, so no refund is due and no payment row appears. An open
  // invoice is voided, one already refunded keeps its status, and the late fee is still recorded
  // on the booking.
  it.each<[string, Row, string]>([
    ['unpaid', { status: 'unpaid' }, 'void'],
    ['failed', { status: 'failed' }, 'void'],
    ['overdue', { status: 'overdue' }, 'void'],
    ['paid and refunded in full before', { status: 'refunded', refunded: 5000 }, 'refunded'],
  ])('leaves an invoice that was %s %s', (_name, invoice, status) => {
    const { api, visit } = backendWithVisit('11:30', {}, invoice);
    api.call('POST', '/bookings/5/cancel', 'customer');
    expect(api.db.find('invoices', 1)).toMatchObject({ status });
    expect(visit).toMatchObject({ status: 'cancelled', cancel_fee: 1000 });
    expect(api.db.table('payments')).toEqual([]);
  });

  it('refunds in full what is left after an earlier refund, and says there was no fee', () => {
    const { api, visit } = backendWithVisit('13:00', PAID, { refunded: 1000 });
    expect(api.call('POST', '/bookings/5/cancel', 'customer')).toMatchObject({ free: true, refund: 4000 });
    expect(api.db.find('invoices', 1)).toMatchObject({ status: 'refunded', refunded: 5000 });
    expect(visit.pay_status).toBe('refunded');
    expect(api.db.table('notifications')).toEqual([expect.objectContaining({ body: 'SL-T5: no fee' })]);
  });

  it.each<[string, string, number]>([
    ['a staff cancellation gives the used credit back', 'manager', 0],
    ["a customer's late one keeps it used", 'customer', 1],
  ])('%s', (_name, as, used) => {
    // One hour ahead is late for a customer, but a staff cancellation is forced free, and only
    // free terms return the credit.
    const { api } = backendWithVisit('11:00', ON_CREDIT);
    useOneVisit(api);
    api.call('POST', '/bookings/5/cancel', as);
    expect(api.db.find('memberships', 1)).toMatchObject({ used });
  });

  it('tells no one when the customer has no account', () => {
    // Customer 3 has no account id to notify; the cancellation must still go through without one.
    const { api } = backendWithVisit('13:00', { customer_id: 3, guest_id: GuestIds.wil });
    api.call('POST', '/bookings/5/cancel', 'admin');
    expect(api.db.table('notifications')).toEqual([]);
  });

  it.each<[string, string, string, Row, [number, string]]>([
    ['by a stylist', 'stylist', '/bookings/5/cancel', {}, [403, 'Stylists cannot cancel bookings']],
    ['of a booking that is not there', 'manager', '/bookings/99/cancel', {}, [404, 'Booking not found']],
    ["of another customer's booking", 'ben', '/bookings/5/cancel', {}, [404, 'Booking not found']],
    ['of a checked-in visit', 'manager', '/bookings/5/cancel', { status: 'checked_in' }, [409, 'A checked_in booking cannot be cancelled']],
    ['of a visit that is done', 'customer', '/bookings/5/cancel', { status: 'done' }, [409, 'A done booking cannot be cancelled']],
    ['of a cancelled visit', 'customer', '/bookings/5/cancel', { status: 'cancelled' }, [409, 'A cancelled booking cannot be cancelled']],
  ])('refuses a cancellation %s and writes nothing', (_name, as, path, fields, expected) => {
    // The visit is stored as paid with an invoice, so a refund written before the checks would
    // show up as a change. Another customer's booking gets the same 404 as a missing one.
    const { api } = backendWithVisit('13:00', { ...PAID, ...fields }, {});
    expect(refusedUnchanged(api, 'POST', path, as)).toEqual(expected);
  });

  it.each<[string, string, string, [number, string]]>([
    ['a booking that is not there', 'customer', '/bookings/99/cancel-preview', [404, 'Booking not found']],
    ["another customer's booking", 'ben', '/bookings/5/cancel-preview', [404, 'Booking not found']],
  ])('previews no terms for %s', (_name, as, path, expected) => {
    expect(refusedUnchanged(backendWithVisit('13:00').api, 'GET', path, as)).toEqual(expected);
  });

  // A stylist may look at the terms although the cancellation itself is refused with 403. Half an
  // hour ahead would be late for a customer.
  it('lets a stylist preview the terms, free as staff', () => {
    expect(backendWithVisit('10:30').api.call('GET', '/bookings/5/cancel-preview', 'stylist')).toMatchObject({ free: true, fee: 0 });
  });

  it('marks the cancellation of a waiting entry without promoting anyone', () => {
    const api = bookingTestBackend();
    // Entry 6 waits for the same time. Cancelling entry 5 frees no chair time, so `cancelBooking`
    // skips the promotion and entry 6 must stay on the list.
    const rows = storeRows(api, 'bookings', visitRow(5, '11:00', { status: 'waitlist' }), visitRow(6, '11:00', { status: 'waitlist', created_at: todayAt('09:00') }));
    api.call('POST', '/bookings/5/cancel', 'customer');
    expect(rows.map((row) => row.status)).toEqual(['cancelled', 'waitlist']);
    expect(eventsOf(rows[0] ?? {})).toEqual(['cancelled']);
  });
});
