/*
 * Runs the roster and time-off handlers through a test backend, from the request to the reply, the
 * stored rows, the notifications and the audit log. The clock is fixed before each case, so
 * "today", the current week and new timestamps are known values. Cases build a backend from the
 * shared staff fixture, add or alter rows directly in its tables, then call a route as the owner
 * (account 1), the manager of branch 1 (account 2), Sofia (account 3) or a customer (account 4).
 * Later row ids and expected orders depend on the fixture's rows, so a change there can shift
 * expectations here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject, JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import { insertRows } from '../../core/database.testSupport';
import { stylistStatus } from '../bookings/slots/stylists';
import { account, refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { bookingRow, staffBackend, timeOffRow } from './staffFixture.testSupport';

// A Wednesday; the fixture edition's approved request of Sofia (time_off 1) is for this day.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 15, 30)));
// Without the reset the fixed time would stay set for code that runs after a case.
afterEach(resetClock);

/**
 * Keeps the reply's order, so comparing the ids checks the sorting as well as which rows came
 * back.
 */
const ids = (list: unknown) => (list as JsonObject[]).map((row) => row.id);
/**
 * Rows come in table order, so an expectation built on this also fixes who is notified first.
 */
const noticesOf = (api: HandlerTestBackend) => api.db.table('notifications').map((n) => [n.user_id, n.title, n.body]);

describe('GET /roster', () => {
  // An undefined week leaves the key out of the query, while an empty string sends it blank; the
  // two are separate cases and both must fall back to the clock's day.
  const weekOf = (week?: string) => api().call('GET', '/roster', 'admin', undefined, week === undefined ? {} : { week }) as JsonObject;
  const api = () => staffBackend();

  // Weeks run from Monday to Sunday. 2027-01-01 is a Friday, so its week starts four days earlier,
  // on 2026-12-28. The UTC case must stay on 7 December as written: shifted to a zone west of
  // Greenwich it would fall on Sunday the 6th and give the week before.
  it.each<[string, string | undefined, string, string]>([
    ['a Sunday, in the week that began six days before', '2026-12-06', '2026-11-30', '2026-12-06'],
    ['a Monday, in its own week', '2026-12-07', '2026-12-07', '2026-12-13'],
    ['no week, in the current one', undefined, '2026-11-30', '2026-12-06'],
    ['an empty week, in the current one', '', '2026-11-30', '2026-12-06'],
    ['a date-time in UTC, on the day as written', '2026-12-07T02:00:00Z', '2026-12-07', '2026-12-13'],
    ['a day across the year end', '2027-01-01', '2026-12-28', '2027-01-03'],
  ])('places %s', (_case, week, monday, sunday) => {
    const roster = weekOf(week);
    expect(roster.week_start).toBe(monday);
    expect((roster.days as string[]).length).toBe(7);
    expect([(roster.days as string[])[0], (roster.days as string[])[6]]).toEqual([monday, sunday]);
  });

  it('lists the seven days in order', () => {
    expect(weekOf('2026-12-06').days).toEqual(['2026-11-30', '2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04', '2026-12-05', '2026-12-06']);
  });

  // One value in another form, one with a month 13 and one plain word: each parses to null, which
  // the handler turns into the 422 instead of falling back to the current week.
  it.each(['12/07/2026', '2026-13-01', 'next'])('refuses the week %j', (week) => {
    expect(staffBackend().refusal('GET', '/roster', 'admin', undefined, { week })).toEqual([422, 'week must be YYYY-MM-DD']);
  });

  // The last column holds either the stylist ids or the refusal's status and message. Without a
  // branch the manager's own is used, while the owner has none, so the branch stays null and
  // nothing is filtered by it.
  it.each<[string, string, Record<string, string>, number[] | [number, string]]>([
    ['a manager without a branch', 'manager', {}, [1]],
    ['a manager for their own branch', 'manager', { branch_id: '1' }, [1]],
    ['a manager for another branch', 'manager', { branch_id: '2' }, [403, 'A manager sees the roster of their own branch only']],
    ['the owner without a branch, every active stylist', 'admin', {}, [1, 2]],
    ['the owner for branch 2', 'admin', { branch_id: '2' }, [2]],
  ])('shows %s', (_case, as, query, expected) => {
    const api = staffBackend();
    const refusal = api.refusal('GET', '/roster', as, undefined, query);
    // Works in both directions: an unexpected refusal fails against the ids, and a missing one
    // fails because the ids are compared with the status and message.
    if (refusal) expect(refusal).toEqual(expected);
    else expect(ids((api.call('GET', '/roster', as, undefined, query) as JsonObject).stylists)).toEqual(expected);
  });

  it('refuses a manager without a manager profile', () => {
    const api = staffBackend();
    // With the profile gone the manager's own branch is null. That must refuse even though the
    // query names no branch, since a null branch would otherwise show the roster of every branch,
    // as it does for the owner.
    api.db.removeRow('managers', api.db.find('managers', 1) ?? {});
    expect(api.refusal('GET', '/roster', 'manager')).toEqual([403, 'A manager sees the roster of their own branch only']);
  });

  it("gives each stylist the week's approved days off, ascending, and every pending request", () => {
    const api = staffBackend();
    // The week asked for is 30 November to 6 December. Requests 2 and 5 lie on its last and first
    // day, 5 with a time that must not matter; 3 and 4 fall one day outside. 6 and 7 are not
    // approved, and 9 names no day. Together with the fixture's 2 December that leaves three days
    // off. Pending requests count whatever their date, so 7 and 8 make two.
    insertRows(api.db, 'time_off', [
      timeOffRow(2, 1, '2026-12-06', 'approved'),
      timeOffRow(3, 1, '2026-12-07', 'approved'),
      timeOffRow(4, 1, '2026-11-29', 'approved'),
      timeOffRow(5, 1, '2026-11-30T18:00:00', 'approved'),
      timeOffRow(6, 1, '2026-12-03', 'rejected'),
      timeOffRow(7, 1, '2026-12-04', 'pending'),
      timeOffRow(8, 1, '2027-01-20', 'pending'),
      timeOffRow(9, 1, 'soon', 'approved'),
      timeOffRow(10, 2, '2026-12-05', 'approved'),
    ]);
    const [sofia, bo] = (api.call('GET', '/roster', 'admin', undefined, { week: '2026-12-02' }) as JsonObject).stylists as JsonObject[];
    expect(sofia).toEqual({
      id: 1, name: 'Sofia', level: 'senior', branch_id: 1,
      schedule: { mon: 'morning', tue: 'morning', wed: 'morning', thu: 'morning', fri: 'morning', sat: 'morning', sun: 'off' },
      off_days: ['2026-11-30', '2026-12-02', '2026-12-06'], pending_requests: 2,
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sofia ?? {})).toEqual(['id', 'name', 'level', 'branch_id', 'schedule', 'off_days', 'pending_requests']);
    expect(bo).toMatchObject({ off_days: ['2026-12-05'], pending_requests: 0 });
  });
});

describe('GET /time-off', () => {
  /** Sofia (branch 1): 1 approved today, 3 pending, 4 rejected; Bo (branch 2): 2; Ivy (branch 1): 6; 5 of a stylist that is gone. */
  function listed(as: string, query: Record<string, string> = {}): unknown {
    const api = staffBackend();
    insertRows(api.db, 'time_off', [
      timeOffRow(2, 2, '2026-12-10', 'pending'),
      timeOffRow(3, 1, '2026-12-10', 'pending'),
      timeOffRow(4, 1, '2026-12-05', 'rejected'),
      timeOffRow(5, 9, '2026-12-11', 'pending'),
      timeOffRow(6, 3, '2026-12-02', 'pending'),
    ]);
    return ids(api.call('GET', '/time-off', as, undefined, query));
  }

  // Requests 3 and 2 share 10 December and 6 and 1 share 2 December, so the higher id comes first
  // in each pair. Splitting "pending, approved" leaves a blank before the second word, which then
  // matches no status, and the approved request 1 drops out. A branch that is no number reads as
  // null and filters nothing. Ivy is absent from the roster cases above, yet her request 6 is
  // listed, because this list asks only that the stylist exists.
  it.each<[string, string, Record<string, string>, number[]]>([
    ['the owner: every request of a stylist that exists, latest day first', 'admin', {}, [3, 2, 4, 6, 1]],
    ['the owner, for one stylist', 'admin', { stylist_id: '2' }, [2]],
    ['the owner, for one branch', 'admin', { branch_id: '2' }, [2]],
    ['the owner, with a branch that is no number', 'admin', { branch_id: 'x' }, [3, 2, 4, 6, 1]],
    ['the owner, for two statuses', 'admin', { status: 'pending,approved' }, [3, 2, 6, 1]],
    ['the owner, for a status list with a blank', 'admin', { status: 'pending, approved' }, [3, 2, 6]],
    ['a manager: their branch only', 'manager', {}, [3, 4, 6, 1]],
    ['a manager naming another branch: still their own', 'manager', { branch_id: '2' }, [3, 4, 6, 1]],
    ['a stylist: their own only', 'stylist', {}, [3, 4, 1]],
    ['a stylist naming another stylist and branch: still their own', 'stylist', { stylist_id: '2', branch_id: '2' }, [3, 4, 1]],
  ])('lists for %s', (_case, as, query, expected) => {
    expect(listed(as, query)).toEqual(expected);
  });

  it('shows a request with its stylist and its date cut to the day', () => {
    const api = staffBackend();
    api.db.insert('time_off', timeOffRow(2, 2, '2026-12-10T00:00:00', 'pending', { reason: 'Moving house' }));
    expect((api.call('GET', '/time-off', 'admin', undefined, { stylist_id: '2' }) as JsonObject[])[0]).toEqual({
      id: 2, stylist_id: 2, stylist_name: 'Bo', branch_id: 2, date: '2026-12-10', reason: 'Moving house', status: 'pending',
      created_at: '2026-11-20T09:00:00',
    });
  });

  it('answers the newest 300', () => {
    const api = staffBackend();
    // Adds 301 requests for one day, so the id alone decides their order. The first 300 run from
    // 302 down to 3; request 2 and the fixture's earlier request 1 are cut off.
    for (let id = 2; id <= 302; id++) api.db.insert('time_off', timeOffRow(id, 2, '2027-01-01', 'pending'));
    const list = ids(api.call('GET', '/time-off', 'admin'));
    expect([list.length, list[0], list.at(-1)]).toEqual([300, 302, 3]);
  });

  it('gives a manager without a branch an empty list', () => {
    const api = staffBackend();
    // The profile row stays but no longer points to the account, so no branch is found. The list
    // is then empty, where the roster answers 403 for the same state.
    Object.assign(api.db.find('managers', 1) ?? {}, { user_id: null });
    expect(api.call('GET', '/time-off', 'manager')).toEqual([]);
  });

  it.each<[string, (api: HandlerTestBackend) => void, string, [number, string]]>([
    ['a customer', () => undefined, 'customer', [403, 'You do not have access to this resource']],
    ['a stylist without a stylist profile', (api) => Object.assign(api.db.find('stylists', 1) ?? {}, { user_id: null }), 'stylist', [404, 'No stylist profile for this account']],
  ])('refuses %s', (_case, arrange, as, expected) => {
    const api = staffBackend();
    arrange(api);
    expect(api.refusal('GET', '/time-off', as)).toEqual(expected);
  });
});

describe('POST /stylist/time-off', () => {
  /** Sofia's request of today (time_off 1) rejected, and a second manager (account 5) at branch 2. */
  function backend(): HandlerTestBackend {
    // The fixture's request is approved and would block a new one for today with a 409; a rejected
    // one does not count as standing.
    const api = staffBackend();
    Object.assign(api.db.find('time_off', 1) ?? {}, { status: 'rejected' });
    api.db.insert('users', account(5, 'manager2', 'manager'));
    api.db.insert('managers', { id: 2, user_id: 5, name: 'Nora', branch_id: 2, phone: '', is_active: true });
    // Belongs to Sofia's branch but has no account, so a notice for this manager would have no
    // receiver. Nora has an account but the wrong branch, and neither may appear among the
    // notices.
    api.db.insert('managers', { id: 3, user_id: null, name: 'Former', branch_id: 1, phone: '', is_active: false });
    return api;
  }
  const ask = (api: HandlerTestBackend, body: JsonValue) => api.call('POST', '/stylist/time-off', 'stylist', body) as JsonObject;

  it.each<[string, string]>([
    ['today, although a rejected request was for it', '2026-12-02'],
    ['a later day', '2026-12-03'],
    ['the day of a date-time', '2026-12-03T23:30:00'],
    ['the day as written of a date-time in UTC', '2026-12-03T02:00:00Z'],
  ])('stores a pending request for %s', (_case, date) => {
    const api = backend();
    const view = ask(api, { date, reason: 'Dentist' });
    const day = date.slice(0, 10);
    expect(view).toEqual({
      id: 2, stylist_id: 1, stylist_name: 'Sofia', branch_id: 1, date: day, reason: 'Dentist', status: 'pending', created_at: '2026-12-02T15:30:00',
    });
    expect(api.db.find('time_off', 2)).toEqual({
      id: 2, stylist_id: 1, date: day, reason: 'Dentist', status: 'pending', decided_by: null, created_at: '2026-12-02T15:30:00',
    });
  });

  it("tells the branch's managers with the reason and the owners without it", () => {
    const api = backend();
    ask(api, { date: '2026-12-03', reason: 'Dentist' });
    // With no reason the manager's text would end in a blank after the date; the exact comparison
    // below shows that it is trimmed.
    ask(api, { date: '2026-12-04' });
    expect(noticesOf(api)).toEqual([
      [2, 'Time-off request', 'Sofia: 2026-12-03 Dentist'],
      [1, 'Time-off request', 'Sofia: 2026-12-03'],
      [2, 'Time-off request', 'Sofia: 2026-12-04'],
      [1, 'Time-off request', 'Sofia: 2026-12-04'],
    ]);
  });

  // The second case is already 2 December in UTC (11:00), but the day as written is the 1st, one
  // day before the clock's day, so it counts as past.
  it.each<[string, JsonValue, [number, string]]>([
    ['yesterday', { date: '2026-12-01' }, [422, 'Time off cannot be requested for a past day']],
    ['a day as written before today', { date: '2026-12-01T23:00:00-12:00' }, [422, 'Time off cannot be requested for a past day']],
    ['a date in another form', { date: '03/12/2026' }, [422, 'date must be YYYY-MM-DD']],
    ['a day that does not exist', { date: '2026-02-30' }, [422, 'date must be YYYY-MM-DD']],
    ['no date', { reason: 'Dentist' }, [422, 'date must be YYYY-MM-DD']],
    ['a reason of 256 characters', { date: '2026-12-03', reason: 'x'.repeat(256) }, [422, 'reason is too long']],
  ])('refuses %s', (_case, body, expected) => {
    expect(refusedUnchanged(backend(), 'POST', '/stylist/time-off', 'stylist', body)).toEqual(expected);
  });

  it('takes a reason of 255 characters, counting a character outside the basic plane as one', () => {
    const api = backend();
    expect(ask(api, { date: '2026-12-03', reason: 'x'.repeat(255) }).reason).toHaveLength(255);
    // The palm takes two UTF-16 units, so this text has a length of 510 and would be refused if
    // the limit were measured by length. It asks for another day because a second request for the
    // 3rd would meet the 409 first.
    expect(ask(api, { date: '2026-12-04', reason: '🌴'.repeat(255) }).status).toBe('pending');
  });

  it.each(['pending', 'approved'])('refuses a second request for the day while the first is %s', (status) => {
    const api = backend();
    ask(api, { date: '2026-12-03T10:00:00' });
    // Gives the stored date a time part, so the duplicate is found only if its first ten
    // characters are compared, not the whole text.
    Object.assign(api.db.find('time_off', 2) ?? {}, { status, date: '2026-12-03T00:00:00' });
    expect(refusedUnchanged(api, 'POST', '/stylist/time-off', 'stylist', { date: '2026-12-03' })).toEqual([409, 'You already asked for that day']);
  });

  it('refuses a stylist whose role lost the schedule section, before anything else', () => {
    const api = backend();
    api.db.insert('role_permissions', { id: 1, role: 'stylist', section: 'queue' });
    // The empty body would give a 422 for the missing date, so the 403 shows that the section is
    // checked before the body is read.
    expect(refusedUnchanged(api, 'POST', '/stylist/time-off', 'stylist', {})).toEqual([403, 'Your role has no access to schedule']);
  });

  it('refuses a stylist account without a stylist profile', () => {
    const api = backend();
    Object.assign(api.db.find('stylists', 1) ?? {}, { user_id: null });
    expect(refusedUnchanged(api, 'POST', '/stylist/time-off', 'stylist', { date: '2026-12-03' })).toEqual([404, 'No stylist profile for this account']);
  });
});

describe('PATCH /time-off/{id}', () => {
  /**
   * Sofia's pending request (time_off 2) for Thursday 3 December, when she has a booked, a waitlisted and
   * a checked-in visit, a cancelled one, one at the next midnight, and Bo one; customer 1 has account 4,
   * customer 2 none. Bo's request is time_off 3.
   */
  function backend(): HandlerTestBackend {
    const api = staffBackend();
    api.db.insert('customers', { id: 1, user_id: 4, name: 'Carter' });
    api.db.insert('customers', { id: 2, user_id: null, name: 'Walk-in' });
    api.db.insert('time_off', timeOffRow(2, 1, '2026-12-03', 'pending'));
    api.db.insert('time_off', timeOffRow(3, 2, '2026-12-03', 'pending'));
    insertRows(api.db, 'bookings', [
      bookingRow(1, '2026-12-03T10:00:00', 'booked'),
      bookingRow(2, '2026-12-03T11:00:00', 'waitlist', { customer_id: 2 }),
      bookingRow(3, '2026-12-03T12:00:00', 'checked_in'),
      bookingRow(4, '2026-12-03T13:00:00', 'cancelled'),
      bookingRow(5, '2026-12-04T00:00:00', 'booked'),
      bookingRow(6, '2026-12-03T10:00:00', 'booked', { branch_id: 2, stylist_id: 2 }),
    ]);
    return api;
  }
  const decide = (api: HandlerTestBackend, status: string, id = 2, as = 'manager') =>
    api.call('PATCH', `/time-off/${id}`, as, { status }) as JsonObject;
  const stylistsOfBookings = (api: HandlerTestBackend) =>
    [1, 2, 3, 4, 5, 6].map((id) => api.db.find('bookings', id) ?? {}).map((b) => [b.id, b.stylist_id, b.any_stylist]);

  it("approves: releases the day's booked and waitlisted visits, tells their customers and the stylist, and audits", () => {
    const api = backend();
    const sofia = api.db.find('stylists', 1) ?? {};
    const thursdayTen = localDateTime(2026, 12, 3, 10, 0);
    // Booking 1 fills this time. After the approval the same question must give time_off, since
    // the booking no longer holds her.
    expect(stylistStatus(api.db, sofia, thursdayTen, 30)).toBe('busy');
    const reply = decide(api, 'approved');
    expect(reply).toEqual({
      id: 2, stylist_id: 1, stylist_name: 'Sofia', branch_id: 1, date: '2026-12-03', reason: '', status: 'approved',
      created_at: '2026-11-20T09:00:00', bookings_released: 2,
    });
    expect(Object.keys(reply).at(-1)).toBe('bookings_released');
    // Only 1 and 2 are released: 3 and 4 have statuses that cannot be cancelled, 5 starts on the
    // next day, and 6 is Bo's.
    expect(stylistsOfBookings(api)).toEqual([[1, null, true], [2, null, true], [3, 1, false], [4, 1, false], [5, 1, false], [6, 2, false]]);
    expect(api.db.find('bookings', 1)).toMatchObject({ status: 'booked', start_at: '2026-12-03T10:00:00' });
    expect(api.db.find('time_off', 2)).toMatchObject({ status: 'approved', decided_by: 2 });
    // Two bookings are released but one customer is told, as customer 2 has no account. The
    // customer comes before the stylist because bookings are released before the decision is
    // announced.
    expect(noticesOf(api)).toEqual([
      [4, 'Stylist change', 'BK-1: your stylist is away that day, we will assign another one.'],
      [3, 'Time-off approved', '2026-12-03'],
    ]);
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 2, action: 'timeoff.decide', entity: 'Sofia 2026-12-03', detail: 'approved' });
    expect(stylistStatus(api.db, sofia, thursdayTen, 30)).toBe('time_off');
  });

  it('finds no bookings left on a second approval', () => {
    const api = backend();
    decide(api, 'approved');
    // The released bookings no longer carry her id, so the second pass matches none. The decision
    // itself is still written again, now with the owner as decider.
    expect(decide(api, 'approved', 2, 'admin').bookings_released).toBe(0);
    expect(api.db.find('time_off', 2)).toMatchObject({ decided_by: 1 });
  });

  it('rejects: releases nothing and tells the stylist', () => {
    const api = backend();
    expect(decide(api, 'rejected')).toMatchObject({ status: 'rejected', bookings_released: 0 });
    expect(stylistsOfBookings(api).map(([, stylist]) => stylist)).toEqual([1, 1, 1, 1, 1, 2]);
    expect(noticesOf(api)).toEqual([[3, 'Time-off rejected', '2026-12-03']]);
  });

  it('undoes nothing when an approved request is set back to pending', () => {
    const api = backend();
    decide(api, 'approved');
    expect(decide(api, 'pending').bookings_released).toBe(0);
    expect(api.db.find('bookings', 1)).toMatchObject({ stylist_id: null, any_stylist: true });
  });

  it('approves a request whose stored date names no day without releasing anything', () => {
    const api = backend();
    Object.assign(api.db.find('time_off', 2) ?? {}, { date: 'soon' });
    expect(decide(api, 'approved')).toMatchObject({ date: 'soon', status: 'approved', bookings_released: 0 });
  });

  // Request 3 belongs to Bo of branch 2, outside this manager's branch. The status is read before
  // the stylist is looked up, and the branch check needs that stylist, so a request whose stylist
  // is gone answers 404 and not 403.
  it.each<[string, (api: HandlerTestBackend) => void, number, JsonValue, [number, string]]>([
    ['a manager deciding for another branch', () => undefined, 3, { status: 'approved' }, [403, 'A manager handles the roster of their own branch only']],
    ['a status that is not one of the three', () => undefined, 2, { status: 'approve' }, [422, 'status must be approved, rejected or pending']],
    ['no status', () => undefined, 2, {}, [422, 'status must be approved, rejected or pending']],
    ['a request that does not exist', () => undefined, 9, { status: 'approved' }, [404, 'Time-off request not found']],
    ['a request whose stylist is gone', (api) => Object.assign(api.db.find('time_off', 2) ?? {}, { stylist_id: 9 }), 2, { status: 'approved' }, [404, 'Stylist not found']],
  ])('refuses %s and writes nothing', (_case, arrange, id, body, expected) => {
    const api = backend();
    arrange(api);
    expect(refusedUnchanged(api, 'PATCH', `/time-off/${id}`, 'manager', body)).toEqual(expected);
  });
});
