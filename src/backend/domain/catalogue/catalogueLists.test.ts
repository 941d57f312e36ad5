/*
 * Calls the public catalogue lists over a fresh small catalogue in each test and compares the ids
 * they return. The cases cover which rows a list holds, its order, that callers cannot change
 * stored data through it, and how a bad token is treated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import { refusalOf } from '../../core/refusal.testSupport';
import { HAIR_LENGTH_TABLE } from './catalogue';
import { catalogueBackend } from './catalogueFixture.testSupport';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

const idsOf = (reply: unknown) => (reply as { id: number }[]).map((row) => row.id);

describe('catalogue lists', () => {
  // The flag counts only as the exact text true; 1, TRUE and an empty text leave the inactive rows
  // out. Service order follows the fixture's levels: cut (2) and perm (4) are level 1, fade (1)
  // level 2 and glow (3) level 4, which gives 2, 4, 1, 3.
  it.each<[string, Record<string, string>, number[]]>([
    ['/branches', {}, [1]],
    ['/branches', { include_inactive: 'true' }, [1, 2]],
    ['/branches', { include_inactive: '1' }, [1]],
    ['/branches', { include_inactive: 'TRUE' }, [1]],
    // Services by level, then id.
    ['/services', {}, [2, 1, 3]],
    ['/services', { include_inactive: 'true' }, [2, 4, 1, 3]],
    ['/services', { include_inactive: '1' }, [2, 1, 3]],
    ['/services', { include_inactive: 'TRUE' }, [2, 1, 3]],
    ['/addons', {}, [1]],
    ['/addons', { include_inactive: 'true' }, [1, 2]],
    ['/addons', { include_inactive: '' }, [1]],
  ])('GET %s with %j lists %j', (path, query, ids) => {
    expect(idsOf(catalogueBackend().call('GET', path, null, undefined, query))).toEqual(ids);
  });

  // The text 'true' is not the boolean, so fade drops out and cut and glow remain.
  it('lists a row only when is_active is exactly true', () => {
    const api = catalogueBackend();
    const fade = api.db.find('services', 1);
    if (fade) fade.is_active = 'true';
    expect(idsOf(api.call('GET', '/services', null))).toEqual([2, 3]);
  });

  // Array sort works in place, so sorting the table's own array would leave it starting with id 2.
  it('sorts its reply, never the table', () => {
    const api = catalogueBackend();
    api.call('GET', '/services', null);
    expect(api.db.table('services').map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });

  it('serves the four hair lengths with their factors and examples', () => {
    expect(catalogueBackend().call('GET', '/hair-lengths', null)).toEqual([
      { key: 'kid', time_factor: 0.6, price_factor: 0.55, barber_price_factor: 0.7, example_id: 'Anak-anak', example_en: 'Kids' },
      { key: 'short', time_factor: 1.0, price_factor: 1.0, barber_price_factor: 1.0, example_id: 'Pendek, di atas kerah', example_en: 'Short, above the collar' },
      { key: 'medium', time_factor: 1.15, price_factor: 1.25, barber_price_factor: 1.0, example_id: 'Sebahu', example_en: 'Shoulder length' },
      { key: 'long', time_factor: 1.3, price_factor: 1.5, barber_price_factor: 1.2, example_id: 'Panjang, melewati bahu', example_en: 'Long, past the shoulders' },
    ]);
  });

  // The table is a module constant that visit lengths are computed from, so a change made through
  // a reply would otherwise reach later bookings.
  it('hands out copies of the hair-length table', () => {
    const [kid] = catalogueBackend().call('GET', '/hair-lengths', null) as { time_factor: number }[];
    if (kid) kid.time_factor = 9;
    expect(HAIR_LENGTH_TABLE[0]?.time_factor).toBe(0.6);
  });

  describe('with a token that names no active account', () => {
    it.each(['services', 'addons', 'hair-lengths'])('GET /%s answers as for a signed-out caller', (path) => {
      const api = catalogueBackend();
      const signedOut = api.call('GET', `/${path}`, null);
      expect(api.backend.dispatch('GET', [path], {}, undefined, 'Bearer not-a-token')).toEqual(signedOut);
    });

    // Unlike the three lists above, branches does not fall back to the signed-out answer, although
    // a caller without any token does get the list.
    it('GET /branches is refused', () => {
      const api = catalogueBackend();
      expect(refusalOf(() => api.backend.dispatch('GET', ['branches'], {}, undefined, 'Bearer not-a-token'))).toEqual([401, 'Invalid or expired token']);
    });
  });
});
