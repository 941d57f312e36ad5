/*
 * Runs typed texts through both strict number readers; null means the whole text failed the
 * pattern, so "1e3" is refused although Number would read it as 1000.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalNumber, parseWholeNumber } from './enteredText';

describe('the strict number readers', () => {
  it.each([
    ['15', 15, 15],
    [' -3 ', -3, -3],
    ['15.0', null, 15],
    ['1,5', null, 1.5],
    ['.5', null, 0.5],
    ['', null, null],
    ['11%', null, null],
    ['1.2.3', null, null],
    ['1e3', null, null],
    ['abc', null, null],
  ])('%j reads as the whole number %j and the number %j', (text, whole, decimal) => {
    expect(parseWholeNumber(text)).toBe(whole);
    expect(parseDecimalNumber(text)).toBe(decimal);
  });
});
