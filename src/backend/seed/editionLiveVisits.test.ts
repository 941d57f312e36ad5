/*
 * Loads each edition under several clock readings and checks that visits under way still fit the
 * moment: their steps stay in order, no stage lies in the future, and the booking's own times
 * agree with its timeline. The clock is shared state, so it is set before a backend is built and
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../common/clock';
import { isJsonObject, jsonString } from '../../common/json';
import { addDays, formatLocalTimestamp, localDateTime, type LocalDateTime } from '../../common/localDateTime';
import { createEditionBackend, loadSeedDatabase, seedTextFor, type Row } from '../index';
import { LOCALES } from './editionTables.testSupport';

afterEach(resetClock);

/**
 * Statuses of a guest who has arrived and not yet checked out; booked and done fall outside.
 */
const AT_BRANCH = new Set(['checked_in', 'queued', 'serving', 'finishing', 'ready']);
/**
 * The month is given as 12, and the last argument moves the date: testDay(9, 15, 4) is 09:15 four
 * days after the test day.
 */
const testDay = (hour: number, minute = 0, daysLater = 0): LocalDateTime => addDays(localDateTime(2026, 12, 2, hour, minute), daysLater);

/**
 * A timeline that is not a list gives no steps, and entries that are not objects are dropped.
 */
const stepsOf = (booking: Row) => (Array.isArray(booking.timeline) ? booking.timeline.filter(isJsonObject) : []);
/**
 * Matches by prefix because the serving step carries its chair. A missing step is converted from
 * null, just as an unset column is, so the two compare equal.
 */
const stepAt = (booking: Row, prefix: string) => jsonString(stepsOf(booking).find((step) => jsonString(step.event).startsWith(prefix))?.at ?? null);

/** The bookings of the edition as a device whose clock reads the moment loads them. */
function bookingsLoadedAt(locale: (typeof LOCALES)[number], moment: LocalDateTime): Row[] {
  // Must come before the backend is created, which reads the clock as it loads.
  setClock(moment);
  return createEditionBackend(locale).db.table('bookings');
}

describe.each(LOCALES)('the visits under way of the %s edition', (locale) => {
  // Before the branches open, amid the sample morning, at the edition's own noon, late at night, and a later day.
  it.each([
    ['08:00', testDay(8)],
    ['11:00', testDay(11)],
    ['11:50', testDay(11, 50)],
    ['12:00', testDay(12)],
    ['23:30', testDay(23, 30)],
    ['09:15 four days on', testDay(9, 15, 4)],
  ])('loaded at %s keep every timeline in time order and no stage stamped after now', (_at, moment) => {
    const now = formatLocalTimestamp(moment);
    const bookings = bookingsLoadedAt(locale, moment);
    for (const booking of bookings) {
      const stamps = stepsOf(booking).map((step) => jsonString(step.at));
      expect(stamps, String(booking.code)).toEqual([...stamps].sort());
    }
    const live = bookings.filter((booking) => AT_BRANCH.has(jsonString(booking.status)));
    // Without this the loop below would pass on an edition that had no visit under way.
    expect(live.length).toBeGreaterThan(0);
    for (const booking of live) {
      const stamps = [...stepsOf(booking).map((step) => jsonString(step.at)), jsonString(booking.started_at), jsonString(booking.finished_at)];
      expect(stamps.filter((stamp) => stamp > now), String(booking.code)).toEqual([]);
      // The service's start and finish are the moments of those steps, the booking made at its first step.
      expect([jsonString(booking.started_at), jsonString(booking.finished_at), jsonString(booking.created_at)]).toEqual([
        stepAt(booking, 'serving'),
        stepAt(booking, 'finishing'),
        stepAt(booking, 'booked'),
      ]);
    }
  });

  it('loaded after the sample moment moves nothing but the days', () => {
    const moment = testDay(15);
    const settled = bookingsLoadedAt(locale, moment);
    // The clock still stands at 15:00 from the call above, so both loads see the same moment and
    // must give identical rows.
    expect(settled).toEqual(loadSeedDatabase(locale, seedTextFor(locale)).table('bookings'));
  });

  it('loaded before it keeps the gaps between the stages of every visit under way', () => {
    // Measures each step from the visit's first one, so a shift of the whole visit cancels out:
    // steps at 10:00, 10:20 and 10:35 give 0, 20 and 35 minutes, in milliseconds.
    const gaps = (bookings: Row[]) =>
      bookings
        .filter((booking) => AT_BRANCH.has(jsonString(booking.status)))
        .flatMap((booking) => stepsOf(booking).map((step) => Date.parse(jsonString(step.at)) - Date.parse(jsonString(stepsOf(booking)[0]?.at ?? null))));
    expect(gaps(bookingsLoadedAt(locale, testDay(8)))).toEqual(gaps(bookingsLoadedAt(locale, testDay(15))));
  });
});
