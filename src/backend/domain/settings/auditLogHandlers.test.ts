import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import { handlerTestBackend } from '../../testBackend.testSupport';

describe('GET /admin/audit-log', () => {
  const api = handlerTestBackend();
  for (let i = 1; i <= 600; i++) {
    api.db.insert('audit_logs', { user_id: 1, action: 'booking.create', entity: `BK-${i}`, detail: '', created_at: '2026-12-02T10:00:00', extra: 'x' });
  }
  const list = (query: Record<string, string>) => api.call('GET', '/admin/audit-log', 'admin', undefined, query) as JsonObject[];

  it.each<[Record<string, string>, number]>([
    [{}, 100],
    [{ limit: 'many' }, 100],
    [{ limit: '3' }, 3],
    [{ limit: '1000' }, 500],
    [{ limit: '0' }, 0],
  ])('with the query %j gives %i entries', (query, count) => {
    expect(list(query)).toHaveLength(count);
  });

  it('gives the newest entries first, each with its six keys', () => {
    expect(list({ limit: '2' })).toEqual([
      { id: 600, user_id: 1, action: 'booking.create', entity: 'BK-600', detail: '', created_at: '2026-12-02T10:00:00' },
      { id: 599, user_id: 1, action: 'booking.create', entity: 'BK-599', detail: '', created_at: '2026-12-02T10:00:00' },
    ]);
  });

  it('refuses a negative limit', () => {
    expect(api.refusal('GET', '/admin/audit-log', 'admin', undefined, { limit: '-1' })).toEqual([422, 'limit must not be negative']);
  });
});
