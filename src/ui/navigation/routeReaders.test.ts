import { describe, expect, it } from 'vitest';
import { readRouteInt } from './routeReaders';

describe('reading a route integer', () => {
  it.each<[string | null | undefined, number | null]>([
    ['12', 12],
    ['-3', -3],
    ['007', 7],
    ['12abc', null],
    ['abc', null],
    ['', null],
    ['1.5', null],
    [' 12', null],
    ['+12', null],
    ['99999999999999999999', null],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (text, expected) => {
    expect(readRouteInt(text)).toBe(expected);
  });
});
