/*
 * Checks that the seeded tables of each locale agree with one another: reviews with visits, stock
 * usage with recipes and sales, tickets with their messages, and logs with the records they name.
 * The editions are set up once for the file, and each test then reads rows by locale and
 * recomputes what a table should hold from the others. Times are compared as text against NOW and
 * BASE, which works because they share a fixed-width format; the last suite checks that format for
 * the history columns.
 */
import { describe, expect, it } from 'vitest';
import { jsonDouble, jsonInt, jsonString } from '../../common/json';
import { parseLocalDateTime } from '../../common/localDateTime';
import { type Row } from '../index';
import { BASE, edition, LOCALES, loadEditionsForTests, NOW, rowOf, rows, timelineAt } from './editionTables.testSupport';
import { listPackageServices } from '../domain/catalogue/catalogue';

// Called outside the suites, so it runs before any test body; the tables are read only inside the
// tests.
loadEditionsForTests();

/**
 * Text order equals time order for this format: '2024-03-09T10:00:00' sorts before
 * '2024-03-10T09:00:00'.
 */
const stamp = (value: unknown): string => jsonString(value);
/**
 * Equal neighbours pass, as do empty and one-item lists; the fallback '' only satisfies the type,
 * since i - 1 is a valid index there.
 */
const ascending = (list: readonly string[]): boolean => list.every((value, i) => i === 0 || (list[i - 1] ?? '') <= value);

describe.each(LOCALES)('the reviews and stylists of the %s edition', (locale) => {
  it('rate finished visits of the reviewing customer, one review a visit, low ratings flagged until the owner acts', () => {
    const reviews = rows(locale, 'reviews');
    // A second review of the same visit would make the set smaller than the list.
    expect(new Set(reviews.map((r) => r.booking_id)).size).toBe(reviews.length);
    expect(ascending(reviews.map((r) => stamp(r.created_at)))).toBe(true);
    for (const review of reviews) {
      const booking = rowOf(locale, 'bookings', review.booking_id);
      expect([review.customer_id, review.service_id, review.branch_id, review.stylist_id, review.rating]).toEqual([
        booking.customer_id,
        booking.service_id,
        booking.branch_id,
        booking.stylist_id,
        booking.rating,
      ]);
      expect(booking.status).toBe('done');
      expect(stamp(review.created_at) > stamp(timelineAt(booking, 'done')) && stamp(review.created_at) <= NOW).toBe(true);
      const moderated = review.reply !== '' || review.state === 'hidden';
      // A reply or hiding lifts the rule; otherwise a rating of 2 must be flagged and a 3 visible.
      if (!moderated) expect(review.state).toBe(jsonInt(review.rating) < 3 ? 'flagged' : 'visible');
    }
    const rated = rows(locale, 'bookings').filter((b) => b.rating !== null);
    // The loop went from review to booking; this also proves that no rated booking lacks its
    // review.
    expect(rated.map((b) => b.id).sort()).toEqual(reviews.map((r) => r.booking_id).sort());
    expect(new Set(reviews.map((r) => r.state))).toEqual(new Set(['visible', 'flagged', 'hidden']));
  });

  it('give each stylist the mean rating of their reviews that are not hidden, and a job for each finished visit', () => {
    for (const stylist of rows(locale, 'stylists')) {
      const ratings = rows(locale, 'reviews').filter((r) => r.stylist_id === stylist.id && r.state !== 'hidden').map((r) => jsonInt(r.rating));
      // Without a rating the mean below would be 0 / 0, which is NaN.
      expect(ratings.length).toBeGreaterThan(0);
      // Rounded to two decimals: ratings 5, 4 and 4 give 13 / 3, then 433 / 100, so 4.33.
      expect(stylist.rating).toBe(Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 100) / 100);
      expect(stylist.jobs).toBe(rows(locale, 'bookings').filter((b) => b.stylist_id === stylist.id && b.status === 'done').length);
    }
  });
});

describe.each(LOCALES)('the stock of the %s edition', (locale) => {
  // A function, not a constant, so that the table is read when a test runs and not while the
  // suites are being collected.
  const usage = () => rows(locale, 'product_usage');

  it('takes each finished visit\'s recipe from its branch\'s stock since the stock count, and every retail line sold since', () => {
    const db = edition(locale);
    // The first usage row stands for the stock count; the ascending check below confirms it is the
    // earliest.
    const since = stamp(usage()[0]?.created_at);
    expect(ascending(usage().map((u) => stamp(u.created_at)))).toBe(true);
    // Unfinished visits are dropped before the comparison, and >= keeps a visit finished exactly
    // at the first usage row.
    const finished = rows(locale, 'bookings').filter((b) => b.finished_at !== null && stamp(b.finished_at) >= since);
    expect(new Set(usage().filter((u) => u.kind === 'visit').map((u) => u.booking_id))).toEqual(new Set(finished.map((b) => b.id)));
    for (const booking of finished) {
      const service = rowOf(locale, 'services', booking.service_id);
      const parts = listPackageServices(db, service);
      const recipe = new Map<string, number>();
      // A package uses the recipes of its parts, a plain service its own.
      for (const part of parts.length > 0 ? parts : [service]) {
        // Parts sharing a product add up: 10 and 5 of one key make 15, kept at the position where
        // the key first appeared.
        for (const [key, qty] of Object.entries(part.recipe as Row)) recipe.set(key, (recipe.get(key) ?? 0) + jsonDouble(qty));
      }
      const used = usage().filter((u) => u.booking_id === booking.id);
      // Arrays are compared in order, so the usage rows must follow the recipe's key order as well
      // as its amounts.
      expect(used.map((u) => [rowOf(locale, 'products', u.product_id).key, u.qty])).toEqual([...recipe]);
      for (const row of used) {
        expect(rowOf(locale, 'products', row.product_id).branch_id).toBe(booking.branch_id);
        expect(row.created_at).toBe(booking.finished_at);
      }
    }
    const sold = rows(locale, 'invoices').filter((i) => i.kind === 'retail' && stamp(i.paid_at) >= since);
    // Each invoice line must give its own usage row, stamped with the payment time; equal products
    // are not merged.
    const soldLines = sold.flatMap((invoice) => (invoice.lines as Row[]).map((line) => [line.ref, line.qty, invoice.paid_at]));
    const retail = usage().filter((u) => u.kind === 'retail').map((u) => [u.product_id, u.qty, u.created_at]);
    expect(retail).toEqual(soldLines);
    expect(usage().filter((u) => u.kind === 'retail').every((u) => u.booking_id === null)).toBe(true);
    for (const product of rows(locale, 'products')) expect(jsonDouble(product.stock)).toBeGreaterThan(0);
  });
});

describe.each(LOCALES)('the support and incidents of the %s edition', (locale) => {
  it('report incidents right after a visit the stylist finished', () => {
    for (const incident of rows(locale, 'incidents')) {
      const booking = rowOf(locale, 'bookings', incident.booking_id);
      expect([booking.status, booking.stylist_id]).toEqual(['done', incident.stylist_id]);
      // The report must come strictly after the finish, not in the same minute.
      expect(stamp(incident.created_at) > stamp(booking.finished_at) && stamp(incident.created_at) <= NOW).toBe(true);
    }
    // Each locale needs all three kinds and no others.
    expect(new Set(rows(locale, 'incidents').map((i) => i.kind))).toEqual(new Set(['complaint', 'damage', 'injury']));
  });

  it('open tickets for customers with the app, the first message theirs, the status whose turn it is', () => {
    for (const ticket of rows(locale, 'tickets')) {
      expect(rowOf(locale, 'customers', ticket.customer_id).user_id).not.toBeNull();
      const messages = rows(locale, 'ticket_messages').filter((m) => m.ticket_id === ticket.id);
      // A ticket without messages fails here, as undefined does not equal 'customer'.
      expect([messages[0]?.sender, messages[0]?.created_at]).toEqual(['customer', ticket.created_at]);
      expect(ascending(messages.map((m) => stamp(m.created_at)))).toBe(true);
      const last = messages[messages.length - 1]?.sender;
      // An open ticket awaits an answer to the customer, a pending one the customer's reply;
      // closed ones may end with either sender.
      if (ticket.status !== 'closed') expect(ticket.status).toBe(last === 'customer' ? 'open' : 'pending');
    }
  });
});

describe.each(LOCALES)('the logs of the %s edition', (locale) => {
  it('keep the latest notifications, read unless they came today, none naming a date in words', () => {
    const notifications = rows(locale, 'notifications');
    expect(ascending(notifications.map((n) => stamp(n.created_at)))).toBe(true);
    for (const notification of notifications) {
      expect(stamp(notification.created_at) <= NOW).toBe(true);
      // A notification stamped exactly at BASE must still be unread.
      expect(notification.read).toBe(stamp(notification.created_at) < BASE);
      // A date in words would not move with the edition's timestamps when it is loaded on another day.
      expect(notification.body).not.toMatch(/\b\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\b/);
    }
  });

  it('keep the latest audited actions, each naming what exists', () => {
    const entries = rows(locale, 'audit_logs');
    expect(ascending(entries.map((e) => stamp(e.created_at)))).toBe(true);
    for (const entry of entries) {
      expect(stamp(entry.created_at) <= NOW).toBe(true);
      const action = stamp(entry.action);
      const role = rowOf(locale, 'users', entry.user_id).role;
      // The sweep is the one booking action whose entity need not be a booking code.
      if (action.startsWith('booking.') && action !== 'booking.sweep') {
        expect(rows(locale, 'bookings').some((b) => b.code === entry.entity)).toBe(true);
      }
      if (action === 'booking.start') expect(role).toBe('stylist');
      if (action.startsWith('shift.') || action.startsWith('pos.')) expect(['admin', 'manager']).toContain(role);
    }
  });
});

/** The history's timestamps: [table, column, whether it tells of something that has happened]. */
const HISTORY_TIMESTAMPS: readonly [string, string, boolean][] = [
  ['memberships', 'start_at', true],
  ['memberships', 'period_start', true],
  ['memberships', 'period_end', false],
  ['memberships', 'billed_until', false],
  ['memberships', 'frozen_until', false],
  ['memberships', 'grace_until', false],
  ['memberships', 'cancelled_at', true],
  ['bookings', 'start_at', false],
  ['bookings', 'started_at', true],
  ['bookings', 'finished_at', true],
  ['bookings', 'created_at', true],
  ['product_usage', 'created_at', true],
  ['loyalty_txns', 'created_at', true],
  ['invoices', 'issued_at', true],
  ['invoices', 'due_at', false],
  ['invoices', 'paid_at', true],
  ['shifts', 'open_at', true],
  ['shifts', 'close_at', true],
  ['incidents', 'created_at', true],
  ['reviews', 'created_at', true],
  ['tickets', 'created_at', true],
  ['ticket_messages', 'created_at', true],
  ['notifications', 'created_at', true],
  ['audit_logs', 'created_at', true],
];

describe.each(LOCALES)('the history of the %s edition', (locale) => {
  // Each table row becomes a test of its own per locale; the title uses the first two values, and
  // the third only steers the check.
  it.each(HISTORY_TIMESTAMPS)('writes %s.%s as whole minutes, what has happened no later than noon of the base date', (table, column, happened) => {
    for (const row of rows(locale, table)) {
      const value = row[column];
      // Null is allowed in each listed column and means there is no time to check.
      if (value === null) continue;
      expect(value, `${table} ${String(row.id)}`).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
      // The pattern looks at digits only and would let month 13 through, so the value must also
      // parse.
      expect(parseLocalDateTime(value)).not.toBeNull();
      // Columns marked false, such as due_at, may lie after NOW.
      if (happened) expect(String(value) <= NOW, `${table} ${String(row.id)}`).toBe(true);
    }
  });
});
