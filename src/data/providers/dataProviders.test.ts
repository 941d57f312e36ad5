/*
 * Checks which requests the data providers send and when they share one. Each test starts signed
 * in as an admin on a fresh harness, loads or watches a provider, then compares the method, path
 * and query that the test client recorded. Watching several providers at once shows whether equal
 * keys and derived values reuse a single load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingFilter, bookingsProvider, jsonAtPathProvider, notificationsProvider, reportProvider, unreadNotificationsProvider } from './dataProviders';
import { providerHarness, type ProviderHarness } from './providers.testSupport';

let h: ProviderHarness;

beforeEach(async () => {
  h = providerHarness();
  await h.t.signIn('admin');
});

const lastSent = () => {
  // Only the newest request counts, so this is read before anything else is sent. With none
  // recorded, the fields are undefined and the comparison fails.
  const { method, path, query } = h.t.requests.at(-1) ?? {};
  return { method, path, query };
};

describe('bookingsProvider', () => {
  it('with an empty filter sends only the page: limit 100 and offset 0', async () => {
    await h.load(bookingsProvider(bookingFilter()));
    expect(lastSent()).toEqual({ method: 'GET', path: '/bookings', query: { limit: 100, offset: 0 } });
  });

  it('sends every filter that is set', async () => {
    // `stylistId` stays null here, and the query has no entry for it.
    await h.load(bookingsProvider(bookingFilter({ branchId: 1, customerId: 10, day: '2026-05-04', q: 'ana', status: 'booked', upcoming: true })));
    expect(lastSent().query).toEqual({ status: 'booked', branch_id: 1, day: '2026-05-04', customer_id: 10, q: 'ana', upcoming: true, limit: 100, offset: 0 });
  });

  it('shares one load between equal filters, compared field by field', async () => {
    // Three separate objects with the same field values: their query keys hash alike, so one
    // request serves all three.
    const views = [bookingFilter(), bookingFilter({ day: '' }), { ...bookingFilter(), upcoming: false }].map((filter) => h.watch(bookingsProvider(filter)));
    await vi.waitFor(() => expect(views.map((view) => view.current().status)).toEqual(['success', 'success', 'success']));
    h.watch(bookingsProvider(bookingFilter({ status: 'done' })));
    // Two in total: one shared by the three equal filters and one for "done".
    await vi.waitFor(() => expect(h.sentTo('/bookings')).toHaveLength(2));
    expect(h.sentTo('/bookings').map((request) => request.query.status)).toEqual([undefined, 'done']);
  });
});

describe('reportProvider', () => {
  // Cohorts and credit ignore the days of the key. The activity limit of 30 is not those days
  // either, as `loadReport` calls `reportActivity` without arguments. Kinds match by exact case,
  // so "Branch" falls to the activity feed.
  it.each([
    ['branch', '/reports/by-branch', { days: 30 }],
    ['service', '/reports/by-service', { days: 30 }],
    ['stylist', '/reports/by-stylist', { days: 30 }],
    ['heatmap', '/reports/heatmap', { days: 30 }],
    ['cohorts', '/reports/cohorts', {}],
    ['credit', '/reports/credit-utilisation', {}],
    ['activity', '/reports/activity', { limit: 30 }],
    ['Branch', '/reports/activity', { limit: 30 }],
    ['', '/reports/activity', { limit: 30 }],
  ])('of the kind %j loads %s with %j', async (kind, path, query) => {
    await h.load(reportProvider({ days: 30, kind }));
    expect(lastSent()).toEqual({ method: 'GET', path, query });
  });
});

describe('jsonAtPathProvider', () => {
  it('sends the query after "?" with its values as texts, and the reply as sent', async () => {
    const reply = await h.load(jsonAtPathProvider('/reports/heatmap?days=7'));
    expect(lastSent()).toEqual({ method: 'GET', path: '/reports/heatmap', query: { days: '7' } });
    // Sent after the check above, because it becomes the last request itself, with 7 as a number.
    expect(reply).toEqual(await h.t.api.get('/reports/heatmap', { days: 7 }));
  });

  it('sends no query for a path without one', async () => {
    await h.load(jsonAtPathProvider('/reports/cohorts'));
    expect(lastSent()).toEqual({ method: 'GET', path: '/reports/cohorts', query: {} });
  });
});

describe('unreadNotificationsProvider', () => {
  it('is the unread count of the one notifications load', async () => {
    const unread = h.watch(unreadNotificationsProvider);
    const feed = h.watch(notificationsProvider);
    await vi.waitFor(() => expect(feed.current().status).toBe('success'));
    expect(unread.current().data).toBe(feed.current().data?.unread);
    // Rules out the line above passing with both sides undefined.
    expect(unread.current().data).toBeGreaterThan(0);
    // A derived provider keeps its base's query key, so two watchers cause one request.
    expect(h.sentTo('/notifications')).toHaveLength(1);
  });
});
