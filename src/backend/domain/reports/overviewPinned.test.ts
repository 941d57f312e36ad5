/*
 * Pins the figures of the overview report to a stored snapshot. A seeded generator fills six
 * tables with rows counted back from a fixed moment, the clock is held at that same moment, and
 * the report is then taken for eight pairs of days and branch. The reports are written as one JSON
 * text and compared with the snapshot file, so a change of a figure or of the key order shows up
 * as a difference.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { formatLocalTimestamp, localDateTime, addDays, addMinutes } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { seededPicks } from '../../../common/seededPicks.testSupport';
import { databaseOf } from '../../core/database.testSupport';
import { overviewReport } from './overview';

/**
 * Both the rows and the clock start from this moment; moving one without the other would shift
 * rows into other windows and change the pinned figures.
 */
const NOW = localDateTime(2026, 12, 2, 15, 30);

/** A fixed spread of every table the overview reads, over the last 400 days, with edges at midnight, refunds, every status and a few unreadable dates. */
function fixture(): Record<string, Row[]> {
  // The rows depend on the seed and on the order of the draws below, so adding, removing or
  // reordering a draw changes the tables built after it and with them the snapshot.
  const { next, pick } = seededPicks(7);
  const at = () => {
    const day = addDays(localDateTime(NOW.year, NOW.month, NOW.day), -next(400));
    // One in five falls on midnight, the bounds of the windows.
    return formatLocalTimestamp(next(5) === 0 ? day : addMinutes(day, next(24 * 60)));
  };
  // All four at() calls run before pick chooses, so each call makes the draws of four timestamps
  // even when the result is null or unreadable.
  const dateOrOdd = () => pick([at(), at(), at(), at(), '', null, 'not a date']);
  const bookings = Array.from({ length: 600 }, (_, i): Row => ({
    id: i + 1,
    status: pick(['done', 'done', 'done', 'cancelled', 'no_show', 'queued', 'checked_in', 'serving', 'booked']),
    start_at: dateOrOdd(),
    branch_id: 1 + next(3),
    service_id: 1 + next(7),
    minutes: pick([30, 45, 60]),
    actual_minutes: pick([null, 25, 50, 70]),
    uses_credit: next(3) === 0,
  }));
  // Invoices point at bookings by number, up to 600, so that bound must stay in step with the
  // number of bookings above.
  const invoices = Array.from({ length: 500 }, (_, i): Row => ({
    id: i + 1,
    status: pick(['paid', 'paid', 'refunded', 'open', 'void']),
    paid_at: dateOrOdd(),
    total: 10_000 + next(90_000),
    refunded: pick([0, 0, 0, 5_000]),
    booking_id: next(4) === 0 ? null : 1 + next(600),
  }));
  const memberships = Array.from({ length: 200 }, (_, i): Row => ({
    id: i + 1,
    status: pick(['active', 'active', 'cancelling', 'cancelled', 'past_due', 'frozen']),
    start_at: dateOrOdd(),
    cancelled_at: next(3) === 0 ? at() : null,
    billing: pick(['monthly', 'yearly']),
    price: 100_000 + next(900_000),
    credit: pick([null, 0, 4, 8]),
    rollover: pick([0, 2]),
    used: next(10),
  }));
  const customers = Array.from({ length: 300 }, (_, i): Row => ({ id: i + 1, joined_at: dateOrOdd() }));
  const reviews = Array.from({ length: 150 }, (_, i): Row => ({ id: i + 1, rating: 1 + next(5), state: pick(['shown', 'hidden', null]), created_at: dateOrOdd() }));
  const services = Array.from({ length: 7 }, (_, i): Row => ({ id: i + 1, name_en: `Service ${i + 1}`, name_id: `Layanan ${i + 1}` }));
  return { bookings, invoices, memberships, customers, reviews, services };
}

beforeAll(() => setClock(NOW));
afterAll(resetClock);

describe('the overview report over a spread of every table', () => {
  it('gives the very answers it gave before it was made in one pass per table', async () => {
    const db = databaseOf(fixture());
    const cases: [number, number | null][] = [[1, null], [7, null], [7, 2], [30, null], [30, 1], [90, null], [90, 3], [365, null]];
    const reports = cases.map(([days, branch]) => ({ days, branch, report: overviewReport(db, days, branch) }));
    // The matcher returns a promise, so without the await a mismatch could go unnoticed by this
    // test.
    await expect(JSON.stringify(reports, null, 1)).toMatchFileSnapshot('./__snapshots__/overviewPinned.json');
  });
});
