/*
 * Checks the rules by which requests are built and replies are read, on plain values with no
 * client or backend. The first half covers what goes out: which entries a query map or body keeps,
 * in which order, and how an id gets into a path. The second half covers what comes in, where a
 * reply of the wrong shape has to end in defaults and not in an error. Each case stands alone and
 * shares no state beyond one small model reader.
 */
import { describe, expect, it } from 'vitest';
import { jsonInt } from '../../common/json';
import type { JsonMap } from '../json/readers';
import { dropNullEntries, queryMap, readMap, readModel, readModelList, readPage, resourcePath } from './requestParts';

describe('a query map', () => {
  // Each row holds a builder that is already filled, and the test only calls build on it. The 0
  // given for branch_id marks the line between the rules: optional drops null and undefined, but
  // not 0.
  it.each([
    ['a text filter', queryMap().text('q', 'ana'), { q: 'ana' }],
    ['an empty text filter', queryMap().text('q', ''), {}],
    ['an optional value given', queryMap().optional('branch_id', 0), { branch_id: 0 }],
    ['an optional value not given', queryMap().optional('branch_id', null).optional('day', undefined), {}],
    ['a flag on', queryMap().flag('upcoming', true), { upcoming: true }],
    ['a flag off', queryMap().flag('upcoming', false), {}],
    ['a fixed entry, empty or 0', queryMap().fixed('q', '').fixed('offset', 0), { q: '', offset: 0 }],
    ['a page', queryMap().pageAt(20, 40), { limit: 20, offset: 40 }],
  ])('%s', (_case, built, expected) => {
    // The strict comparison matters, because toEqual would accept a key that is present with the
    // value undefined.
    expect(built.build()).toStrictEqual(expected);
  });

  it('keeps the order the entries are added in, whatever the rules', () => {
    // Mixes all the adding methods, so an entry's place depends on when it was added and not on
    // its kind.
    const built = queryMap().text('status', 'done').optional('branch_id', 2).flag('upcoming', true).fixed('limit', 100).fixed('offset', 0);
    expect(Object.keys(built.build())).toEqual(['status', 'branch_id', 'upcoming', 'limit', 'offset']);
  });
});

describe('dropNullEntries', () => {
  it('drops only the none entries: false, 0 and the empty text stay, in the body order', () => {
    const body = { a: null, b: false, c: 0, d: '', e: undefined, f: [], g: 'x' };
    const kept = dropNullEntries(body);
    expect(kept).toStrictEqual({ b: false, c: 0, d: '', f: [], g: 'x' });
    // Object equality ignores key order, so the order needs its own check.
    expect(Object.keys(kept)).toEqual(['b', 'c', 'd', 'f', 'g']);
    // The body passed in keeps its null entry, since dropNullEntries filters a copy.
    expect(body).toHaveProperty('a', null);
  });
});

describe('a resource path', () => {
  // The 1e21 row shows why the id goes through BigInt: plain number formatting would write 1e+21
  // into the path.
  it.each([
    [resourcePath('/customers', 7), '/customers/7'],
    [resourcePath('/bookings', 12, 'cancel'), '/bookings/12/cancel'],
    [resourcePath('/guests', 1e21), '/guests/1000000000000000000000'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // BigInt itself throws the RangeError for a fraction, NaN or infinity.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the id %s rather than write it into the path', (id) => {
    expect(() => resourcePath('/customers', id)).toThrow(RangeError);
  });
});

describe('the reply readers', () => {
  const readId = (json: JsonMap) => ({ id: jsonInt(json.id) });

  it.each([null, 'text', [{ id: 1 }]])('read a reply that is no map (%j) as defaults', (reply) => {
    expect(readModel(reply, readId)).toEqual({ id: 0 });
    expect(readMap(reply)).toEqual({});
    expect(readPage(reply, readId)).toEqual({ total: 0, items: [] });
  });

  it('read a list in reply order, an item that is no map as defaults, and no list as an empty one', () => {
    // The reader runs for 'x' too, on an empty map, which gives id 0; the text '1' is read as the
    // number 1.
    expect(readModelList([{ id: 2 }, 'x', { id: '1' }], readId)).toEqual([{ id: 2 }, { id: 0 }, { id: 1 }]);
    // A paged reply is a map and not a list, so its items are not picked up here; readPage is the
    // reader for that shape.
    expect(readModelList({ items: [{ id: 1 }] }, readId)).toEqual([]);
  });

  it('read a page with its total and its items', () => {
    expect(readPage({ total: '9', items: [{ id: 3 }] }, readId)).toEqual({ total: 9, items: [{ id: 3 }] });
  });
});
