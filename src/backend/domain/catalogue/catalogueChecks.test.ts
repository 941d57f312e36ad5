/*
 * Pins normalisePriceMap from both sides: which price maps it returns and in what key order, and
 * which inputs all end in the same 422.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../common/json';
import { DemoError } from '../../core/demoError';
import { normalisePriceMap } from './catalogueChecks';

const REFUSAL = new DemoError(422, 'price must contain kid, short, medium, long as non-negative integers (minor units)');

describe('normalisePriceMap', () => {
  it.each<[string, JsonValue, JsonValue]>([
    ['whole amounts in the order kid, short, medium, long', { long: 6800, kid: 2500, medium: 5600, short: 4500 }, { kid: 2500, short: 4500, medium: 5600, long: 6800 }],
    ['a decimal cut to its whole part', { kid: 0, short: 4500.0, medium: 5600.75, long: 6800 }, { kid: 0, short: 4500, medium: 5600, long: 6800 }],
  ])('keeps %s', (_label, value, expected) => {
    expect(normalisePriceMap(value)).toEqual(expected);
    // toEqual ignores key order, so the order needs its own check: the first case gives long
    // first, and kid must still come out first.
    expect(Object.keys(normalisePriceMap(value))).toEqual(['kid', 'short', 'medium', 'long']);
  });

  // A missing or fifth key already fails the count of four; xl in place of long passes the count
  // and is refused only when long is looked up.
  it.each<[string, JsonValue | undefined]>([
    ['a fifth key', { kid: 1, short: 2, medium: 3, long: 4, xl: 5 }],
    ['no "long"', { kid: 1, short: 2, medium: 3 }],
    ['another key in place of "long"', { kid: 1, short: 2, medium: 3, xl: 4 }],
    ['a negative amount', { kid: 1, short: -2, medium: 3, long: 4 }],
    ['an amount as text', { kid: 1, short: '2', medium: 3, long: 4 }],
    ['an amount of none', { kid: 1, short: null, medium: 3, long: 4 }],
    ['none', null],
    ['no price at all', undefined],
    ['a list', [1, 2, 3, 4]],
  ])('refuses %s', (_label, value) => {
    expect(() => normalisePriceMap(value)).toThrow(REFUSAL);
  });
});
