import { describe, expect, it } from 'vitest';
import { decimalText, roundedPercentOf, roundOneDecimal, roundTwoDecimals } from './decimals';

describe('rounding half away from zero', () => {
  it.each<[number, number, number]>([
    [2.25, 2.3, 2.25],
    [-2.25, -2.3, -2.25],
    [-0.05, -0.1, -0.05],
    [4.449, 4.4, 4.45],
    [1.005 * 100, 100.5, 100.5],
  ])('%d gives %d to one and %d to two decimals', (x, one, two) => {
    expect(roundOneDecimal(x)).toBe(one);
    expect(roundTwoDecimals(x)).toBe(two);
  });
});

describe('roundedPercentOf', () => {
  it.each<[number, number, number]>([
    [90000, 11, 9900],
    // 3000 x 9.45 / 100 is 283.49999999999994 in binary: the decimal 283.5 rounds up.
    [3000, 9.45, 284],
    [100, 1.15, 1],
    [-250, 1, -3],
    [12345, 0, 0],
  ])('%d at %d per cent is %d', (amount, percent, expected) => {
    expect(roundedPercentOf(amount, percent)).toBe(expected);
  });
});

describe('decimalText', () => {
  it.each<[number, string]>([
    [31, '31.0'],
    [33.33, '33.33'],
    [0, '0.0'],
    [-2, '-2.0'],
  ])('writes %d as %j', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
