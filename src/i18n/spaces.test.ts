/*
 * Checks that the blank between a number and its unit becomes U+00A0 while other blanks stay
 * ordinary.
 */
import { describe, expect, it } from 'vitest';
import { formatQuantityWithUnit } from './numbers';
import { keepUnitsTogether } from './spaces';

describe('amounts with units stay on one line', () => {
  // The unit must end at a word boundary: in "2 gift" the "g" runs on into "ift", so that blank
  // stays. Case is ignored, so "1 L" joins.
  it.each<[string, string]>([
    ['Cedar beard oil 30 ml', 'Cedar beard oil 30\u00a0ml'],
    ['Minyak jenggot cedar 30 ml', 'Minyak jenggot cedar 30\u00a0ml'],
    ['Clay 100 g tin', 'Clay 100\u00a0g tin'],
    ['Pack of 2 gift boxes', 'Pack of 2 gift boxes'],
    ['Shampoo 1 L', 'Shampoo 1\u00a0L'],
  ])('%j reads %j', (name, shown) => {
    expect(keepUnitsTogether(name)).toBe(shown);
  });

  it('joins a quantity to its unit and leaves a quantity without one alone', () => {
    expect([formatQuantityWithUnit(30, 'ml'), formatQuantityWithUnit(12, ' g '), formatQuantityWithUnit(4, '')]).toEqual(['30\u00a0ml', '12\u00a0g', '4']);
  });
});
