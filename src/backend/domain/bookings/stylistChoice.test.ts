/*
 * Checks the two ways a visit gets its stylist: a named stylist is accepted or refused with a
 * reason, and automatic assignment picks one or nobody. Both run against the same fixture, where
 * one booking makes Jun busy, and both take a VisitSlot whose excludeBookingId lets a booking be
 * moved without blocking itself.
 */
import { describe, expect, it } from 'vitest';
import type { DemoDatabase, Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { refusalOf } from '../../core/refusal.testSupport';
import { bookingTables, BookingStylistIds } from './bookingFixture.testSupport';
import { ServiceIds } from './quoteFixture.testSupport';
import { at, booking } from './slots/slotFixtures.testSupport';
import { autoAssignStylist, checkStylistCanServe } from './stylistChoice';

/** The fixture with Jun busy in booking 7 from 11:00 to 12:00. */
function fixture(): DemoDatabase {
  // The bookings key follows the spread, so it replaces any bookings of the shared tables and
  // booking 7 is the only one.
  return databaseOf({ ...bookingTables(), bookings: [booking(7, '2026-12-02T11:00:00', 60, { stylist_id: BookingStylistIds.jun })] });
}

const row = (db: DemoDatabase, table: string, id: number): Row => db.findOrThrow(table, id, table);

describe('checkStylistCanServe', () => {
  // A wrong branch or missing skill gives 422, since no other time would help; a stylist who is
  // merely not free then gives 409. The last two cases differ only in the excluded booking: 11:30
  // lies inside booking 7, and leaving 7 out frees Jun.
  it.each<[string, number, number, string, number | null, [number, string] | null]>([
    ['a free stylist', BookingStylistIds.sen, ServiceIds.cut, '2026-12-02T11:00:00', null, null],
    ['a stylist of another branch', BookingStylistIds.mas, ServiceIds.cut, '2026-12-02T13:00:00', null, [422, 'This stylist works at another branch']],
    ['a stylist without the skill', BookingStylistIds.sen, ServiceIds.colour, '2026-12-02T13:00:00', null, [422, 'Sen does not offer this service']],
    ['a stylist off shift', BookingStylistIds.eve, ServiceIds.cut, '2026-12-02T13:00:00', null, [409, 'Eve does not work at that time']],
    ['a busy stylist', BookingStylistIds.jun, ServiceIds.cut, '2026-12-02T11:30:00', null, [409, 'Jun is already booked at that time']],
    ['a stylist busy only with the booking being moved', BookingStylistIds.jun, ServiceIds.cut, '2026-12-02T11:30:00', 7, null],
  ])('%s', (_name, stylistId, serviceId, startAt, excludeBookingId, expected) => {
    const db = fixture();
    const visit = { start: at(startAt), minutes: 30, service: row(db, 'services', serviceId), excludeBookingId };
    expect(refusalOf(() => checkStylistCanServe(db, row(db, 'stylists', stylistId), row(db, 'branches', 1), visit))).toEqual(expected);
  });
});

describe('autoAssignStylist', () => {
  // On 3 December the counts are equal, so the junior level decides for Jun. On the 2nd Jun
  // already has booking 7 and Sen has none, and the count goes before the level. For barber at
  // 11:00 Jun is the only candidate, so the result turns on whether booking 7 is excluded.
  it.each<[string, number, string, number | null, number | null]>([
    ['the junior before the senior on a day neither has a booking', ServiceIds.cut, '2026-12-03T13:00:00', null, BookingStylistIds.jun],
    ['the stylist with fewer bookings that day before the junior', ServiceIds.cut, '2026-12-02T14:00:00', null, BookingStylistIds.sen],
    ['the stylist busy only with the booking being moved', ServiceIds.barber, '2026-12-02T11:00:00', 7, BookingStylistIds.jun],
    ['nobody when the one stylist with the skill is busy', ServiceIds.barber, '2026-12-02T11:00:00', null, null],
  ])('gives %s', (_name, serviceId, startAt, excludeBookingId, expected) => {
    const db = fixture();
    const visit = { start: at(startAt), minutes: 30, service: row(db, 'services', serviceId), excludeBookingId };
    // Turns a missing stylist into null, so the nobody case compares with null and not undefined.
    expect(autoAssignStylist(db, row(db, 'branches', 1), visit)?.id ?? null).toBe(expected);
  });
});
