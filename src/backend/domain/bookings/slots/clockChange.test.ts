import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../../common/clock';
import { addDays, formatLocalDate, formatLocalTimestamp } from '../../../../common/localDateTime';
import type { Row } from '../../../core/database';
import { at, booking, everyDay, stylist, times } from './slotFixtures.testSupport';
import { halfHourSlots } from './bookingTimes';
import { slotOccupancy, branchHasRoom } from './capacity';
import { stylistDayBookings } from './stylists';
import { isOnShift } from './schedule';
import { databaseOf } from '../../../core/database.testSupport';

// The suite also runs with TZ=America/New_York, where these Sundays are 23 and 25 hours long
// (2026-03-08 skips 02:00-03:00, 2026-11-01 repeats 01:00-02:00); slots and shifts keep to the wall clock.
describe.each(['2026-03-08', '2026-11-01'])('on %s, a day the clocks change', (date) => {
  const t = (time: string) => at(`${date}T${time}:00`);
  const dayBefore = formatLocalDate(addDays(at(date), -1));

  beforeEach(() => setClock(t('08:00')));
  afterEach(resetClock);

  it('covers the night hours slot by slot', () => {
    expect(times(halfHourSlots(t('01:15'), 90))).toEqual(['01:00', '01:30', '02:00', '02:30']);
    expect(halfHourSlots(at(`${dayBefore}T23:30:00`), 120).map(formatLocalTimestamp)).toEqual([
      `${dayBefore}T23:30:00`,
      `${date}T00:00:00`,
      `${date}T00:30:00`,
      `${date}T01:00:00`,
    ]);
  });

  it.each<[string, string, number, boolean]>([
    ['morning', '14:00', 60, true],
    ['morning', '14:30', 60, false],
    ['evening', '15:00', 30, true],
    ['full', '20:00', 60, true],
    ['full', '20:30', 60, false],
  ])('a %s shift and a visit at %s for %i minutes: %s', (shift, time, minutes, expected) => {
    expect(isOnShift(databaseOf({}), stylist(1, { schedule: everyDay(shift) }), t(time), minutes)).toBe(expected);
  });

  it('counts chairs and stylist time across the changing hour', () => {
    const branch: Row = { id: 1, chairs: 1 };
    const db = databaseOf({
      stylists: [stylist(1, { schedule: everyDay('full') })],
      bookings: [booking(1, `${date}T01:30:00`, 60, { stylist_id: 1 }), booking(2, `${dayBefore}T18:00:00`, 390)],
    });
    expect(Object.fromEntries(slotOccupancy(db, 1, t('12:00')))).toMatchObject({
      [`${date}T00:00:00`]: 1,
      [`${date}T01:30:00`]: 1,
      [`${date}T02:00:00`]: 1,
    });
    expect(branchHasRoom(db, branch, t('02:00'), 30)).toBe(false);
    expect(branchHasRoom(db, branch, t('02:30'), 30)).toBe(true);
    expect(stylistDayBookings(db, 1, t('12:00')).map((b) => b.id)).toEqual([1]);
  });

  it("starts a stylist's day at 16:00 of the day before", () => {
    const db = databaseOf({
      bookings: [
        booking(1, `${dayBefore}T16:00:00`, 30, { stylist_id: 1 }),
        booking(2, `${dayBefore}T15:59:00`, 30, { stylist_id: 1 }),
        booking(3, `${date}T23:59:00`, 30, { stylist_id: 1 }),
      ],
    });
    expect(stylistDayBookings(db, 1, t('10:00')).map((b) => b.id)).toEqual([1, 3]);
  });
});
