/*
 * Checks the helpers that booking handlers use to find a booking, a branch or a stylist and to
 * read a start time, calling them directly instead of through a route. Refusals and results share
 * one expected column: a thrown error is compared as status and message, otherwise the helper runs
 * a second time and its value is compared. This works because the helpers only read.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { JsonValue } from '../../../common/json';
import { refusalOf } from '../../core/refusal.testSupport';
import { DemoRequest } from '../../core/request';
import { bookingTables } from './bookingFixture.testSupport';
import { bookingForRequest, optionalStylist, parseStartAt, staffBranchId } from './bookingRequest';
import { booking } from './slots/slotFixtures.testSupport';
import { databaseOf } from '../../core/database.testSupport';

/** The fixture with booking 7 of Ava (customer 1). */
function fixture() {
  const db = databaseOf({ ...bookingTables(), bookings: [booking(7, '2026-12-02T11:00:00', 30, { customer_id: 1 })] });
  // Role and caller are what bookingForRequest reads from the request, and the id is passed
  // separately, so the rest stays empty. An unknown username gives a request without a user.
  const as = (username: string) => new DemoRequest({}, {}, undefined, db.firstWhere('users', (user) => user.username === username) ?? null);
  return { db, as };
}

describe('bookingForRequest', () => {
  // Ben's refusal for the existing booking 7 equals the owner's for the missing booking 8: a
  // customer cannot tell the two apart.
  it.each<[string, string, number, number | [number, string]]>([
    ['the customer whose booking it is', 'customer', 7, 7],
    ['another customer', 'ben', 7, [404, 'Booking not found']],
    ['a customer account without a profile', 'nobody', 7, [404, 'No customer profile for this account']],
    ['a manager', 'manager', 7, 7],
    ['a stylist', 'stylist', 7, 7],
    ['the owner, for a missing booking', 'admin', 8, [404, 'Booking not found']],
  ])('gives %s the booking or refuses', (_name, username, id, expected) => {
    const { db, as } = fixture();
    const request = as(username);
    expect(refusalOf(() => bookingForRequest(db, request, id)) ?? bookingForRequest(db, request, id).id).toEqual(expected);
  });
});

describe('staffBranchId', () => {
  // Users 2 and 4 have no profile row on purpose: a manager without one has no branch, a stylist
  // without one is refused. Branch "2" is stored as text to show that the result is converted to a
  // number. The cases share this database, as they only read it.
  const db = databaseOf({
    users: [{ id: 1, role: 'manager' }, { id: 2, role: 'manager' }, { id: 3, role: 'stylist' }, { id: 4, role: 'stylist' }, { id: 5, role: 'admin' }],
    managers: [{ id: 1, user_id: 1, branch_id: '2' }],
    stylists: [{ id: 1, user_id: 3, branch_id: 3 }],
  });
  it.each<[string, number, number | null | [number, string]]>([
    ['a manager, read as an integer', 1, 2],
    ['a manager without a manager profile', 2, null],
    ['a stylist', 3, 3],
    ['a stylist without a stylist profile', 4, [404, 'No stylist profile for this account']],
    ['the owner', 5, null],
  ])('gives %s their branch', (_name, userId, expected) => {
    // Looked up outside refusalOf, so a wrong user id in the table breaks the test instead of
    // passing as an expected refusal.
    const user = db.findOrThrow('users', userId, 'User');
    expect(refusalOf(() => staffBranchId(db, user)) ?? staffBranchId(db, user)).toEqual(expected);
  });
});

describe('the body values of a booking', () => {
  // Missing and null both mean that no stylist was chosen. An id may come as text, but a value
  // that matches no row is refused and not treated as no choice.
  it.each<[JsonValue | undefined, number | null | [number, string]]>([
    [undefined, null],
    [null, null],
    [3, 3],
    ['3', 3],
    [99, [404, 'Stylist not found']],
    ['Mas', [404, 'Stylist not found']],
  ])('optionalStylist(%j)', (id, expected) => {
    const { db } = fixture();
    const refusal = refusalOf(() => optionalStylist(db, id));
    // Turns "no stylist" into null, so the column can hold an id, null or a refusal.
    expect(refusal ?? optionalStylist(db, id)?.id ?? null).toEqual(expected);
  });

  // Seconds may be left out and a date alone means midnight. 30 February is refused, not rolled
  // over into March, and so are a time without a date and a number.
  it.each<[JsonValue | undefined, string | [number, string]]>([
    ['2026-12-02T11:00:00', '2026-12-02T11:00:00'],
    ['2026-12-02T11:00', '2026-12-02T11:00:00'],
    ['2026-12-02', '2026-12-02T00:00:00'],
    ['2026-02-30T11:00:00', [422, 'start_at must be an ISO date time']],
    ['11:00', [422, 'start_at must be an ISO date time']],
    [1764673200, [422, 'start_at must be an ISO date time']],
    [undefined, [422, 'start_at must be an ISO date time']],
  ])('parseStartAt(%j)', (value, expected) => {
    // The parsed time is formatted back to text, which shows the parts that were filled in, such
    // as ":00" seconds.
    expect(refusalOf(() => parseStartAt(value)) ?? formatLocalTimestamp(parseStartAt(value))).toEqual(expected);
  });
});
