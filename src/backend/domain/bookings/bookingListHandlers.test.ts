/*
 * Drives the booking list and the two single-booking routes through a test backend, and checks who
 * sees which bookings, in what order and with which refusals. A case builds its own backend with
 * the same eight bookings, calls a route under a username and compares ids, views or a status with
 * its message. The rows are chosen so that a filter, role or sort order changes the expected ids,
 * so altering one fixture row shifts many cases. Times are relative to a fixed clock, whose today
 * is 2026-12-02.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { storedTables } from '../../core/database.testSupport';
import type { HandlerTestBackend } from '../../testBackend.testSupport';
import { storeRows, todayAt, visitRow } from './bookingChangeFixture.testSupport';
import { BookingStylistIds, BranchIds, bookingTestBackend, fixBookingClock, GuestIds } from './bookingFixture.testSupport';

// The upcoming filter compares starts with the database's now, and the fixture's plain times lie
// on today, so the expected ids hold only while the clock stands still.
fixBookingClock();

/** Ben's visit (customer 2). */
const bens = (id: number, time: string, fields: Row = {}): Row => visitRow(id, time, { customer_id: 2, guest_id: GuestIds.ben, ...fields });

/**
 * Bookings around 10:00 today: Ava's guest Kit unless told, at Central unless told; Ben's is 2.
 * Newest start first: 8, 4, 2, 1, 6, 5, 7, 3.
 */
function listBackend(): HandlerTestBackend {
  const api = bookingTestBackend();
  // Ids run in storing order while starts do not, so a list that merely kept the table's order
  // would fail. Bookings 5 (09:10) and 7 (08:50) lie on either side of the upcoming limit: at
  // 10:00 it is 09:00, which keeps 5 and drops 7.
  storeRows(
    api,
    'bookings',
    visitRow(1, '11:00'),
    bens(2, '12:00'),
    visitRow(3, '10:00', { guest_id: GuestIds.ava, start_at: '2026-12-01T10:00:00', status: 'done' }),
    visitRow(4, '13:00', { status: 'waitlist' }),
    visitRow(5, '09:10'),
    visitRow(6, '09:30', { status: 'checked_in' }),
    visitRow(7, '08:50', { stylist_id: BookingStylistIds.sen }),
    visitRow(8, '10:00', { start_at: '2026-12-03T10:00:00', branch_id: BranchIds.harbour }),
  );
  return api;
}

/**
 * The total counts matches before paging, so it can exceed the number of items.
 */
type Page = { total: number; items: JsonObject[] };
const list = (api: HandlerTestBackend, as: string, query: Record<string, string> = {}): Page =>
  api.call('GET', '/bookings', as, undefined, query) as Page;
const idsOf = (page: Page): unknown[] => page.items.map((item) => item.id);

describe('GET /bookings', () => {
  // Expected ids are in answer order. In the last case "booked" drops 3, 4 and 6, branch 1 drops
  // 8, upcoming drops 7 and "kit" drops Ben's 2; what is left comes oldest first, 5 before 1. With
  // a blank after the comma the second status is " waitlist", which no booking has, so 4
  // disappears.
  it.each<[string, string, Record<string, string>, number[]]>([
    ['a customer sees their own, newest first', 'customer', {}, [8, 4, 1, 6, 5, 7, 3]],
    ["a customer asking for another customer's still sees their own", 'customer', { customer_id: '2' }, [8, 4, 1, 6, 5, 7, 3]],
    ['another customer sees theirs', 'ben', {}, [2]],
    ['the owner sees every booking', 'admin', {}, [8, 4, 2, 1, 6, 5, 7, 3]],
    ['a stylist sees every booking', 'stylist', {}, [8, 4, 2, 1, 6, 5, 7, 3]],
    ["a manager asks for one customer's", 'manager', { customer_id: '2' }, [2]],
    ['statuses joined by a bare comma keep both', 'admin', { status: 'booked,waitlist' }, [8, 4, 2, 1, 5, 7]],
    ['a blank after the comma keeps only the first', 'admin', { status: 'booked, waitlist' }, [8, 2, 1, 5, 7]],
    ['one branch', 'admin', { branch_id: `${BranchIds.harbour}` }, [8]],
    ['one stylist', 'admin', { stylist_id: `${BookingStylistIds.sen}` }, [7]],
    ['one day', 'customer', { day: '2026-12-01' }, [3]],
    ['the day of a date-time', 'customer', { day: '2026-12-03T23:30:00' }, [8]],
    ['upcoming: booked or waiting, begun at most an hour ago, oldest first', 'customer', { upcoming: 'true' }, [5, 1, 4, 8]],
    ['upcoming only when exactly "true"', 'customer', { upcoming: 'TRUE', status: 'waitlist' }, [4]],
    ["a part of a guest's nick in another case", 'admin', { q: 'kI' }, [8, 4, 1, 6, 5, 7]],
    ["a part of the customer's name", 'admin', { q: 'EN' }, [2]],
    ['a part of the code', 'admin', { q: 'sl-t3' }, [3]],
    ['every filter at once', 'admin', { status: 'booked', branch_id: '1', day: '2026-12-02', upcoming: 'true', q: 'kit' }, [5, 1]],
  ])('%s', (_name, as, query, expected) => {
    expect(idsOf(list(listBackend(), as, query))).toEqual(expected);
  });

  it('answers summary views and writes nothing', () => {
    const api = listBackend();
    // Taken after the fixture rows are stored, so a difference at the end can only come from the
    // list call.
    const before = storedTables(api.db);
    const [item] = list(api, 'customer', { q: 'sl-t1' }).items;
    expect(item).toMatchObject({ id: 1, code: 'SL-T1', customer_name: 'Ava', nick: 'Kit', branch_name: 'Central', stylist_name: 'Jun' });
    // The timeline belongs to the detailed view, so its absence shows that the list asked for the
    // summary.
    expect(item).not.toHaveProperty('timeline');
    expect(storedTables(api.db)).toEqual(before);
  });

  it('searches a booking whose guest and customer are gone by its code alone', () => {
    const api = listBackend();
    // Neither customer 99 nor guest 99 exists. Searching "a" finds Ava's seven bookings through
    // her name but not this one, as its code SL-T9 holds no "a"; searching "t9" then finds it by
    // code.
    storeRows(api, 'bookings', visitRow(9, '15:00', { customer_id: 99, guest_id: 99 }));
    expect(idsOf(list(api, 'admin', { q: 'a' }))).toEqual([8, 4, 1, 6, 5, 7, 3]);
    expect(idsOf(list(api, 'admin', { q: 't9' }))).toEqual([9]);
  });

  it('gives at most 500 items, with total counting every match', () => {
    const api = listBackend();
    // The 600 extra rows share one start time and join the eight stored before, which gives the
    // total of 608.
    storeRows(api, 'bookings', ...Array.from({ length: 600 }, (_, i) => visitRow(100 + i, '16:00')));
    const page = list(api, 'admin', { limit: '1000' });
    expect([page.total, page.items.length]).toEqual([608, 500]);
    // Ava's matches are 4 (13:00 today) and 3 (yesterday), newest first. Offset 1 skips 4 and
    // leaves 3, while the total stays 2.
    expect(list(api, 'customer', { limit: '2', offset: '1', status: 'waitlist,done' })).toMatchObject({ total: 2, items: [{ id: 3 }] });
    // Without a limit in the query the handler asks for 100 items.
    expect(list(api, 'customer').items).toHaveLength(100);
  });

  // The second case has two faults at once. The handler picks the caller's bookings before it
  // reads the filters, so the missing profile is answered with 404 and the bad day is never
  // reached.
  it.each<[string, string, Record<string, string>, [number, string]]>([
    ['a day that is no date', 'admin', { day: 'tomorrow' }, [422, 'day must be YYYY-MM-DD']],
    ['a customer account without a profile, before the day', 'nobody', { day: 'tomorrow' }, [404, 'No customer profile for this account']],
  ])('refuses %s', (_name, as, query, expected) => {
    expect(listBackend().refusal('GET', '/bookings', as, undefined, query)).toEqual(expected);
  });
});

describe('GET /bookings/by-code/{code} and /bookings/{id}', () => {
  // A customer gets the same 404 for another's booking as for an unknown one, so the answer does
  // not tell that it exists. The code is upper-cased but not trimmed, hence "%20SL-T1" finds
  // nothing. The account without a profile gets its own message because the booking is found first
  // and the profile looked up after.
  it.each<[string, string, string, number | [number, string]]>([
    ['the own code in lower case', 'customer', '/bookings/by-code/sl-t1', 1],
    ['a code with a blank before it', 'customer', '/bookings/by-code/%20SL-T1', [404, 'Booking not found']],
    ['a code with a blank after it', 'admin', '/bookings/by-code/SL-T1%20', [404, 'Booking not found']],
    ["another customer's code", 'customer', '/bookings/by-code/SL-T2', [404, 'Booking not found']],
    ["another customer's code, for staff", 'manager', '/bookings/by-code/SL-T2', 2],
    ['an unknown code', 'admin', '/bookings/by-code/SL-NONE', [404, 'Booking not found']],
    ['a code, for a customer account without a profile', 'nobody', '/bookings/by-code/SL-T1', [404, 'No customer profile for this account']],
    ['the own id', 'customer', '/bookings/3', 3],
    ["another customer's id", 'customer', '/bookings/2', [404, 'Booking not found']],
    ["another customer's id, for a stylist", 'stylist', '/bookings/2', 2],
    ['an unknown id', 'admin', '/bookings/99', [404, 'Booking not found']],
    ['an id that is no number', 'admin', '/bookings/one', [404, 'Booking not found']],
  ])('%s', (_name, as, path, expected) => {
    const api = listBackend();
    // A refusal is compared as status and message; when there is none, the route is called again
    // for the id.
    expect(api.refusal('GET', path, as) ?? (api.call('GET', path, as) as JsonObject).id).toEqual(expected);
  });

  it('answers the detailed view', () => {
    const api = listBackend();
    const byCode = api.call('GET', '/bookings/by-code/sl-t1', 'customer') as JsonObject;
    expect(byCode).toMatchObject({ id: 1, qr: 'SL-T1', timeline: [], invoice_id: null, queue: { position: 0, ahead: 0, wait_minutes: 0 } });
    // Both routes must give the same detailed view, so a field added to only one of them fails
    // here.
    expect(api.call('GET', '/bookings/1', 'customer')).toEqual(byCode);
    expect(byCode.start_at).toBe(todayAt('11:00'));
  });
});
