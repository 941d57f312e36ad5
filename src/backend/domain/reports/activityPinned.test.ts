import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../common/json';
import type { Row } from '../../core/database';
import { seededPicks } from '../../../common/seededPicks.testSupport';
import { databaseOf } from '../../core/database.testSupport';
import { activityFeed } from './activity';

/**
 * Tables out of id order, with repeated ids, odd ids, shared and missing times: the feed's answer is
 * pinned for each limit, so a faster way to pick the newest entries must give the same list.
 */
function fixture(): Record<string, Row[]> {
  const { next, pick } = seededPicks(11);
  const at = () => `2026-12-0${1 + next(3)}T${String(8 + next(3)).padStart(2, '0')}:${String(next(2) * 30).padStart(2, '0')}:00`;
  const id = () => pick<JsonValue>([1 + next(300), 1 + next(300), 1 + next(300), 'x', null, 7]);
  const audit_logs = Array.from({ length: 400 }, (_, i): Row => ({ id: id(), action: 'edit', entity: `E-${i}`, detail: `d${i}`, created_at: pick([at(), at(), null]) }));
  const bookings = Array.from({ length: 300 }, (_, i): Row => ({ id: id(), code: `BK-${i}`, status: 'booked', guest_id: 1 + next(3), created_at: pick([at(), at(), null]) }));
  return { guests: [{ id: 1, nick: 'Kiki' }, { id: 2, nick: 'Rafi' }], audit_logs, bookings };
}

describe('activityFeed over a spread of entries', () => {
  it('gives the pinned answer for every limit', () => {
    const db = databaseOf(fixture());
    const line = (item: ReturnType<typeof activityFeed>[number]) => [item.type, item.text, item.at, item.detail].join(' | ');
    const feeds = [0, 1, 2, 6, 30, 150, 1000].map((limit) => ({ limit, feed: activityFeed(db, limit).map(line) }));
    expect(feeds).toMatchSnapshot();
  });
});
