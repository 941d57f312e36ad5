/*
 * Drives the desk's check-in, queue and board routes through a backend seeded with a few visits,
 * and compares the replies with the rows left in the tables. The refusal tests also verify that a
 * rejected request stores nothing. The success tests follow a booking from booked to checked in to
 * queued, looking at the queue number, timeline, notification and audit entry on the way. The
 * board tests share one seeded day and differ mainly in who asks, because role and branch decide
 * which visits appear and how much of them is shown.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { refusedUnchanged } from '../../testBackend.testSupport';
import { todayAt } from './bookingChangeFixture.testSupport';
import { BranchIds, fixBookingClock, TODAY } from './bookingFixture.testSupport';
import { deskBackend, visit } from './deskFixture.testSupport';

// The start times and dates below are literal and only make sense against a clock standing at
// 10:00 on the fixture's day; with the real clock the check-ins would fail the same-day rule.
fixBookingClock();

/**
 * The branch comes before the spread, so a caller's `fields` could still override it.
 */
const harbour = (id: number, fields: Row = {}): Row => visit(id, { branch_id: BranchIds.harbour, ...fields });
const onlyBooked = (status: string): [number, string] => [409, `This booking is ${status}; only booked bookings can check in`];
/**
 * Both numbers come from settings, so this text holds only while a test leaves `checkin_early_min`
 * and `checkin_late_min` at 15 and 30.
 */
const OUTSIDE_WINDOW: [number, string] = [409, 'Check-in window is 15 min before to 30 min after the start time'];
const NOT_TODAY: [number, string] = [409, 'Check-in is only possible on the booking day'];

describe('checking a guest in', () => {
  // The rules run in a fixed order: status, then branch, then day, then window. Each row therefore
  // passes the rules before the one it targets. A start at 10:16 gives -16 minutes, below -15;
  // 09:29 gives 31, above 30; 09:29:30 gives 30.5, which is refused because the minutes are not
  // rounded down.
  it.each<[string, Row, string, JsonObject, [number, string]]>([
    ['a booking already checked in', visit(1, { status: 'checked_in' }), 'manager', {}, onlyBooked('checked_in')],
    ['a booking on the waiting list', visit(1, { status: 'waitlist' }), 'admin', {}, onlyBooked('waitlist')],
    ["another branch's booking at the manager's desk", harbour(1), 'manager', {}, [409, 'This booking is for Harbour, not this branch']],
    ['a booking of the branch the body does not name', visit(1), 'admin', { branch_id: BranchIds.harbour },
      [409, 'This booking is for Central, not this branch']],
    ['a booking of tomorrow', visit(1, { start_at: '2026-12-03T10:00:00' }), 'manager', {}, NOT_TODAY],
    ['a booking of yesterday', visit(1, { start_at: '2026-12-01T10:00:00' }), 'manager', {}, NOT_TODAY],
    ['16 minutes early', visit(1, { start_at: todayAt('10:16') }), 'manager', {}, OUTSIDE_WINDOW],
    ['31 minutes late', visit(1, { start_at: todayAt('09:29') }), 'manager', {}, OUTSIDE_WINDOW],
    ['30 and a half minutes late', visit(1, { start_at: `${TODAY}T09:29:30` }), 'manager', {}, OUTSIDE_WINDOW],
    ['a stylist without a stylist profile', visit(1), 'newcomer', {}, [404, 'No stylist profile for this account']],
  ])('refuses %s and writes nothing', (_name, booking, as, body, expected) => {
    // This holds because `checkInBooking` makes its checks before its first write; moving the
    // queue number or status assignment above a check would leave a half-changed booking behind a
    // refusal.
    expect(refusedUnchanged(deskBackend(booking), 'POST', '/bookings/1/check-in', as, body)).toEqual(expected);
  });

  it.each<[string, string, JsonObject, [number, string]]>([
    ['a missing booking', '/bookings/9/check-in', {}, [404, 'Booking not found']],
    ['an unknown code', '/bookings/check-in', { code: 'NOPE' }, [404, 'Unknown booking code']],
    ['no code', '/bookings/check-in', {}, [404, 'Unknown booking code']],
  ])('refuses %s', (_name, path, body, expected) => {
    expect(refusedUnchanged(deskBackend(visit(1)), 'POST', path, 'manager', body)).toEqual(expected);
  });

  it('names the window of the settings', () => {
    const api = deskBackend(visit(1, { start_at: todayAt('10:06') }));
    // A start at 10:06 is 6 minutes early: inside the usual 15 but outside the 5 stored here. The
    // refusal thus shows that the setting drives the decision as well as the wording.
    api.db.insertKeyed('app_settings', { key: 'checkin_early_min', value: { v: 5 } });
    expect(api.refusal('POST', '/bookings/1/check-in', 'manager')).toEqual([409, 'Check-in window is 5 min before to 30 min after the start time']);
  });

  // The first two rows sit exactly on the limits, -15 and 30 minutes, which are still allowed. The
  // Harbour rows pass for different reasons: the owner's desk has no branch to compare, while the
  // manager's own branch is replaced by the one in the body.
  it.each<[string, Row, string, JsonObject]>([
    ['15 minutes early', visit(1, { start_at: todayAt('10:15') }), 'manager', {}],
    ['30 minutes late', visit(1, { start_at: todayAt('09:30') }), 'manager', {}],
    ['by the owner at any branch', harbour(1), 'admin', {}],
    ['by a manager naming the booking’s branch', harbour(1), 'manager', { branch_id: BranchIds.harbour }],
    ['by a stylist of the branch', visit(1), 'stylist', {}],
  ])('accepts a check-in %s', (_name, booking, as, body) => {
    const api = deskBackend(booking);
    expect(api.call('POST', '/bookings/1/check-in', as, body)).toMatchObject({ id: 1, status: 'checked_in', queue_no: 1 });
  });

  it('finds the code typed in lower case with blanks, numbers the guest, records the step and tells the customer', () => {
    const api = deskBackend(visit(1));
    // The handler trims and upper-cases the input before the lookup, so this becomes "SL-T1".
    const view = api.call('POST', '/bookings/check-in', 'manager', { code: '  sl-t1 ' }) as JsonObject;
    expect(view).toMatchObject({ id: 1, status: 'checked_in', queue_no: 1, timeline: [{ event: 'checked_in', at: todayAt('10:00') }] });
    expect(view).toHaveProperty('invoice_id');
    expect(api.db.table('notifications')).toMatchObject([{ user_id: 10, title: 'Checked in', body: 'Queue number 1 at Central' }]);
    // User 2 is the manager who made the call, not the customer; the notification above goes to
    // the customer's account instead.
    expect(api.db.table('audit_logs')).toMatchObject([{ user_id: 2, action: 'booking.check_in', entity: 'SL-T1', detail: '' }]);
  });

  it('tells no one when the customer has no account', () => {
    // This customer resolves to no account id, so the check-in itself succeeds and only the
    // notification is skipped.
    const api = deskBackend(visit(1, { customer_id: 3, guest_id: 4 }));
    api.call('POST', '/bookings/1/check-in', 'manager');
    expect(api.db.table('notifications')).toEqual([]);
  });

  it('numbers the day’s check-ins at the branch on, past a visit that is done', () => {
    // Visit 4 belongs to yesterday, so its number 7 must not push today's numbers up to 8.
    const api = deskBackend(visit(1), visit(2), harbour(3), visit(4, { start_at: '2026-12-01T10:00:00', queue_no: 7, status: 'done' }));
    api.call('POST', '/bookings/1/check-in', 'manager');
    // Finishing visit 1 must not free its number: counting only active visits would hand number 1
    // out twice. Harbour counts separately, so visit 3 also gets 1.
    api.db.findOrThrow('bookings', 1, 'Booking').status = 'done';
    api.call('POST', '/bookings/2/check-in', 'manager');
    api.call('POST', '/bookings/3/check-in', 'admin');
    expect(api.db.table('bookings').map((b) => b.queue_no)).toEqual([1, 2, 1, 7]);
  });
});

describe('joining the queue', () => {
  it('takes only a checked-in booking', () => {
    const api = deskBackend(visit(1, { status: 'checked_in' }), visit(2));
    const timeline = [{ event: 'queued', at: todayAt('10:00') }];
    expect(api.call('POST', '/bookings/1/queue', 'stylist')).toMatchObject({ status: 'queued', timeline });
    expect(refusedUnchanged(api, 'POST', '/bookings/2/queue', 'stylist')).toEqual([409, 'Only checked-in bookings can join the queue']);
    // The first call already moved visit 1 to queued, so repeating it is refused just like visit
    // 2, which is still booked.
    expect(refusedUnchanged(api, 'POST', '/bookings/1/queue', 'stylist')).toEqual([409, 'Only checked-in bookings can join the queue']);
    // Unlike check-in, joining the queue leaves no audit entry, even for the call that succeeded.
    expect(api.db.table('audit_logs')).toEqual([]);
  });
});

/** A day at both branches: every stage, a cancelled and a missed visit, and visits of other days. */
const dayOfVisits = (): Row[] => [
  visit(1, { status: 'queued', queue_no: 2, start_at: todayAt('09:00') }),
  visit(2, { status: 'checked_in', queue_no: 3 }),
  visit(3, { status: 'serving', queue_no: 1, chair: 2, start_at: todayAt('09:30') }),
  visit(4, { status: 'booked', start_at: todayAt('11:00') }),
  visit(5, { status: 'booked', start_at: todayAt('10:30') }),
  visit(6, { status: 'waitlist', start_at: todayAt('12:00') }),
  visit(7, { status: 'cancelled' }),
  visit(8, { status: 'no_show' }),
  visit(9, { status: 'done', queue_no: 4 }),
  visit(10, { status: 'finishing', queue_no: 5, start_at: todayAt('09:00') }),
  visit(11, { status: 'ready', queue_no: 6 }),
  visit(12, { status: 'booked', start_at: '2026-12-03T10:00:00' }),
  visit(13, { status: 'serving', chair: 1, start_at: '2026-12-01T17:00:00' }),
  harbour(14, { status: 'queued', queue_no: 1 }),
];

/**
 * Keeps the list order, so comparing ids also checks the sorting.
 */
const idsOf = (bookings: unknown): unknown => (bookings as JsonObject[]).map((b) => b.id);

describe('the queue board', () => {
  const groupIds = (board: JsonObject) => Object.fromEntries(Object.entries(board.groups as JsonObject).map(([key, list]) => [key, idsOf(list)]));

  it('shows a manager their branch’s day by stage, in queue order, without cancelled and missed visits', () => {
    const board = deskBackend(...dayOfVisits()).call('GET', '/queue', 'manager') as JsonObject;
    expect(Object.keys(board)).toEqual(['branch_id', 'date', 'groups', 'counts']);
    expect([board.branch_id, board.date]).toEqual([1, TODAY]);
    // Nine of the fourteen visits remain: 7 and 8 have stages without a group, 12 and 13 fall on
    // other days, and 14 is at Harbour. Visit 5 precedes 4 because it starts at 10:30 rather than
    // 11:00, although it comes later in the table.
    expect(groupIds(board)).toEqual({
      booked: [5, 4], checked_in: [2], queued: [1], serving: [3], finishing: [10], ready: [11], done: [9], waitlist: [6],
    });
    expect(board.counts).toEqual({ booked: 2, checked_in: 1, queued: 1, serving: 1, finishing: 1, ready: 1, done: 1, waitlist: 1 });
    expect((board.groups as { queued: JsonObject[] }).queued[0]).toMatchObject({ code: 'SL-T1', branch_name: 'Central', nick: 'Kit' });
  });

  // Visit 14 holds number 1 and visit 1 holds number 2, so 14 leads although it starts an hour
  // later: the queue number outranks the start time.
  it.each<[string, Record<string, string>, number | null, number[]]>([
    ['the owner every branch, by queue number', {}, null, [14, 1]],
    ['a branch the query names', { branch_id: '2' }, 2, [14]],
  ])('shows %s', (_name, query, branchId, queued) => {
    const board = deskBackend(...dayOfVisits()).call('GET', '/queue', 'admin', undefined, query) as JsonObject;
    expect(board.branch_id).toBe(branchId);
    expect(idsOf((board.groups as JsonObject).queued)).toEqual(queued);
  });

  it('shows a stylist their branch, and refuses a stylist without a profile', () => {
    const api = deskBackend(...dayOfVisits());
    expect(api.call('GET', '/queue', 'stylist')).toMatchObject({ branch_id: 1 });
    // The account has the stylist role, but without a profile there is no branch to fall back on,
    // so the request fails rather than showing every branch.
    expect(api.refusal('GET', '/queue', 'newcomer')).toEqual([404, 'No stylist profile for this account']);
  });
});

describe('the branch board', () => {
  const boardOf = (as: string): JsonObject => deskBackend(...dayOfVisits()).call('GET', '/branches/1/board', as) as JsonObject;

  it('shows staff the chairs with the visits in them and the day’s lists in start order', () => {
    const board = boardOf('stylist');
    expect(Object.keys(board)).toEqual(['branch', 'chairs', 'queue', 'upcoming', 'waitlist', 'ready', 'live']);
    expect(board.branch).toMatchObject({ id: 1, name: 'Central', chairs: 2, open_time: '09:00' });
    // Chair 1 is free although visit 13 is still marked as serving in it, because that visit
    // started yesterday and the board reads only today's bookings.
    expect(board.chairs).toMatchObject([
      { chair: 1, busy: false, booking: null },
      { chair: 2, busy: true, booking: { id: 3, code: 'SL-T3', nick: 'Kit' } },
    ]);
    // These lists follow the start time, not the queue number. The last one merges two stages:
    // visit 10 is finishing since 09:00 and visit 11 is ready from 10:00.
    expect([board.queue, board.upcoming, board.waitlist, board.ready].map(idsOf)).toEqual([[1, 2], [5, 4], [6], [10, 11]]);
    expect((board.queue as JsonObject[])[0]).toMatchObject({ code: 'SL-T1', customer_name: 'Ava' });
    expect(board.live).toEqual({ waiting: 2, serving: 1, wait_minutes: 25, open_now: true });
  });

  it('shows a customer only numbers, stages and times, and the code of the visit in each busy chair', () => {
    const board = boardOf('ben');
    // `toEqual` rather than `toMatchObject` matters here and below: an extra field, such as a
    // customer's name, would fail the test instead of slipping through.
    expect(board.chairs).toEqual([
      { chair: 1, busy: false, booking: null },
      { chair: 2, busy: true, booking: { code: 'SL-T3' } },
    ]);
    expect(board.queue).toEqual([
      { id: 1, queue_no: 2, status: 'queued', start_at: todayAt('09:00') },
      { id: 2, queue_no: 3, status: 'checked_in', start_at: todayAt('10:00') },
    ]);
    expect(board.upcoming).toEqual([
      { id: 5, queue_no: null, status: 'booked', start_at: todayAt('10:30') },
      { id: 4, queue_no: null, status: 'booked', start_at: todayAt('11:00') },
    ]);
  });

  it('refuses a missing branch', () => {
    // The branch is looked up before any board is built, so an unknown id ends in a 404 instead of
    // an empty board.
    expect(deskBackend().refusal('GET', '/branches/9/board', 'customer')).toEqual([404, 'Branch not found']);
  });
});
