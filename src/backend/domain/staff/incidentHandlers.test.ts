/*
 * Drives the incident routes from both sides: a stylist files reports, and an admin lists them.
 * Each test builds its own backend from the staff fixture plus one inactive owner, sends reports
 * through the route, and then reads the incidents and notifications tables to see what was stored
 * and who was told. The clock is pinned, so the stored times can be compared as exact texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject, JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import { account, refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { staffBackend } from './staffFixture.testSupport';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 15, 30)));
// Puts the real clock back, so that the pinned time does not leak into other tests.
afterEach(resetClock);

/** The staff fixture with a second, inactive owner account (5). */
function backend(): HandlerTestBackend {
  const api = staffBackend();
  api.db.insert('users', account(5, 'former-owner', 'admin', { is_active: false }));
  return api;
}
const report = (api: HandlerTestBackend, body: JsonValue) => api.call('POST', '/stylist/incidents', 'stylist', body);
const noticesOf = (api: HandlerTestBackend) => api.db.table('notifications').map((n) => [n.user_id, n.title, n.body]);

describe('POST /stylist/incidents', () => {
  it('stores the report with the booking as named and tells every owner, the inactive one too', () => {
    const api = backend();
    // No booking 999 is inserted here: the number is stored as sent, since reporting does not look
    // it up.
    expect(report(api, { kind: 'damage', text: 'Dryer sparked', booking_id: 999 })).toEqual({ id: 1, kind: 'damage' });
    expect(api.db.find('incidents', 1)).toEqual({
      id: 1, stylist_id: 1, booking_id: 999, kind: 'damage', text: 'Dryer sparked', created_at: '2026-12-02T15:30:00',
    });
    // Accounts 1 and 5 are the owners. The stylist and the other accounts of the fixture get no
    // notice.
    expect(noticesOf(api)).toEqual([
      [1, 'Incident reported', 'damage: Dryer sparked'],
      [5, 'Incident reported', 'damage: Dryer sparked'],
    ]);
  });

  it('takes a text of exactly 3 characters and stores none for a missing booking', () => {
    const api = backend();
    report(api, { kind: 'other', text: 'Ow!' });
    expect(api.db.find('incidents', 1)).toMatchObject({ booking_id: null, text: 'Ow!' });
  });

  // The fire emoji takes two UTF-16 units, so 100 of them have a length of 200. A cut by plain
  // string length would show 40 of them instead of 80.
  it.each<[string, string, string]>([
    ['a long text', 'x'.repeat(200), 'x'.repeat(80)],
    ['characters outside the basic plane, each counted as one', '🔥'.repeat(100), '🔥'.repeat(80)],
  ])('tells the owners the first 80 characters of %s, and stores it whole', (_case, text, shown) => {
    const api = backend();
    report(api, { kind: 'injury', text });
    expect(api.db.find('incidents', 1)?.text).toBe(text);
    // The limit covers only the report's text. With the prefix "injury: " the whole notice has 88
    // characters.
    expect(api.db.table('notifications')[0]?.body).toBe(`injury: ${shown}`);
  });

  // The last case has a string length of 4 but only 2 characters, so it is refused only when
  // characters are counted rather than UTF-16 units.
  it.each<[string, JsonValue, [number, string]]>([
    ['no kind', { text: 'Broken chair' }, [422, 'Field required: kind']],
    ['no text', { kind: 'damage' }, [422, 'Field required: text']],
    ['a blank text', { kind: 'damage', text: '   ' }, [422, 'Field required: text']],
    ['a kind in capitals', { kind: 'Damage', text: 'Broken chair' }, [422, 'kind must be damage, injury, complaint or other']],
    ['a text of 2 characters', { kind: 'damage', text: 'ab' }, [422, 'text is too short']],
    ['a text of 2 characters outside the basic plane', { kind: 'damage', text: '🔥🔥' }, [422, 'text is too short']],
  ])('refuses %s and writes nothing', (_case, body, expected) => {
    expect(refusedUnchanged(backend(), 'POST', '/stylist/incidents', 'stylist', body)).toEqual(expected);
  });
});

describe('GET /incidents', () => {
  it('lists the newest 100, as stored', () => {
    const api = backend();
    // With the clock pinned, all 101 incidents have the same created_at, so only the id can tell
    // which is newer.
    for (let n = 1; n <= 101; n++) report(api, { kind: 'other', text: `Incident ${n}`, booking_id: n });
    const list = api.call('GET', '/incidents', 'admin') as JsonObject[];
    // Ids run from 101 down to 2: the oldest incident, 1, is the one cut off.
    expect([list.length, list[0]?.id, list.at(-1)?.id]).toEqual([100, 101, 2]);
    expect(list[0]).toEqual({ id: 101, stylist_id: 1, booking_id: 101, kind: 'other', text: 'Incident 101', created_at: '2026-12-02T15:30:00' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(list[0] ?? {})).toEqual(['id', 'stylist_id', 'booking_id', 'kind', 'text', 'created_at']);
  });
});
