/*
 * Drives the notification routes through a test backend, with requests sent by user 3 and some
 * rows owned by user 1. The tests read the reply first and, where a route changes something, the
 * table itself, so that both the answer and the rows left alone are checked.
 */
import { describe, expect, it } from 'vitest';
import { tokenOf as tokenOfAccount } from '../../core/credentials/tokens.testSupport';
import type { Row } from '../../core/database';
import { account, testBackend } from '../../testBackend.testSupport';

const tokenOf = (userId: number) => tokenOfAccount(account(userId, 'customer'));
/**
 * All notes share one created_at, so an expected order can only come from the ids. An explicit
 * null for read stays null, because a default parameter replaces only undefined.
 */
const note = (id: number, userId: number, read: boolean | null = false): Row => ({ id, user_id: userId, title: `T${id}`, body: `B${id}`, read, created_at: '2026-12-01T10:00:00' });

const setUp = (notifications: Row[]) => testBackend({ users: [account(1, 'admin', 'admin'), account(3, 'customer')], notifications });

describe('notifications', () => {
  it('list the caller\'s own, newest first, counting those not exactly read', () => {
    // Note 2 belongs to user 1 and must be missing from the reply. Of the other three, false and
    // null both count as unread, which gives 2.
    const t = setUp([note(1, 3, true), note(2, 1), note(3, 3), note(4, 3, null)]);
    expect(t.call('GET', '/notifications', undefined, tokenOf(3))).toEqual({
      unread: 2,
      items: [
        { id: 4, title: 'T4', body: 'B4', read: null, created_at: '2026-12-01T10:00:00' },
        { id: 3, title: 'T3', body: 'B3', read: false, created_at: '2026-12-01T10:00:00' },
        { id: 1, title: 'T1', body: 'B1', read: true, created_at: '2026-12-01T10:00:00' },
      ],
    });
  });

  it('list at most the newest 100, and count unread among those only', () => {
    // Ids 1 to 130 are all unread. The newest 100 run from 130 down to 31, and unread is 100
    // rather than 130 because the older 30 are cut off before counting.
    const t = setUp(Array.from({ length: 130 }, (_, i) => note(i + 1, 3)));
    const reply = t.call('GET', '/notifications', undefined, tokenOf(3)) as { unread: number; items: Row[] };
    expect([reply.unread, reply.items.length, reply.items[0]?.id, reply.items.at(-1)?.id]).toEqual([100, 100, 130, 31]);
  });

  it('mark all of the caller\'s as read and nobody else\'s', () => {
    const t = setUp([note(1, 3), note(2, 1), note(3, 3)]);
    expect(t.call('POST', '/notifications/read-all', undefined, tokenOf(3))).toEqual({ ok: true });
    // The middle row is user 1's and must stay false.
    expect(t.db.table('notifications').map((n) => n.read)).toEqual([true, false, true]);
  });

  // Someone else's notification and an id that does not exist get the same 404, so the reply does
  // not reveal which ids are taken.
  it.each([['another user\'s', 2], ['an unknown', 9]])('refuse to mark %s notification as read', (_case, id) => {
    const t = setUp([note(1, 3), note(2, 1)]);
    expect(t.refusal('POST', `/notifications/${id}/read`, undefined, tokenOf(3))).toEqual([404, 'Notification not found']);
    expect(t.db.table('notifications').map((n) => n.read)).toEqual([false, false]);
  });

  it('mark one of the caller\'s as read', () => {
    const t = setUp([note(1, 3), note(2, 3)]);
    expect(t.call('POST', '/notifications/2/read', undefined, tokenOf(3))).toEqual({ ok: true });
    expect(t.db.table('notifications').map((n) => n.read)).toEqual([false, true]);
  });
});
