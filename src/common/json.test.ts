import { describe, expect, it } from 'vitest';
import { jsonDouble, jsonInt, jsonString, toText } from './json';

describe('jsonString', () => {
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['abc', 'abc'],
    [12, '12'],
    [12.5, '12.5'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a'], '[1,"a"]'],
  ])('%j gives %j', (value, expected) => {
    expect(jsonString(value)).toBe(expected);
  });
});

describe('jsonInt', () => {
  it.each<[unknown, number]>([
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    ['12', 12],
    ['-7', -7],
    [' 42 ', 42],
    ['12.5', 0],
    ['12abc', 0],
    ['abc', 0],
    ['0x10', 0],
    ['1e3', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['99999999999999999999', 0],
    [{}, 0],
  ])('%j gives %j', (value, expected) => {
    expect(jsonInt(value)).toBe(expected);
  });
});

describe('jsonDouble', () => {
  it.each<[unknown, number]>([
    [1.5, 1.5],
    [3, 3],
    ['2.25', 2.25],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['abc', 0],
    ['1.2.3', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [null, 0],
    [false, 0],
  ])('%j gives %j', (value, expected) => {
    expect(jsonDouble(value)).toBe(expected);
  });
});

describe('toText', () => {
  it('reads the items of a list as texts', () => {
    expect([1, 'b', true, null].map(toText)).toEqual(['1', 'b', 'true', '']);
  });
});
