/*
 * Checks the date ranges that the reports count over and the small figures computed from them. The
 * window and month tests hold the clock or pass a month, then compare the bounds as text. The
 * range and list tests show that a range includes its start and excludes its end, while the last
 * two groups cover the change in per cent and the length of a visit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { formatLocalTimestamp, localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { refusalOf } from '../../core/refusal.testSupport';
import { actualOrPlannedMinutes, computeChangePct } from './reportFigures';
import { computeReportWindow, isDateInRange, listDoneBookings, listPaidInvoices, monthRange } from './reportWindow';

// Some tests set the clock, and it is shared state, so it is given back after every test to keep a
// fixed date from reaching the next one.
afterEach(resetClock);

const texts = (window: object) => Object.fromEntries(Object.entries(window).map(([key, at]) => [key, formatLocalTimestamp(at)]));

describe('computeReportWindow', () => {
  // In the first case today is 2 December, so the end is midnight of 3 December; 7 days back gives
  // 26 November, and 7 more give 19 November. The time of day plays no part, as 23:59 in the
  // second case shows.
  it.each([
    [localDateTime(2026, 12, 2, 15, 30), 7, { previousStart: '2026-11-19T00:00:00', start: '2026-11-26T00:00:00', end: '2026-12-03T00:00:00' }],
    [localDateTime(2026, 12, 31, 23, 59), 1, { previousStart: '2026-12-30T00:00:00', start: '2026-12-31T00:00:00', end: '2027-01-01T00:00:00' }],
    // Across the start of daylight saving time (8 March 2026 in New York) every bound still lies at midnight.
    [localDateTime(2026, 3, 9, 8, 0), 2, { previousStart: '2026-03-06T00:00:00', start: '2026-03-08T00:00:00', end: '2026-03-10T00:00:00' }],
  ])('at %j over %i days', (now, days, window) => {
    // The window is counted from the database's current time, so the clock must be set before it
    // is computed.
    setClock(now);
    expect(texts(computeReportWindow(databaseOf(), days))).toEqual(window);
  });
});

describe('isDateInRange', () => {
  const from = localDateTime(2026, 12, 1);
  const to = localDateTime(2026, 12, 2);
  // A date without a time reads as its midnight and so falls on the included start. Text that
  // can't be read gives no moment at all and lies outside instead of raising an error.
  it.each<[unknown, boolean]>([
    ['2026-12-01T00:00:00', true],
    ['2026-12-01T23:59:59', true],
    ['2026-12-02T00:00:00', false],
    ['2026-11-30T23:59:59', false],
    ['2026-12-01', true],
    ['', false],
    [null, false],
    ['soon', false],
  ])('%j lies in the first of December: %s', (text, inside) => {
    expect(isDateInRange(text, from, to)).toBe(inside);
  });
});

describe('listDoneBookings and listPaidInvoices', () => {
  const from = localDateTime(2026, 12, 1);
  const to = localDateTime(2026, 12, 2);
  it('keep the done visits and the paid or refunded invoices of the range, in table order', () => {
    // Booking 2 stands before booking 1 although it starts later, so a result sorted by id or by
    // time would fail. Booking 4 starts exactly at the excluded end.
    const db = databaseOf({
      bookings: [
        { id: 2, status: 'done', start_at: '2026-12-01T18:00:00' },
        { id: 1, status: 'done', start_at: '2026-12-01T09:00:00' },
        { id: 3, status: 'ready', start_at: '2026-12-01T09:00:00' },
        { id: 4, status: 'done', start_at: '2026-12-02T00:00:00' },
      ],
      invoices: [
        { id: 1, status: 'paid', paid_at: '2026-12-01T10:00:00' },
        { id: 2, status: 'refunded', paid_at: '2026-12-01T11:00:00' },
        { id: 3, status: 'paid', paid_at: '' },
        { id: 4, status: 'unpaid', paid_at: '2026-12-01T10:00:00' },
        { id: 5, status: 'paid', paid_at: '2026-11-30T23:59:00' },
      ],
    });
    const ids = (rows: Row[]) => rows.map((row) => row.id);
    expect(ids(listDoneBookings(db, from, to))).toEqual([2, 1]);
    expect(ids(listPaidInvoices(db, from, to))).toEqual([1, 2]);
  });
});

describe('monthRange', () => {
  it('covers a month from its first midnight to the next month\'s first midnight', () => {
    // December asks for month 13 as the upper bound, which must roll over to January of the next
    // year.
    const range = monthRange(databaseOf(), '2026-12');
    expect([range.label, formatLocalTimestamp(range.from), formatLocalTimestamp(range.to)]).toEqual(['2026-12', '2026-12-01T00:00:00', '2027-01-01T00:00:00']);
    // In a leap year the range of February still ends at 1 March, so 29 February is inside it.
    expect(formatLocalTimestamp(monthRange(databaseOf(), '2028-02').to)).toBe('2028-03-01T00:00:00');
  });

  it('names the current month when none or an empty month is given, the year padded to four digits', () => {
    setClock(localDateTime(2027, 1, 31, 23, 59));
    expect(monthRange(databaseOf(), null).label).toBe('2027-01');
    expect(monthRange(databaseOf(), '').label).toBe('2027-01');
  });

  // "2026-13" and "2026-00" have the right shape and fail on the month number. The others fail on
  // the shape: "2026-12-01" would give the valid month 12 if the pattern weren't anchored at its
  // end, and the letters give NaN, which passes both range comparisons.
  it.each(['2026-13', '2026-00', '2026-1', '26-12', '2026-12-01', '2026/12', 'abcd-ef'])('refuses %j', (month) => {
    expect(refusalOf(() => monthRange(databaseOf(), month))).toEqual([422, 'month must be YYYY-MM']);
  });
});

describe('computeChangePct', () => {
  // From 3 to 1 is -2 * 100 / 3, rounded to -66.7. A previous value of 0 can't be divided by, so 5
  // against 0 counts as 100.
  it.each([
    [5, 0, 100],
    [0, 0, 0],
    [150, 100, 50],
    [1, 3, -66.7],
    [0, 4, -100],
    [2, 3, -33.3],
  ])('%i against %i is %d', (value, previous, pct) => {
    expect(computeChangePct(value, previous)).toBe(pct);
  });
});

describe('actualOrPlannedMinutes', () => {
  // A recorded 0 is kept, since only a missing or null value falls back to the booked minutes.
  // Booked minutes stored as text are read as a number.
  it.each<[Row, number]>([
    [{ actual_minutes: 52, minutes: 45 }, 52],
    [{ actual_minutes: 0, minutes: 45 }, 0],
    [{ actual_minutes: null, minutes: 45 }, 45],
    [{ minutes: '30' }, 30],
  ])('%j took %i minutes', (booking, minutes) => {
    expect(actualOrPlannedMinutes(booking)).toBe(minutes);
  });
});
