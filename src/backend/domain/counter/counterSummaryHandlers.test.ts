/*
 * Checks the counter's day summary over two days of mixed payments, bookings and invoices at two
 * branches. Every request runs on a freshly filled backend, and the expected figures are sums
 * worked out from the rows in busyCounter. Changing a row there therefore changes several
 * expectations at once: the whole business, the past day and the single branches.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/database';
import type { HandlerTestBackend } from '../../testBackend.testSupport';
import { fixBookingClock } from '../bookings/bookingFixture.testSupport';
import { booking } from '../bookings/slots/slotFixtures.testSupport';
import { counterTestBackend } from './counterFixture.testSupport';

fixBookingClock();

/**
 * A null shift marks an online payment, which every branch's summary counts.
 */
const payment = (shiftId: number | null, method: string, amount: number, status: string, createdAt: string): Row => ({
  invoice_id: 1, provider: 'mock', method, reference: '', amount, status, shift_id: shiftId, created_at: createdAt,
});
const invoice = (kind: string, status: string, total: number, refunded: number, issuedAt: string): Row => ({
  number: '', customer_id: 1, kind, total, refunded, status, issued_at: issuedAt,
});

/**
 * Tuesday 1 and Wednesday 2 December at the counters: shift 1 open at Central (the fixture's), shift 2
 * open at Harbour; an online payment without a shift, one refund and one failed charge; bookings at both
 * branches, some taken at the desk; plans and retail sold.
 */
function busyCounter(): HandlerTestBackend {
  const api = counterTestBackend();
  const { db } = api;
  // The card payments need a shift at Harbour to belong to; without this row they would count for
  // no single branch.
  db.insert('shifts', { id: 2, user_id: 4, branch_id: 2, open_at: '2026-12-02T08:45:00', close_at: null, open_cash: 0, sales: {} });
  // Two wallet rows sit on the day's edges: midnight of the 2nd counts, midnight of the 3rd
  // already belongs to the next day. Cash comes to 9000 - 1000 = 8000, and the failed 500 must not
  // show up.
  for (const row of [
    payment(1, 'cash', 9000, 'paid', '2026-12-02T09:10:00'),
    payment(1, 'cash', -1000, 'refunded', '2026-12-02T09:40:00'),
    payment(2, 'card', 4000, 'paid', '2026-12-02T09:20:00'),
    payment(2, 'card', 500, 'failed', '2026-12-02T09:25:00'),
    payment(null, 'wallet', 3000, 'paid', '2026-12-02T00:00:00'),
    payment(null, 'wallet', 800, 'paid', '2026-12-03T00:00:00'),
    payment(1, 'cash', 7000, 'paid', '2026-12-01T16:00:00'),
  ]) {
    db.insert('payments', row);
  }
  // Bookings 20, 23 and 24 are the day's three walk-ins: the cancelled one still counts, because
  // the source decides and not the status.
  for (const row of [
    booking(20, '2026-12-02T09:00:00', 30, { status: 'done', source: 'pos' }),
    booking(21, '2026-12-02T09:30:00', 30, { status: 'done', source: 'app' }),
    booking(22, '2026-12-02T12:00:00', 30, { status: 'booked', source: 'app' }),
    booking(23, '2026-12-02T09:00:00', 30, { status: 'cancelled', source: 'walkin' }),
    booking(24, '2026-12-02T09:00:00', 30, { status: 'done', source: 'pos', branch_id: 2 }),
    booking(25, '2026-12-01T15:00:00', 30, { status: 'done', source: 'walkin' }),
  ]) {
    db.insert('bookings', row);
  }
  // Retail comes to (3000 - 500) + (2000 - 2000) = 2500, with the unpaid 999 left out. Only the
  // paid plan counts as sold; the refunded one does not.
  for (const row of [
    invoice('mem', 'paid', 20000, 0, '2026-12-02T09:05:00'),
    invoice('mem', 'refunded', 20000, 20000, '2026-12-02T09:06:00'),
    invoice('retail', 'paid', 3000, 500, '2026-12-02T09:15:00'),
    invoice('retail', 'refunded', 2000, 2000, '2026-12-02T09:16:00'),
    invoice('retail', 'unpaid', 999, 0, '2026-12-02T09:17:00'),
    invoice('visit', 'paid', 5000, 0, '2026-12-02T09:18:00'),
    invoice('retail', 'paid', 4000, 0, '2026-12-01T16:00:00'),
  ]) {
    db.insert('invoices', row);
  }
  return api;
}

const summary = (query: Record<string, string>) => busyCounter().call('GET', '/pos/summary', 'manager', undefined, query);

/**
 * The summary lists every status, including those at 0, so an exact comparison needs the full set.
 */
const counts = (fields: Record<string, number>) => ({
  booked: 0, checked_in: 0, queued: 0, serving: 0, finishing: 0, ready: 0, done: 0, cancelled: 0, no_show: 0, waitlist: 0, ...fields,
});

describe('GET /pos/summary', () => {
  it('sums today for the whole business, without a shift state', () => {
    expect(summary({})).toEqual({
      day: '2026-12-02',
      by_method: { cash: 8000, card: 4000, wallet: 3000 },
      net: 15000,
      bookings: counts({ booked: 1, done: 3, cancelled: 1 }),
      visites_done: 3,
      memberships_sold: 1,
      walk_ins: 3,
      retail_sales: 2500,
      shift_open: null,
    });
    // toEqual ignores the order of keys, so the order the counter shows them in is compared
    // separately.
    expect(Object.keys(summary({}) as object)).toEqual([
      'day', 'by_method', 'net', 'bookings', 'visites_done', 'memberships_sold', 'walk_ins', 'retail_sales', 'shift_open',
    ]);
  });

  // Text that gives no real date falls back to the fixed clock's today, and a date-time is cut to
  // the start of its day.
  it.each<[string, string, string]>([
    ['an empty day', '', '2026-12-02'],
    ['a day that is no date', 'yesterday', '2026-12-02'],
    ['a date that is not on the calendar', '2026-02-30', '2026-12-02'],
    ['a past date', '2026-12-01', '2026-12-01'],
    ['a past date-time', '2026-12-01T23:59:00', '2026-12-01'],
  ])('reads %s as %s', (_name, day, summed) => {
    expect(summary({ day })).toMatchObject({ day: summed });
  });

  it("sums a past day's takings, bookings and sales", () => {
    expect(summary({ day: '2026-12-01' })).toMatchObject({
      by_method: { cash: 7000 }, net: 7000, bookings: counts({ done: 1 }), visites_done: 1, walk_ins: 1, memberships_sold: 0, retail_sales: 4000,
    });
  });

  // Each branch includes the online 3000, so the three nets add up to 11000 + 7000 + 3000 = 21000,
  // more than the business's 15000. Branch figures must not be summed to get the total.
  it.each<[string, string, object]>([
    ['Central', '1', { by_method: { cash: 8000, wallet: 3000 }, net: 11000, bookings: counts({ booked: 1, done: 2, cancelled: 1 }), visites_done: 2, walk_ins: 2, shift_open: true }],
    ['Harbour', '2', { by_method: { card: 4000, wallet: 3000 }, net: 7000, bookings: counts({ done: 1 }), visites_done: 1, walk_ins: 1, shift_open: true }],
    ['Old Town', '3', { by_method: { wallet: 3000 }, net: 3000, bookings: counts({}), visites_done: 0, walk_ins: 0, shift_open: false }],
  ])("counts for %s its own shifts' money, the online payments and its own bookings; plans and retail for all", (_name, branchId, expected) => {
    expect(summary({ branch_id: branchId })).toMatchObject({ ...expected, memberships_sold: 1, retail_sales: 2500 });
  });
});
