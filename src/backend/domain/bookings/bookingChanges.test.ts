/*
 * Drives rescheduling, the no-show sweep and bulk cancelling through their routes, and checks both
 * the reply and the rows left behind. Bookings and invoices are stored directly, and the helper
 * hands back the stored rows themselves, so a test reads a handler's changes from them without
 * another query. Start times are chosen against the clock at 10:00 on TODAY. Moving and sweeping
 * share an effect that some tests rely on: the freed time is offered to the branch's waiting list
 * within the same request.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { eventsOf, invoiceRow, storeRows, todayAt, visitRow, waitingRow } from './bookingChangeFixture.testSupport';
import { bookingBody, BookingStylistIds, BranchIds, bookingTestBackend, fixBookingClock, GuestIds } from './bookingFixture.testSupport';
import { AddonIds, ServiceIds } from './quoteFixture.testSupport';

fixBookingClock();

const { jun, sen, mas, eve } = BookingStylistIds;
/**
 * Harbour has a single chair, so one visit there fills a slot and a waiting entry gets in only
 * once that visit is gone.
 */
const AT_HARBOUR = { branch_id: BranchIds.harbour };
/** Another customer's visit that takes a chair, and the stylist given, at the time. */
const otherVisit = (id: number, time: string, fields: Row = {}): Row => visitRow(id, time, { customer_id: 2, guest_id: GuestIds.ben, ...fields });

function backendWith(...rows: Row[]): { api: HandlerTestBackend; rows: Row[] } {
  const api = bookingTestBackend();
  return { api, rows: storeRows(api, 'bookings', ...rows) };
}

const moveTo = (time: string): JsonObject => ({ start_at: todayAt(time) });
const last = (api: HandlerTestBackend, table: string): Row | undefined => api.db.table(table).at(-1);

describe('POST /bookings/{id}/reschedule', () => {
  // Jun is visitRow's default stylist. In the full-slot case Jun is free at 13:00, but the visits
  // of Sen and Eve hold both Central chairs, and room is checked before any stylist. A start at
  // 10:59 is 59 minutes away, just under the one-hour limit.
  it.each<[string, string, Row[], JsonObject, [number, string]]>([
    ['by a stylist', 'stylist', [visitRow(5, '12:00')], moveTo('13:00'), [403, 'Stylists cannot reschedule bookings']],
    ["of another customer's booking", 'ben', [visitRow(5, '12:00')], moveTo('13:00'), [404, 'Booking not found']],
    ['to a start that is no date-time', 'customer', [visitRow(5, '12:00')], { start_at: 'soon' }, [422, 'start_at must be an ISO date time']],
    ['without a start', 'customer', [visitRow(5, '12:00')], {}, [422, 'start_at must be an ISO date time']],
    ['of a visit under way', 'manager', [visitRow(5, '12:00', { status: 'checked_in' })], moveTo('13:00'), [409, 'Only upcoming bookings can be rescheduled']],
    ['59 minutes before the start', 'customer', [visitRow(5, '10:59')], moveTo('13:00'), [409, 'Rescheduling closes 1 hour before the start time']],
    ['off the half hour', 'customer', [visitRow(5, '12:00')], moveTo('13:15'), [422, 'Bookings start on the hour or half hour']],
    ['into the past, also for staff', 'manager', [visitRow(5, '12:00')], moveTo('09:30'), [422, 'The start time is in the past']],
    ['past closing time', 'customer', [visitRow(5, '12:00')], moveTo('18:00'), [422, 'Outside opening hours (09:00-18:00)']],
    ['into a full slot', 'customer', [visitRow(5, '12:00'), otherVisit(6, '13:00', { stylist_id: sen }), otherVisit(7, '13:00', { stylist_id: eve })],
      moveTo('13:00'), [409, 'That slot is full']],
    ['when the stylist asked for is busy then', 'customer', [visitRow(5, '12:00'), otherVisit(6, '13:00')], moveTo('13:00'),
      [409, 'Jun is already booked at that time']],
    ['when the stylist asked for does not work then', 'customer', [visitRow(5, '16:00', { stylist_id: eve })], moveTo('13:00'),
      [409, 'Eve does not work at that time']],
    ['when no stylist with the skill is free for a visit for any stylist', 'customer',
      [visitRow(5, '12:00', { service_id: ServiceIds.barber, any_stylist: true }), otherVisit(6, '13:00')], moveTo('13:00'),
      [409, 'No stylist is available at that time; pick another slot']],
    ['of a waiting entry that cannot be priced any more', 'customer', [waitingRow(5, '12:00', { addon_ids: [AddonIds.brow] })], moveTo('13:00'),
      [422, 'Add-on 6 not available']],
  ])('refuses a move %s and writes nothing', (_name, as, rows, body, expected) => {
    // rescheduleBooking sets its first field only after the last check. The waiting entry is
    // refused latest of all, while being priced, so a write moved ahead of the pricing would leave
    // a half-moved booking and fail here.
    expect(refusedUnchanged(backendWith(...rows).api, 'POST', '/bookings/5/reschedule', as, body)).toEqual(expected);
  });

  it('moves a visit 61 minutes before its start, keeping its price and invoice', () => {
    const { api, rows } = backendWith(visitRow(5, '11:01', { pay_status: 'paid' }));
    const [visit] = rows as [Row];
    // The invoice takes its booking_id from the stored visit, which lets the reply name it as
    // invoice_id.
    storeRows(api, 'invoices', invoiceRow(1, visit));
    const reply = api.call('POST', '/bookings/5/reschedule', 'customer', moveTo('12:00')) as JsonObject;
    expect(visit).toMatchObject({ status: 'booked', start_at: todayAt('12:00'), stylist_id: jun, total: 5000, pay_status: 'paid' });
    // The event carries the start the visit had before, so that must be read before start_at is
    // overwritten. Its own time is the clock's, not the visit's.
    expect(visit.timeline).toEqual([{ event: `rescheduled:${todayAt('11:01')}`, at: todayAt('10:00') }]);
    expect(api.db.find('invoices', 1)).toMatchObject({ status: 'paid', total: 5000, refunded: 0 });
    expect(reply).toMatchObject({ id: 5, start_at: todayAt('12:00'), invoice_id: 1, timeline: visit.timeline });
    expect(last(api, 'audit_logs')).toMatchObject({ user_id: 10, action: 'booking.reschedule', entity: 'SL-T5', detail: '' });
    expect(api.db.table('notifications')).toEqual([]);
  });

  // In the third case the other visit has Jun at 13:00 and Eve is not yet working, which leaves
  // Sen to be assigned. Without any_stylist the same move is refused instead. The desk booking
  // keeps its null because source pos is left alone before the app would assign anyone.
  it.each<[string, Row, Row[], string, number | null]>([
    ['keeps a stylist who is free then', {}, [], '13:00', jun],
    ['keeps a stylist whose only visit then is the one being moved', {}, [], '12:30', jun],
    ['gives a visit for any stylist another one when its stylist is busy then', { any_stylist: true }, [otherVisit(6, '13:00')], '13:00', sen],
    ['leaves a desk booking without a stylist without one', { source: 'pos', stylist_id: null }, [], '13:00', null],
  ])('%s', (_name, fields, others, time, stylistId) => {
    const { api, rows } = backendWith(visitRow(5, '12:00', fields), ...others);
    api.call('POST', '/bookings/5/reschedule', 'customer', moveTo(time));
    expect(rows[0]?.stylist_id).toBe(stylistId);
  });

  it('books a waiting entry moved into room as a promotion would: priced afresh, credit used, invoiced at the desk', () => {
    const { api, rows } = backendWith(waitingRow(5, '12:00', { guest_id: GuestIds.ava, membership_id: 1, addon_ids: [AddonIds.mask] }));
    const [entry] = rows as [Row];
    api.call('POST', '/bookings/5/reschedule', 'customer', moveTo('14:00'));
    // visitRow stores 5000 as subtotal and total and no credit, so these sums show that the entry
    // was priced again on the move.
    expect(entry).toMatchObject({
      status: 'booked', start_at: todayAt('14:00'), stylist_id: jun, uses_credit: true, credit_kind: 'base', membership_id: 1,
      covered: 5600, subtotal: 2635, total: 2852, pay_status: 'unpaid',
    });
    // The move is recorded before the confirmation is applied, hence this order.
    expect(eventsOf(entry)).toEqual([`rescheduled:${todayAt('12:00')}`, 'promoted']);
    expect(api.db.find('memberships', 1)).toMatchObject({ used: 1 });
    expect(api.db.table('invoices')).toEqual([expect.objectContaining({ booking_id: 5, total: 2852, status: 'unpaid' })]);
    expect(last(api, 'notifications')).toMatchObject({ title: 'A chair is free', body: 'Good news: your booking SL-T5 on 02 Dec 14:00 is now confirmed.' });
  });

  it('offers the old time to the waiting list', () => {
    const { api, rows } = backendWith(visitRow(5, '12:00', { ...AT_HARBOUR, stylist_id: mas }), waitingRow(6, '12:00', AT_HARBOUR));
    // The waiting list is offered the time after start_at has changed. Any earlier, visit 5 would
    // still hold the chair at 12:00 and entry 6 would go on waiting.
    api.call('POST', '/bookings/5/reschedule', 'customer', moveTo('14:00'));
    expect(rows.map((row) => [row.status, row.start_at])).toEqual([
      ['booked', todayAt('14:00')],
      ['booked', todayAt('12:00')],
    ]);
  });
});

describe('POST /bookings/sweep-no-shows', () => {
  it('marks booked visits more than 30 minutes past their start as no-shows and voids their unpaid or failed invoices', () => {
    // The cutoff is 10:00 less 30 minutes. A start at 09:29 lies before it and is missed; 09:30
    // equals it and stays booked. The visit already checked in is not swept, however late.
    const { api, rows } = backendWith(
      visitRow(5, '09:29'),
      visitRow(6, '09:30'),
      visitRow(7, '09:00', { status: 'checked_in' }),
      visitRow(8, '08:00', { customer_id: 3, guest_id: GuestIds.wil }),
      visitRow(9, '08:30'),
      visitRow(10, '09:00', { pay_status: 'paid' }),
    );
    // The gaps skip visits 6 and 7, which the sweep leaves alone.
    const [missed, , , failed, overdue, paid] = rows as Row[];
    storeRows(api, 'invoices',
      invoiceRow(1, missed ?? {}, { status: 'unpaid' }),
      invoiceRow(2, failed ?? {}, { status: 'failed' }),
      invoiceRow(3, overdue ?? {}, { status: 'overdue' }),
      invoiceRow(4, paid ?? {}));
    // Codes follow the table, not the start times: SL-T8 began at 08:00 but comes after SL-T5.
    expect(api.call('POST', '/bookings/sweep-no-shows', 'manager')).toEqual({ no_shows: 4, codes: ['SL-T5', 'SL-T8', 'SL-T9', 'SL-T10'] });
    expect(rows.map((row) => row.status)).toEqual(['no_show', 'booked', 'checked_in', 'no_show', 'no_show', 'no_show']);
    expect(eventsOf(missed ?? {})).toEqual(['no_show']);
    expect(api.db.table('invoices').map((invoice) => invoice.status)).toEqual(['void', 'void', 'overdue', 'paid']);
    // Four visits are swept but three messages sent, since no account is found for customer 3 of
    // SL-T8. Each visit gets its status before the strikes are counted, so a message includes its
    // own visit and the count climbs 1, 2, 3 within one sweep.
    expect(api.db.table('notifications').map((row) => row.body)).toEqual([
      'SL-T5 was marked as no-show. Strikes in 60 days: 1',
      'SL-T9 was marked as no-show. Strikes in 60 days: 2',
      'SL-T10 was marked as no-show. Strikes in 60 days: 3',
    ]);
    expect(last(api, 'audit_logs')).toMatchObject({ user_id: 2, action: 'booking.sweep', entity: 'no_show', detail: '4' });
  });

  it("tells the customer of a third no-show in 60 days, after which their visits to pay at the desk need prepayment", () => {
    // These two lie 53 and 12 days before TODAY and count as strikes; visit 19 below lies 62 days
    // back and does not. The visit swept here makes the third.
    const earlier = ['2026-10-10', '2026-11-20'].map((date, i) => visitRow(20 + i, '10:00', { start_at: `${date}T10:00:00`, status: 'no_show' }));
    const { api } = backendWith(visitRow(19, '10:00', { start_at: '2026-10-01T10:00:00', status: 'no_show' }), ...earlier, visitRow(5, '09:00'));
    api.call('POST', '/bookings/sweep-no-shows', 'admin');
    expect(last(api, 'notifications')).toMatchObject({ user_id: 10, title: 'Missed booking', body: 'SL-T5 was marked as no-show. Strikes in 60 days: 3' });
    // Sent to the same backend, so the new booking meets the strike the sweep has just written.
    expect(api.refusal('POST', '/bookings', 'customer', bookingBody())).toEqual([402, 'Prepayment required: too many no-shows in the last 60 days']);
  });

  it("offers a missed visit's time to its branch's waiting list", () => {
    // The missed visit runs from 09:00 to 10:30 and so holds the chair and Mas at 10:00. As a
    // no-show it holds neither, and the entry can be booked.
    const { api, rows } = backendWith(visitRow(5, '09:00', { ...AT_HARBOUR, stylist_id: mas, minutes: 90 }), waitingRow(6, '10:00', AT_HARBOUR));
    expect(api.call('POST', '/bookings/sweep-no-shows', 'manager')).toMatchObject({ no_shows: 1 });
    expect(rows[1]).toMatchObject({ status: 'booked', stylist_id: mas });
  });

  it('sweeps nothing when no visit is late', () => {
    // Exactly 30 minutes late is not yet more than 30.
    const { api } = backendWith(visitRow(5, '09:30'));
    expect(api.call('POST', '/bookings/sweep-no-shows', 'manager')).toEqual({ no_shows: 0, codes: [] });
    // A sweep is audited even when it changes nothing.
    expect(last(api, 'audit_logs')).toMatchObject({ detail: '0' });
  });
});

describe('POST /bookings/bulk-cancel', () => {
  it('cancels each booking it can, free of charge, and lists the others with the reason', () => {
    // Visit 5 starts in only 30 minutes, but a bulk cancel passes the forced flag, so no fee is
    // kept and the full 5000 is refunded.
    const { api, rows } = backendWith(visitRow(5, '10:30', { pay_status: 'paid' }), visitRow(7, '09:00', { status: 'done' }));
    storeRows(api, 'invoices', invoiceRow(1, rows[0] ?? {}));
    expect(api.call('POST', '/bookings/bulk-cancel', 'manager', { ids: [5, 999, 7] })).toEqual({
      cancelled: [5],
      failed: [
        { id: 999, reason: 'not found' },
        { id: 7, reason: 'A done booking cannot be cancelled' },
      ],
    });
    expect(rows[0]).toMatchObject({ status: 'cancelled', cancel_fee: 0, pay_status: 'refunded' });
    expect(eventsOf(rows[0] ?? {})).toEqual(['cancelled:bulk']);
    expect(api.db.find('invoices', 1)).toMatchObject({ status: 'refunded', refunded: 5000 });
    // Only cancelled ids reach the audit detail; the failures are listed in the reply.
    expect(last(api, 'audit_logs')).toMatchObject({ user_id: 2, action: 'booking.bulk_cancel', entity: '', detail: '[5]' });
  });

  it('answers the ids as the body gave them', () => {
    const { api } = backendWith(visitRow(5, '13:00'), visitRow(6, '13:00'));
    // The text id 6 finds its booking and comes back as the stored number, while an id that finds
    // nothing is echoed as sent. The order is the body's, not the table's.
    expect(api.call('POST', '/bookings/bulk-cancel', 'admin', { ids: ['6', 'x', 5] })).toEqual({ cancelled: [6, 5], failed: [{ id: 'x', reason: 'not found' }] });
    expect(last(api, 'audit_logs')).toMatchObject({ detail: '[6, 5]' });
  });

  it('cancels nothing without ids', () => {
    const { api } = backendWith();
    // Missing ids count as an empty list, not as a fault, and the audit entry is still written.
    expect(api.call('POST', '/bookings/bulk-cancel', 'manager')).toEqual({ cancelled: [], failed: [] });
    expect(last(api, 'audit_logs')).toMatchObject({ detail: '[]' });
  });
});

describe('the desk routes of booking changes', () => {
  // Neither handler tests the role itself, so these refusals have to come before it runs.
  it.each<[string, string, string, JsonObject | undefined]>([
    ['a sweep by a stylist', 'stylist', '/bookings/sweep-no-shows', undefined],
    ['a bulk cancel by a stylist', 'stylist', '/bookings/bulk-cancel', { ids: [5] }],
    ['a bulk cancel by a customer', 'customer', '/bookings/bulk-cancel', { ids: [5] }],
  ])('refuse %s', (_name, as, path, body) => {
    // The visit is late enough to be swept, so a sweep let through would change it.
    expect(refusedUnchanged(backendWith(visitRow(5, '09:00')).api, 'POST', path, as, body)).toEqual([403, 'Your role has no access to bookings']);
  });

  it('refuse ids that are no list', () => {
    // A single id is not taken as a list of one.
    expect(refusedUnchanged(backendWith(visitRow(5, '13:00')).api, 'POST', '/bookings/bulk-cancel', 'manager', { ids: 5 })).toEqual([422, 'ids must be a list']);
  });
});
