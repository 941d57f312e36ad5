/*
 * Pins what the activity feed answers, first on small in-memory tables handed straight to the
 * function, then through the route with its query and its role check. The direct cases fix the
 * order, the cut to the limit and the handling of missing values. The route cases fix how a limit
 * given as text is read.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { grantManagerSections, handlerTestBackend } from '../../testBackend.testSupport';
import { activityFeed } from './activity';

/**
 * The id also shapes the entity and the detail, so an expected text such as "booking.create BK-2"
 * names the row it came from.
 */
const audit = (id: number, created_at: string): Row => ({ id, user_id: 1, action: 'booking.create', entity: `BK-${id}`, detail: `detail ${id}`, created_at });
const booking = (id: number, created_at: string, guest_id: number | null = 1): Row => ({ id, code: `BK-${id}`, status: 'booked', guest_id, created_at, start_at: '2027-01-01T09:00:00' });

describe('activityFeed', () => {
  const db = databaseOf({
    guests: [{ id: 1, nick: 'Kiki' }],
    audit_logs: [audit(1, '2026-12-01T09:00:00'), audit(3, '2026-12-02T10:00:00'), audit(2, '2026-12-02T11:00:00')],
    bookings: [booking(1, '2026-12-01T08:00:00'), booking(2, '2026-12-02T10:00:00', 99), booking(3, '2026-11-30T08:00:00', null)],
  });

  // Audit 3 and booking 2 share 10:00:00. Audits are joined in front of bookings and the sort is
  // stable, so the audit stays first. Guest 99 is not in the table and booking 3 has no guest, so
  // both details are null.
  it('joins audit entries and bookings, newest first, entries of the same second both listed', () => {
    expect(activityFeed(db, 30)).toEqual([
      { type: 'audit', at: '2026-12-02T11:00:00', text: 'booking.create BK-2', detail: 'detail 2' },
      { type: 'audit', at: '2026-12-02T10:00:00', text: 'booking.create BK-3', detail: 'detail 3' },
      { type: 'booking', at: '2026-12-02T10:00:00', text: 'BK-2 booked', detail: null },
      { type: 'audit', at: '2026-12-01T09:00:00', text: 'booking.create BK-1', detail: 'detail 1' },
      { type: 'booking', at: '2026-12-01T08:00:00', text: 'BK-1 booked', detail: 'Kiki' },
      { type: 'booking', at: '2026-11-30T08:00:00', text: 'BK-3 booked', detail: null },
    ]);
  });

  it('takes the newest of each table by id before it cuts the joined list', () => {
    // A limit of 2 reads only the two largest ids of each table, so the entries with id 1 never come in.
    expect(activityFeed(db, 2).map((item) => item.text)).toEqual(['booking.create BK-2', 'booking.create BK-3']);
    // A limit of 3 reads all six rows, sorts them by time and keeps the first three.
    expect(activityFeed(db, 3).map((item) => item.text)).toEqual(['booking.create BK-2', 'booking.create BK-3', 'BK-2 booked']);
  });

  it('lists an entry without a time last', () => {
    const undated = databaseOf({ audit_logs: [audit(1, '2026-12-01T09:00:00'), { id: 2, action: 'x', entity: 'y' }] });
    expect(activityFeed(undated, 5)).toEqual([
      { type: 'audit', at: '2026-12-01T09:00:00', text: 'booking.create BK-1', detail: 'detail 1' },
      { type: 'audit', at: null, text: 'x y', detail: null },
    ]);
  });
});

describe('GET /reports/activity', () => {
  const api = handlerTestBackend('en');
  for (let i = 1; i <= 40; i++) api.db.insert('audit_logs', audit(i, `2026-12-01T09:${String(i).padStart(2, '0')}:00`));
  const feed = (query: Record<string, string>) => api.call('GET', '/reports/activity', 'admin', undefined, query) as Row[];

  // A limit that is no number falls back to 30, and a negative one reads as 0. The 1000 gives 41:
  // the 40 audit entries inserted above and the one booking the test backend starts with.
  it.each<[Record<string, string>, number]>([
    [{}, 30],
    [{ limit: 'all' }, 30],
    [{ limit: '5' }, 5],
    [{ limit: '1000' }, 41],
    [{ limit: '0' }, 0],
    [{ limit: '-5' }, 0],
  ])('with the query %j lists %i entries', (query, length) => {
    expect(feed(query)).toHaveLength(length);
  });

  it('answers a manager only once granted "reports"', () => {
    // A backend of its own keeps the 40 audit entries out, so the answer is just the booking the
    // backend starts with.
    const fresh = handlerTestBackend('en');
    expect(fresh.refusal('GET', '/reports/activity', 'manager')).toEqual([403, 'Your role has no access to reports']);
    grantManagerSections(fresh.db, ['reports']);
    expect(fresh.call('GET', '/reports/activity', 'manager')).toEqual([{ type: 'booking', at: null, text: 'BK-0012 checked_in', detail: null }]);
  });
});
