import { describe, expect, it } from 'vitest';
import type { Row } from '../../../core/database';
import { at, booking, stylist, times } from './slotFixtures.testSupport';
import { halfHourSlots, bookingOverlaps } from './bookingTimes';
import { slotOccupancy, branchHasRoom, isSlotBookable } from './capacity';
import { stylistStatus, freeStylists } from './stylists';
import { databaseOf } from '../../../core/database.testSupport';

describe('halfHourSlots', () => {
  it.each<[string, number, string[]]>([
    ['2026-12-07T10:15:00', 30, ['10:00', '10:30']],
    ['2026-12-07T10:00:00', 30, ['10:00']],
    ['2026-12-07T10:00:00', 45, ['10:00', '10:30']],
    ['2026-12-07T10:30:00', 60, ['10:30', '11:00']],
    ['2026-12-07T10:10:30', 20, ['10:00', '10:30']],
  ])('a visit at %s for %i minutes covers %j', (start, minutes, expected) => {
    expect(times(halfHourSlots(at(start), minutes))).toEqual(expected);
  });

  it('runs on into the next day', () => {
    expect(halfHourSlots(at('2026-12-07T23:45:00'), 30)).toEqual([at('2026-12-07T23:30:00'), at('2026-12-08T00:00:00')]);
  });
});

describe('bookingOverlaps', () => {
  const tenFor45 = booking(1, '2026-12-07T10:00:00', 45);
  it.each<[Row, string, number, boolean]>([
    [tenFor45, '2026-12-07T10:45:00', 15, false],
    [tenFor45, '2026-12-07T09:30:00', 30, false],
    [tenFor45, '2026-12-07T09:30:00', 31, true],
    [tenFor45, '2026-12-07T10:44:00', 30, true],
    [tenFor45, '2026-12-08T10:00:00', 30, false],
    [booking(2, 'soon', 45), '2026-12-07T10:00:00', 30, false],
  ])('%j against a visit at %s for %i minutes: %s', (row, start, minutes, expected) => {
    expect(bookingOverlaps(row, at(start), minutes)).toBe(expected);
  });
});

describe('branch capacity', () => {
  const branch: Row = { id: 1, chairs: 3 };
  const tables = (): Record<string, Row[]> => ({
    branches: [branch, { id: 2, chairs: 1 }],
    stylists: [stylist(1)],
    bookings: [
      booking(1, '2026-12-07T10:00:00', 45),
      booking(2, '2026-12-07T10:00:00', 45, { status: 'checked_in' }),
      booking(3, '2026-12-07T10:00:00', 45, { status: 'serving' }),
      ...['done', 'ready', 'cancelled', 'no_show', 'waitlist'].map((status, i) =>
        booking(10 + i, '2026-12-07T10:00:00', 45, { status }),
      ),
      booking(20, '2026-12-07T10:30:00', 60, { branch_id: 2 }),
    ],
  });

  it('counts only live bookings of the branch in every slot they cover', () => {
    const occupancy = slotOccupancy(databaseOf(tables()), 1, at('2026-12-07T00:00:00'));
    expect(Object.fromEntries(occupancy)).toEqual({ '2026-12-07T10:00:00': 3, '2026-12-07T10:30:00': 3 });
  });

  it.each<[string, number, number | null, boolean]>([
    ['2026-12-07T10:30:00', 30, null, false],
    ['2026-12-07T10:15:00', 30, null, false],
    ['2026-12-07T11:00:00', 30, null, true],
    ['2026-12-07T09:30:00', 30, null, true],
    ['2026-12-07T09:30:00', 31, null, false],
    ['2026-12-07T10:30:00', 30, 2, true],
  ])('a visit at %s for %i minutes (excluding %j) has room: %s', (start, minutes, exclude, expected) => {
    expect(branchHasRoom(databaseOf(tables()), branch, at(start), minutes, exclude)).toBe(expected);
  });

  it('reads the chairs as an integer and counts a day from 18:00 of the day before', () => {
    const db = databaseOf({
      bookings: [
        booking(1, '2026-12-06T17:59:00', 420),
        booking(2, '2026-12-06T18:00:00', 390),
        booking(3, '2026-12-08T00:00:00', 30),
      ],
    });
    const occupancy = slotOccupancy(db, 1, at('2026-12-07T15:00:00'));
    expect(occupancy.get('2026-12-07T00:00:00')).toBe(1);
    expect(occupancy.has('2026-12-06T17:30:00')).toBe(false);
    expect(occupancy.has('2026-12-08T00:00:00')).toBe(false);
    expect(branchHasRoom(db, { id: 1, chairs: '2' }, at('2026-12-07T00:00:00'), 30)).toBe(true);
    expect(branchHasRoom(db, { id: 1, chairs: '1' }, at('2026-12-07T00:00:00'), 30)).toBe(false);
  });
});

describe('isSlotBookable', () => {
  const branch: Row = { id: 1, chairs: 2 };
  const db = databaseOf({
    stylists: [stylist(1, { skills: ['hair'] }), stylist(2, { skills: ['hair'] })],
    bookings: [
      booking(1, '2026-12-07T10:00:00', 60, { stylist_id: 1 }),
      booking(2, '2026-12-07T12:00:00', 60),
      booking(3, '2026-12-07T12:00:00', 30),
    ],
  });
  const colour: Row = { id: 1, key: 'colour', category: 'colour' };

  it.each<[string, string, Row | null, number | null, boolean]>([
    ['a free named stylist, skills not checked', '2026-12-07T11:00:00', colour, 2, true],
    ['a busy named stylist', '2026-12-07T10:30:00', null, 1, false],
    ['any free stylist', '2026-12-07T10:30:00', null, null, true],
    ['no free stylist with the skill', '2026-12-07T10:30:00', colour, null, false],
    ['a full branch', '2026-12-07T12:00:00', null, null, false],
    ['a full branch with a free named stylist', '2026-12-07T12:00:00', null, 2, false],
  ])('%s', (_case, start, service, stylistId, expected) => {
    const named = stylistId === null ? null : db.find('stylists', stylistId);
    const visit = { start: at(start), minutes: 30, excludeBookingId: null, service, stylist: named };
    expect(isSlotBookable(db, branch, visit)).toBe(expected);
  });
});

describe('a booking being rescheduled does not collide with itself', () => {
  const branch: Row = { id: 1, chairs: 1 };
  const db = databaseOf({
    stylists: [stylist(1)],
    bookings: [booking(7, '2026-12-07T10:00:00', 60, { stylist_id: 1 })],
  });
  const later = at('2026-12-07T10:30:00');
  const stylistOne = db.find('stylists', 1) as Row;

  it.each<[number | null, string, boolean, number[]]>([
    [null, 'busy', false, []],
    [7, '', true, [1]],
    [8, 'busy', false, []],
  ])('excluding %j: status %j, bookable %s, free %j', (exclude, status, bookable, free) => {
    expect(stylistStatus(db, stylistOne, later, 60, exclude)).toBe(status);
    expect(branchHasRoom(db, branch, later, 60, exclude)).toBe(bookable);
    const visit = { start: later, minutes: 60, service: null, excludeBookingId: exclude };
    expect(isSlotBookable(db, branch, { ...visit, stylist: stylistOne })).toBe(bookable);
    expect(freeStylists(db, branch, visit).map((s) => s.id)).toEqual(free);
  });
});
