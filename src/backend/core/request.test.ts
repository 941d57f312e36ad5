/*
 * Checks how a request's raw query, path and body values become typed ones, and which bad values
 * are refused. Queries and path ids fall back to null or -1, whereas body fields of a fixed word
 * set and required fields raise a 422 that refusalOf turns into a status and message pair. The
 * last cases call the two helpers that work on plain objects, without a request.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../common/json';
import { DemoError } from './demoError';
import { refusalOf } from './refusal.testSupport';
import { copyPresentKeys, DemoRequest, isQueryFlagSet, requireFields } from './request';

/**
 * The user is null here, so these requests are anonymous.
 */
const request = (query: Record<string, string> = {}, params: Record<string, string> = {}, body?: JsonValue) =>
  new DemoRequest(query, params, body, null);

describe('request values', () => {
  it.each<[string | undefined, number | null]>([
    ['12', 12],
    ['-3', -3],
    ['', null],
    ['1.5', null],
    ['abc', null],
    [undefined, null],
  ])('queryInt of %j is %j', (text, expected) => {
    // An undefined text leaves the key out of the query, which tests an absent parameter apart
    // from an empty one.
    expect(request(text === undefined ? {} : { limit: text }).queryInt('limit')).toBe(expected);
  });

  it.each<[string | undefined, number]>([
    ['7', 7],
    ['x', -1],
    [undefined, -1],
  ])('pathId of %j is %j', (text, expected) => {
    expect(request({}, text === undefined ? {} : { id: text }).pathId).toBe(expected);
  });

  it.each<[JsonValue | undefined, string]>([
    [{ simulate: 'failure' }, 'failure'],
    [{ simulate: 'declined' }, 'declined'],
    [{ simulate: '' }, 'success'],
    [{ simulate: null }, 'success'],
    [{}, 'success'],
    [undefined, 'success'],
    [['failure'], 'success'],
  ])('simulateOutcome of the body %j is %j', (body, expected) => {
    // The list body reads as an empty map, so its 'failure' is not found and the outcome falls
    // back to 'success', as it does for an empty or null field.
    expect(request({}, {}, body).simulateOutcome()).toBe(expected);
  });

  it('reads texts and flags from the query', () => {
    const r = request({ q: 'anna', all: 'true', some: 'TRUE' });
    expect([r.queryText('q'), r.queryText('missing'), r.queryText('missing', 'x')]).toEqual(['anna', '', 'x']);
    // The flag is compared with the exact text 'true', so 'TRUE' does not set it.
    expect([isQueryFlagSet(r, 'all'), isQueryFlagSet(r, 'some'), isQueryFlagSet(r, 'none')]).toEqual([true, false, false]);
  });

  it('copies the body map so that changing it leaves the request alone', () => {
    const body = { name: 'Ana' };
    const r = request({}, {}, body);
    const map = r.bodyMap();
    // The copy is one level deep: replacing an entry leaves the body alone, but a nested object
    // would still be shared with it.
    map.name = 'Bea';
    expect(body.name).toBe('Ana');
    expect(request({}, {}, [1, 2]).bodyMap()).toEqual({});
    expect(request().bodyMap()).toEqual({});
  });

  it('refuses userId on an anonymous request as an unexpected error', () => {
    expect(() => request().userId).toThrow(Error);
    // Reading userId without a user is a fault in the route's setup, so it must not look like a
    // refusal with a status that a client could act on.
    expect(() => request().userId).not.toThrow(DemoError);
  });
});

describe('a body field of a set of words', () => {
  const SIZES = ['small', 'medium', 'large'] as const;

  it.each<[JsonValue | undefined, string | null]>([
    ['medium', 'medium'],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (size, expected) => {
    expect(request({}, {}, size === undefined ? {} : { size }).fields().choice('size', SIZES)).toBe(expected);
  });

  // choice lets only an absent or null field through and hands the rest to word, which compares
  // strictly. Nothing is trimmed, lower-cased or unwrapped first, so ' small' and ['small'] are
  // refused although they contain a listed word.
  it.each<JsonValue>(['Medium', ' small', '', 1, true, ['small']])('refuses %j, naming the words', (size) => {
    expect(refusalOf(() => request({}, {}, { size }).fields().choice('size', SIZES))).toEqual([422, 'size must be small, medium or large']);
  });

  // The same two values that choice reads as null are refused by word, which has no branch for a
  // missing field.
  it.each<JsonValue | undefined>([null, undefined])('refuses %j where a word is required', (size) => {
    const body = request({}, {}, size === undefined ? {} : { size }).fields();
    expect(refusalOf(() => body.word('size', SIZES))).toEqual([422, 'size must be small, medium or large']);
  });
});

describe('requireFields', () => {
  // Only absent, null and blank text count as missing, so 0, false and an empty list pass. When
  // both fields are missing, the first one in the list is named, because the check stops at its
  // first refusal.
  it.each<[Record<string, JsonValue>, string | null]>([
    [{ username: 'ana', password: 'pw' }, null],
    [{ username: '   ', password: 'pw' }, 'Field required: username'],
    [{ password: 'pw' }, 'Field required: username'],
    [{ username: null, password: null }, 'Field required: username'],
    [{ username: 'ana', password: 0 }, null],
    [{ username: 'ana', password: false }, null],
    [{ username: 'ana', password: [] }, null],
    [{ username: 'ana', password: '\t\n' }, 'Field required: password'],
  ])('%j', (body, message) => {
    const check = () => requireFields(body, ['username', 'password']);
    if (message === null) expect(check).not.toThrow();
    else expect(check).toThrow(new DemoError(422, message));
  });
});

describe('copyPresentKeys', () => {
  it('copies listed keys the body has, a none value included, and nothing else', () => {
    const row = { id: 1, name: 'Old', phone: '1', notes: 'keep' };
    // 'notes' is listed but absent from the body, so the row keeps its value; 'extra' is in the
    // body but not listed, so it is ignored. The null phone overwrites '1', because presence of
    // the key decides, not its value.
    copyPresentKeys(row, { name: 'New', phone: null, extra: 'x' }, ['name', 'phone', 'notes']);
    expect(row).toEqual({ id: 1, name: 'New', phone: null, notes: 'keep' });
  });
});
