/*
 * Checks how reviews are listed and moderated by sending requests through a test backend as
 * different accounts. Each test builds its own backend with the same four reviews, so a change
 * made in one does not reach another. The clock is fixed before each test and reset after it,
 * because the audit entry's timestamp is compared with a literal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject, JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { handlerTestBackend, refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

const reviewRow = (id: number, state: string, extra: Row = {}): Row => ({
  id, booking_id: 100 + id, customer_id: 1, service_id: 1, branch_id: 1, stylist_id: 1, rating: 5, text: `Review ${id}`, state,
  reply: '', created_at: '2026-11-20T10:00:00', ...extra,
});

/** Reviews 1 visible, 2 flagged (service 2), 3 hidden, 4 visible (service 2), and stylist 1 rated 4.5. */
function reviewBackend(): HandlerTestBackend {
  const api = handlerTestBackend('en');
  // The stored 4.5 is not the mean of the reviews below, so a recomputation would show: with
  // review 1 hidden, the ratings that still count are 2 and 5, which give 3.5.
  api.db.insert('stylists', { id: 1, user_id: 3, name: 'Sofia', rating: 4.5, is_active: true });
  for (const row of [
    reviewRow(1, 'visible', { rating: 4 }),
    reviewRow(2, 'flagged', { rating: 2, service_id: 2 }),
    reviewRow(3, 'hidden', { rating: 1 }),
    reviewRow(4, 'visible', { service_id: 2 }),
  ]) {
    api.db.insert('reviews', row);
  }
  return api;
}

const listIds = (api: HandlerTestBackend, as: string, query: Record<string, string> = {}) =>
  (api.call('GET', '/reviews', as, undefined, query) as JsonObject[]).map((review) => review.id);

describe('GET /reviews', () => {
  // Customers and stylists get the visible reviews whatever state they ask for, hence [4, 1] for
  // "flagged" and "hidden". A service_id that is not a number, "two", filters nothing, and two
  // filters given together must both match.
  it.each<[string, Record<string, string>, number[]]>([
    ['customer', {}, [4, 1]],
    ['customer', { state: 'flagged' }, [4, 1]],
    ['stylist', { state: 'hidden' }, [4, 1]],
    ['admin', {}, [4, 3, 2, 1]],
    ['admin', { state: 'flagged' }, [2]],
    ['manager', { state: 'hidden' }, [3]],
    ['admin', { service_id: '2' }, [4, 2]],
    ['customer', { service_id: '2' }, [4]],
    ['admin', { service_id: 'two' }, [4, 3, 2, 1]],
    ['admin', { state: 'visible', service_id: '1' }, [1]],
  ])('lists for %s with %j: %j', (as, query, ids) => {
    expect(listIds(reviewBackend(), as, query)).toEqual(ids);
  });

  it('gives each review as stored, keys in order', () => {
    const [review] = reviewBackend().call('GET', '/reviews', 'admin') as JsonObject[];
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(review ?? {})).toEqual([
      'id', 'booking_id', 'customer_id', 'service_id', 'branch_id', 'stylist_id', 'rating', 'text', 'state', 'reply', 'created_at',
    ]);
    expect(review).toEqual(reviewRow(4, 'visible', { service_id: 2 }));
  });

  it('holds the newest 200 reviews', () => {
    const api = reviewBackend();
    // Adds 226 visible reviews to the visible 1 and 4, which makes 228 for a customer; the newest
    // 200 of them run from 230 down to 31.
    for (let id = 5; id <= 230; id++) api.db.insert('reviews', reviewRow(id, 'visible'));
    const ids = listIds(api, 'customer');
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([200, 230, 31]);
  });
});

describe('PATCH /reviews/{id}', () => {
  it('hides a review with an audit entry of its new state, and leaves the stylist\'s rating', () => {
    const api = reviewBackend();
    const review = api.call('PATCH', '/reviews/1', 'admin', { state: 'hidden', rating: 1 }) as JsonObject;
    expect(review).toMatchObject({ id: 1, state: 'hidden', rating: 4, reply: '' });
    expect(api.db.find('stylists', 1)?.rating).toBe(4.5);
    expect(api.db.table('audit_logs')).toEqual([
      { id: 1, user_id: 1, action: 'review.moderate', entity: 'review:1', detail: 'hidden', created_at: '2026-12-02T10:00:00' },
    ]);
  });

  it.each<[string, JsonValue, JsonObject]>([
    ['stores a reply as sent', { reply: 'Sorry to hear that' }, { state: 'flagged', reply: 'Sorry to hear that' }],
    ['removes the reply with an empty one', { reply: '' }, { state: 'flagged', reply: '' }],
    ['shows a review again with its reply', { state: 'visible', reply: 'Thanks' }, { state: 'visible', reply: 'Thanks' }],
    ['keeps the state given as none', { state: null }, { state: 'flagged', reply: 'Earlier reply' }],
  ])('%s', (_label, body, expected) => {
    const api = reviewBackend();
    // The row starts with a reply so that the last case can show an absent reply key leaving it
    // alone, while an empty reply overwrites it.
    Object.assign(api.db.find('reviews', 2) ?? {}, { reply: 'Earlier reply' });
    expect(api.call('PATCH', '/reviews/2', 'admin', body)).toMatchObject(expected);
    // The audit detail is the state after the change, so a request that sends only a reply still
    // logs "flagged".
    expect(api.db.table('audit_logs').map((entry) => entry.detail)).toEqual([expected.state]);
  });

  // The state is checked before the reply is copied, so "Bye" must not be stored beside a refused
  // state. The match is case-sensitive, which refuses "Visible".
  it.each<[string, JsonValue, [number, string]]>([
    ['/reviews/1', { state: 'deleted', reply: 'Bye' }, [422, 'state must be visible, flagged or hidden']],
    ['/reviews/1', { state: 'Visible' }, [422, 'state must be visible, flagged or hidden']],
    ['/reviews/99', { state: 'hidden' }, [404, 'Review not found']],
  ])('PATCH %s with %j is refused and changes nothing', (path, body, refusal) => {
    expect(refusedUnchanged(reviewBackend(), 'PATCH', path, 'admin', body)).toEqual(refusal);
  });
});
