/*
 * Checks the audit log route in two groups, each with its own backend filled once and then only
 * read, so the tests can run in any order. The first group has 600 like entries and tests paging;
 * the second has four different ones and tests the filters by entity, kind and search text, which
 * must all hold together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import { handlerTestBackend } from '../../testBackend.testSupport';

type AuditPage = { total: number; items: JsonObject[]; kinds: string[] };

describe('GET /admin/audit-log', () => {
  const api = handlerTestBackend();
  for (let i = 1; i <= 600; i++) {
    // The field "extra" belongs to no reply; the test of the six keys below would fail if whole
    // rows were passed on.
    api.db.insert('audit_logs', { user_id: 1, action: 'booking.create', entity: `BK-${i}`, detail: '', created_at: '2026-12-02T10:00:00', extra: 'x' });
  }
  const page = (query: Record<string, string>) => api.call('GET', '/admin/audit-log', 'admin', undefined, query) as AuditPage;

  // A limit that is no number falls back to 100, and 1000 is cut to 500. From offset 590 only 10
  // of the 600 are left. The total stays 600 whatever the page holds.
  it.each<[Record<string, string>, number]>([
    [{}, 100],
    [{ limit: 'many' }, 100],
    [{ limit: '3' }, 3],
    [{ limit: '1000' }, 500],
    [{ limit: '0' }, 0],
    [{ offset: '590' }, 10],
  ])('with the query %j gives %i entries of all 600', (query, count) => {
    expect(page(query).items).toHaveLength(count);
    expect(page(query).total).toBe(600);
  });

  it('gives the newest entries first, each with its six keys', () => {
    // Newest first puts entry 600 at offset 0, so offset 1 starts with 599.
    expect(page({ limit: '2', offset: '1' }).items).toEqual([
      { id: 599, user_id: 1, action: 'booking.create', entity: 'BK-599', detail: '', created_at: '2026-12-02T10:00:00' },
      { id: 598, user_id: 1, action: 'booking.create', entity: 'BK-598', detail: '', created_at: '2026-12-02T10:00:00' },
    ]);
  });

  it.each([
    ['limit', '-1', 'limit must not be negative'],
    ['offset', '-1', 'offset must not be negative'],
  ])('refuses a negative %s', (key, value, message) => {
    expect(api.refusal('GET', '/admin/audit-log', 'admin', undefined, { [key]: value })).toEqual([422, message]);
  });
});

describe('the audit log searched and narrowed to an entity', () => {
  const api = handlerTestBackend();
  // The entries get the ids 1 to 4 in this order, and the expected lists below name them by those
  // ids.
  api.db.insert('audit_logs', { user_id: 1, action: 'booking.create', entity: 'booking', detail: 'BK-1', created_at: '' });
  api.db.insert('audit_logs', { user_id: 1, action: 'invoice.refund', entity: 'invoice', detail: 'booking BK-1 refunded', created_at: '' });
  api.db.insert('audit_logs', { user_id: 1, action: 'profile.update', entity: 'business_profile', detail: 'Trimora', created_at: '' });
  api.db.insert('audit_logs', { user_id: null, action: 'auth.login', entity: '', detail: '', created_at: '' });
  const ids = (query: Record<string, string>) => (api.call('GET', '/admin/audit-log', 'admin', undefined, query) as AuditPage).items.map((item) => item.id);

  // "BOOKING" finds entry 1 by its action and entry 2 by its detail, while the entity "booking"
  // must match whole and gives entry 1 alone. Blanks are not trimmed: "bk-1 " needs the blank
  // inside "booking BK-1 refunded", and with two blanks nothing matches.
  it.each<[string, string, number[]]>([
    ['', '', [4, 3, 2, 1]],
    ['', 'BOOKING', [2, 1]],
    ['booking', '', [1]],
    ['invoice', 'booking', [2]],
    ['invoice', 'trimora', []],
    ['', 'profile', [3]],
    ['', 'bk-1 ', [2]],
    ['', 'bk-1  ', []],
  ])('with the entity %j and the search %j gives %j', (entity, q, expected) => {
    expect(ids({ entity, q })).toEqual(expected);
  });

  // The kind is compared whole with the part of the action before the dot, so "book" doesn't find
  // "booking.create".
  it.each<[string, string, number[]]>([
    ['booking', '', [1]],
    ['invoice', 'BK-1', [2]],
    ['auth', '', [4]],
    ['book', '', []],
  ])('of the kind %j with the search %j gives %j', (kind, q, expected) => {
    expect(ids({ kind, q })).toEqual(expected);
  });

  it('names every kind of the log once, sorted, whatever the filter', () => {
    // The filter leaves one kind and the limit of 0 an empty page, yet all four kinds are
    // expected, since they are gathered from the whole log and not from the matches.
    const page = api.call('GET', '/admin/audit-log', 'admin', undefined, { entity: 'invoice', kind: 'invoice', limit: '0' }) as AuditPage;
    expect(page.kinds).toEqual(['auth', 'booking', 'invoice', 'profile']);
  });
});
