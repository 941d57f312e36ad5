import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../../common/clock';
import type { JsonValue } from '../../../../common/json';
import type { DemoDatabase, Row } from '../../../core/database';
import { databaseOf } from '../../../core/database.testSupport';
import { queuePosition } from '../queue';
import { compareStylistsForAssignment } from './assignment';
import { bookingOverlaps } from './bookingTimes';
import { branchHasRoom, isSlotBookable, slotOccupancy } from './capacity';
import { at, booking, everyDay, stylist } from './slotFixtures.testSupport';
import { freeStylists, stylistDayBookings, stylistStatus } from './stylists';

// Inside a read-only request the slot engine and the queue read the bookings through the request's
// bookings by day; every other call reads the table afresh. Both must give the same answers in the same
// order. The suite also runs under TZ=America/New_York, where 2026-03-08 and 2026-11-01 are 23 and 25
// hours long, and a start written with a zone lands on the device's wall clock.
const DAYS = ['2026-03-07', '2026-03-08', '2026-03-09', '2026-10-31', '2026-11-01', '2026-12-07'];
const TIMES = ['00:00:00', '01:30:00', '02:30:00', '09:00:00', '10:15:00', '14:30:30', '16:00:00', '17:59:00', '18:00:00', '20:30:00', '23:45:00'];
const STATUSES = ['booked', 'checked_in', 'queued', 'serving', 'finishing', 'ready', 'done', 'cancelled', 'waitlist', 'no_show'];
const MINUTES: JsonValue[] = [30, 45, 90, '60', 420, 0, -30, 1e15];
const ODD_STARTS: JsonValue[] = [
  '2026-03-08 01:30',
  '2026-03-08T01:30:00Z',
  '2026-11-01T01:30:00-05:00',
  '2026-03-08',
  '2026-03-08t10:00:00',
  '2026-02-30T10:00:00',
  '2026-03-08T24:00:00',
  'soon',
  null,
];

function bookings(): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < 160; i++) {
    rows.push(
      booking(i + 1, `${DAYS[i % DAYS.length]}T${TIMES[(i * 7) % TIMES.length]}`, 0, {
        minutes: MINUTES[i % MINUTES.length] ?? 30,
        status: STATUSES[(i * 3) % STATUSES.length] ?? 'booked',
        branch_id: 1 + (i % 2),
        stylist_id: [null, 1, 2, 3][i % 4] ?? null,
        queue_no: i % 5 === 0 ? null : i % 9,
      }),
    );
  }
  ODD_STARTS.forEach((start, i) => rows.push(booking(200 + i, '', 60, { start_at: start, status: 'checked_in', stylist_id: 1 + (i % 3) })));
  // Evenings before that come later in the table than the day's own visits.
  ['2026-03-07', '2026-10-31'].forEach((evening, i) => {
    const next = i === 0 ? '2026-03-08' : '2026-11-01';
    rows.push(booking(300 + 3 * i, `${next}T09:00:00`, 30, { stylist_id: 1 }));
    rows.push(booking(301 + 3 * i, `${evening}T20:00:00`, 60, { stylist_id: 1 }));
    rows.push(booking(302 + 3 * i, `${evening}T23:45:00`, 90, { stylist_id: 1 }));
  });
  return rows;
}

const engineDb = (): DemoDatabase =>
  databaseOf({
    branches: [{ id: 1, chairs: 3 }, { id: 2, chairs: '2' }],
    stylists: [stylist(1), stylist(2, { level: 'master' }), stylist(3, { branch_id: 2, schedule: everyDay('evening') })],
    time_off: [{ id: 1, stylist_id: 2, date: '2026-03-09', status: 'approved' }],
    bookings: bookings(),
  });

/** Every visit the answers are asked for: each day, at several times, of two lengths, with and without a booking left out. */
const visits = DAYS.flatMap((day) =>
  ['00:00', '01:30', '09:00', '10:30', '14:00', '17:00', '23:30'].flatMap((time) =>
    [30, 90].flatMap((minutes) => [null, 5, 206].map((exclude) => ({ start: at(`${day}T${time}:00`), minutes, exclude }))),
  ),
);

const ANSWERS: [string, (db: DemoDatabase) => unknown][] = [
  ['slotOccupancy', (db) => visits.map(({ start, exclude }) => [1, 2].map((branch) => [...slotOccupancy(db, branch, start, exclude)]))],
  ['branchHasRoom', (db) => visits.map(({ start, minutes, exclude }) => db.table('branches').map((b) => branchHasRoom(db, b, start, minutes, exclude)))],
  ['stylistDayBookings', (db) => visits.map(({ start, exclude }) => [1, 2, 3, null].map((id) => stylistDayBookings(db, id, start, exclude).map((b) => b.id)))],
  ['stylistStatus', (db) => visits.map(({ start, minutes, exclude }) => db.table('stylists').map((s) => stylistStatus(db, s, start, minutes, exclude)))],
  [
    'freeStylists and isSlotBookable',
    (db) =>
      visits.map(({ start, minutes, exclude }) =>
        db.table('branches').map((b) => [
          freeStylists(db, b, { start, minutes, service: null, excludeBookingId: exclude }).map((s) => s.id),
          isSlotBookable(db, b, { start, minutes, excludeBookingId: exclude, service: null, stylist: null }),
        ]),
      ),
  ],
  ['the assignment order', (db) => visits.map(({ start }) => [...db.table('stylists')].sort(compareStylistsForAssignment(db, start)).map((s) => s.id))],
  ['queuePosition', (db) => db.table('bookings').map((b) => queuePosition(db, b))],
  ['bookingOverlaps', (db) => visits.map(({ start, minutes }) => db.table('bookings').filter((b) => bookingOverlaps(b, start, minutes)).map((b) => b.id))],
];

describe('the slot engine in a read-only request', () => {
  beforeEach(() => setClock(at('2026-03-08T08:00:00')));
  afterEach(resetClock);

  it.each(ANSWERS)('%s answers as when each call reads the table', (_name, answer) => {
    const db = engineDb();
    expect(db.readOnlyRequest(() => answer(db))).toEqual(answer(db));
  });

  it('counts a booking inserted during the request', () => {
    const db = databaseOf({ branches: [{ id: 1, chairs: 1 }], bookings: [booking(1, '2026-03-08T10:00:00', 30)] });
    const branch = db.find('branches', 1) as Row;
    const roomAt = (time: string) => branchHasRoom(db, branch, at(`2026-03-08T${time}:00`), 30);
    const seen = db.readOnlyRequest(() => {
      const before = roomAt('11:00');
      db.insert('bookings', booking(2, '2026-03-08T11:00:00', 30));
      return [roomAt('10:00'), before, roomAt('11:00')];
    });
    expect(seen).toEqual([false, true, false]);
  });
});
