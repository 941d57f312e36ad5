/*
 * Tests what signed-in stylists see of their own work: profile, today's queue and monthly
 * earnings. Each test fills a fresh staff fixture with bookings around a pinned moment, 2 December
 * 2026 at 15:30, and calls the route as the stylist, who is stylist 1 at branch 1. Many rows are
 * there to be left out, as they belong to another stylist, branch or day, or have the wrong
 * status. The last group checks that every stylist route listed refuses an account with no
 * profile.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject, JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import { insertRows } from '../../core/database.testSupport';
import type { HandlerTestBackend } from '../../testBackend.testSupport';
import { bookingRow, staffBackend, stylistRow } from './staffFixture.testSupport';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 15, 30)));
afterEach(resetClock);

const ids = (list: JsonValue | undefined) => (list as JsonObject[]).map((booking) => booking.id);

describe('GET /stylist/me', () => {
  const profile = (api: HandlerTestBackend) => api.call('GET', '/stylist/me', 'stylist') as JsonObject;

  it('shows the stylist as staff see them, serving nobody', () => {
    const api = staffBackend();
    // A visit that is finishing no longer counts as being served, so active_booking stays null.
    api.db.insert('bookings', bookingRow(1, '2026-12-02T15:00:00', 'finishing'));
    const view = profile(api);
    expect(Object.keys(view)).toEqual([
      'id', 'name', 'branch_id', 'level', 'skills', 'rating', 'jobs', 'photo', 'user_id', 'branch_name', 'phone', 'shift', 'schedule',
      'is_active', 'active_booking',
    ]);
    expect(view).toMatchObject({ id: 1, name: 'Sofia', branch_name: 'Central', active_booking: null });
  });

  it('gives the first serving visit in table order, in detail', () => {
    const api = staffBackend();
    // Visit 5 starts later and has a higher id than visit 3, but it was inserted first, and that
    // alone decides. Visit 4 belongs to stylist 2.
    api.db.insert('bookings', bookingRow(5, '2026-12-02T15:00:00', 'serving'));
    api.db.insert('bookings', bookingRow(3, '2026-12-02T14:00:00', 'serving'));
    api.db.insert('bookings', bookingRow(4, '2026-12-02T14:00:00', 'serving', { stylist_id: 2 }));
    const active = profile(api).active_booking as JsonObject;
    expect(active).toMatchObject({ id: 5, code: 'BK-5', status: 'serving', qr: 'BK-5' });
    expect(active).toHaveProperty('queue');
  });
});

describe('GET /stylist/queue', () => {
  /** Today's visits at branch 1 and around it; stylist 4 works at branch 1 too. */
  function queue(): JsonObject {
    const api = staffBackend();
    api.db.insert('stylists', stylistRow(4, 'Rae'));
    // Sorted, the visits that remain are 3, 2, 4, 9 by queue number, then 11, 10, 1 by start time.
    // Left out are 5 (ready, so no longer live), 6 (tomorrow), 7 (waitlist), 8 (branch 2) and 13,
    // which is still being served but started yesterday.
    insertRows(api.db, 'bookings', [
      bookingRow(1, '2026-12-02T16:00:00', 'booked'),
      bookingRow(2, '2026-12-02T10:00:00', 'queued', { stylist_id: null, any_stylist: true, queue_no: 2 }),
      bookingRow(3, '2026-12-02T10:30:00', 'checked_in', { stylist_id: 4, queue_no: 1 }),
      bookingRow(4, '2026-12-02T09:00:00', 'serving', { queue_no: 3 }),
      bookingRow(5, '2026-12-02T09:30:00', 'ready', { queue_no: 4 }),
      bookingRow(6, '2026-12-03T09:00:00', 'booked'),
      bookingRow(7, '2026-12-02T17:00:00', 'waitlist'),
      bookingRow(8, '2026-12-02T11:00:00', 'queued', { branch_id: 2, stylist_id: 2, queue_no: 1 }),
      bookingRow(9, '2026-12-02T09:15:00', 'finishing', { queue_no: 5 }),
      bookingRow(10, '2026-12-02T14:00:00', 'booked'),
      bookingRow(11, '2026-12-02T13:00:00', 'booked', { stylist_id: 4 }),
      bookingRow(13, '2026-12-01T23:30:00', 'serving', { queue_no: 9 }),
    ]);
    return api.call('GET', '/stylist/queue', 'stylist') as JsonObject;
  }

  it("splits today's live visits of the branch in queue order, numbered ones first", () => {
    const view = queue();
    expect(Object.keys(view)).toEqual(['branch_id', 'mine', 'waiting', 'serving']);
    // Visit 4 is in both mine and serving, as the lists overlap. Visit 9 is finishing and the
    // booked visits have not arrived, so they appear only under mine. Visit 11 is booked with
    // stylist 4 and appears nowhere.
    expect([view.branch_id, ids(view.mine), ids(view.waiting), ids(view.serving)]).toEqual([1, [4, 9, 10, 1], [3, 2], [4]]);
  });

  it('gives the own visits in detail and the others plain', () => {
    const view = queue();
    // The first entry of mine and of serving is the same visit, 4: it carries its timeline in one
    // list and not in the other.
    expect((view.mine as JsonObject[])[0]).toHaveProperty('timeline');
    expect((view.waiting as JsonObject[])[0]).not.toHaveProperty('timeline');
    expect((view.serving as JsonObject[])[0]).not.toHaveProperty('timeline');
  });
});

describe('GET /stylist/earnings', () => {
  function earnings(query: Record<string, string>): unknown {
    const api = staffBackend();
    // Only this visit is the caller's. Its 5000 is the service revenue, and the tip of 300 is
    // reported apart from it. The 9000 below belongs to stylist 2 and must not be added.
    api.db.insert('bookings', bookingRow(1, '2026-12-01T10:00:00', 'done', { subtotal: 5000, discount: 0, covered: 0, tip: 300 }));
    api.db.insert('bookings', bookingRow(2, '2026-12-01T11:00:00', 'done', { stylist_id: 2, subtotal: 9000, discount: 0, covered: 0 }));
    return api.call('GET', '/stylist/earnings', 'stylist', undefined, query);
  }

  // The handler treats an empty month like a missing one. A month without visits answers zeros,
  // not an error.
  it.each<[string, Record<string, string>, JsonObject]>([
    ['no month: the current one', {}, { month: '2026-12', service_revenue: 5000, tips: 300, visits: 1 }],
    ['an empty month: the current one', { month: '' }, { month: '2026-12', service_revenue: 5000, visits: 1 }],
    ['another month', { month: '2026-11' }, { month: '2026-11', service_revenue: 0, visits: 0 }],
  ])('answers the own earnings for %s', (_case, query, expected) => {
    expect(earnings(query)).toMatchObject(expected);
  });

  it('refuses a month that is not YYYY-MM', () => {
    // A full date begins with a valid month, so this passes only if the whole text is matched.
    expect(staffBackend().refusal('GET', '/stylist/earnings', 'stylist', undefined, { month: '2026-12-01' })).toEqual([422, 'month must be YYYY-MM']);
  });
});

describe('the stylist routes', () => {
  // The POST bodies are filled in so that the refusal comes from the missing profile and not from
  // a missing field.
  it.each<[string, string, JsonValue | undefined]>([
    ['GET', '/stylist/me', undefined],
    ['GET', '/stylist/queue', undefined],
    ['GET', '/stylist/earnings', undefined],
    ['POST', '/stylist/incidents', { kind: 'other', text: 'Spilled dye' }],
    ['POST', '/stylist/time-off', { date: '2026-12-03' }],
  ])('%s %s refuses a stylist account without a stylist profile', (method, path, body) => {
    const api = staffBackend();
    // Unlinks the stylist from the account. The sign-in role stays, so the request still reaches
    // the handler and fails at the profile lookup.
    Object.assign(api.db.find('stylists', 1) ?? {}, { user_id: null });
    expect(api.refusal(method, path, 'stylist', body)).toEqual([404, 'No stylist profile for this account']);
  });
});
