/*
 * Pins down what the JSON readers make of missing, null and mistyped values. Readers of single
 * values, maps and models answer with a default or null, while the strict list readers throw a
 * `TypeError` for the wrong kind of value. Small literals go straight to the readers, so a changed
 * coercion shows up as one failing case.
 */
import { describe, expect, it } from 'vitest';
import {
  jsonIntOrNull,
  jsonIsNotFalse,
  jsonIsTrue,
  jsonMap,
  jsonMapList,
  jsonModelList,
  jsonModelOrNull,
  jsonRequiredList,
  jsonStringOrNull,
  jsonTextList,
  ownEntry,
  parsePriceByLength,
  type JsonMap,
} from './readers';

describe('single values', () => {
  // None and unreadable are kept apart: `jsonIntOrNull` gives null for null and undefined, but 0
  // for "x". The flag readers compare strictly without coercing, so the text "false" and 0 both
  // count as not false.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['jsonStringOrNull', jsonStringOrNull, null, null],
    ['jsonStringOrNull', jsonStringOrNull, undefined, null],
    ['jsonStringOrNull', jsonStringOrNull, '', ''],
    ['jsonStringOrNull', jsonStringOrNull, 12, '12'],
    ['jsonIntOrNull', jsonIntOrNull, '3', 3],
    ['jsonIntOrNull', jsonIntOrNull, 'x', 0],
    ['jsonIntOrNull', jsonIntOrNull, null, null],
    ['jsonIntOrNull', jsonIntOrNull, undefined, null],
    ['jsonIntOrNull', jsonIntOrNull, 12.9, 12],
    ['jsonIsTrue', jsonIsTrue, true, true],
    ['jsonIsTrue', jsonIsTrue, 'true', false],
    ['jsonIsTrue', jsonIsTrue, 1, false],
    ['jsonIsTrue', jsonIsTrue, null, false],
    ['jsonIsNotFalse', jsonIsNotFalse, false, false],
    ['jsonIsNotFalse', jsonIsNotFalse, 'false', true],
    ['jsonIsNotFalse', jsonIsNotFalse, 0, true],
    ['jsonIsNotFalse', jsonIsNotFalse, null, true],
    ['jsonIsNotFalse', jsonIsNotFalse, undefined, true],
  ])('%s(%j) gives %j', (_name, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });
});

describe('maps and lists', () => {
  it('copies a map and gives an empty map for anything else', () => {
    const reply = { a: 1 };
    const copy = jsonMap(reply);
    expect(copy).toEqual(reply);
    // Equal but not the same object: a caller can add or replace top-level keys of the copy
    // without changing the reply.
    expect(copy).not.toBe(reply);
    expect([jsonMap([1]), jsonMap('x'), jsonMap(null)]).toEqual([{}, {}, {}]);
  });

  it('reads a list of maps item by item, an item that is no map as an empty map', () => {
    // An item that is no map keeps its place as an empty one, so positions still match the reply.
    expect(jsonMapList([1, { a: 1 }, null])).toEqual([{}, { a: 1 }, {}]);
    expect(jsonMapList({ a: 1 })).toEqual([]);
  });

  it('reads a text list item by item and takes none for empty', () => {
    // A null item becomes an empty text, whereas null in place of the list gives an empty list.
    expect(jsonTextList([1, 'a', null, true])).toEqual(['1', 'a', '', 'true']);
    expect([jsonTextList(null), jsonTextList(undefined)]).toEqual([[], []]);
  });

  // `false` is here because the test for none compares with null and undefined; a plain falsy
  // check would let it through as an empty list.
  it.each([['a text', 'hair'], ['a map', {}], ['a number', 3], ['a flag', false]])('fails with a type error on %s in place of a text list', (_kind, value) => {
    expect(() => jsonTextList(value)).toThrow(TypeError);
  });

  it('reads a required list item by item and fails with a type error on none or another kind', () => {
    expect(jsonRequiredList([1, '2'], String)).toEqual(['1', '2']);
    // Unlike `jsonTextList`, this reader refuses null and undefined too.
    for (const value of [null, undefined, 'a', { a: 1 }]) expect(() => jsonRequiredList(value, String)).toThrow(TypeError);
  });

  it('reads a price map entry by entry, in the reply order', () => {
    const prices = parsePriceByLength({ short: '100', long: 12.9, kid: 'x', medium: null });
    // Compared as entries because `toEqual` on objects ignores key order. The amounts go through
    // `jsonInt`: "100" gives 100, 12.9 is cut to 12, and "x" and null give 0.
    expect(Object.entries(prices)).toEqual([['short', 100], ['long', 12], ['kid', 0], ['medium', 0]]);
    expect(parsePriceByLength([100])).toEqual({});
  });

  it('keeps a key named like an object member as a plain entry', () => {
    // `JSON.parse` makes "__proto__" an own key, where an object literal would treat it as the
    // prototype. "constructor" is inherited, so `ownEntry` gives undefined for it.
    const prices = parsePriceByLength(JSON.parse('{"__proto__": 5, "short": 1}'));
    expect([ownEntry(prices, '__proto__'), ownEntry(prices, 'constructor'), ownEntry(prices, 'short')]).toEqual([5, undefined, 1]);
  });
});

describe('models', () => {
  const readId = (json: JsonMap) => ({ id: jsonIntOrNull(json.id) });

  it('reads a model from a map and none from anything else', () => {
    expect([jsonModelOrNull({ id: '2' }, readId), jsonModelOrNull([], readId), jsonModelOrNull('x', readId), jsonModelOrNull(null, readId)]).toEqual([
      { id: 2 },
      null,
      null,
      null,
    ]);
  });

  it('reads a model list in order, an item that is no map as a model of defaults', () => {
    // The item 1 is first turned into an empty map, whose absent id reads as null, so the list
    // keeps its length.
    expect(jsonModelList([1, { id: 2 }], readId)).toEqual([{ id: null }, { id: 2 }]);
    expect(jsonModelList('x', readId)).toEqual([]);
  });
});
