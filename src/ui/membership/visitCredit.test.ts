/*
 * Checks the step from a membership's raw counts to the credit shown, and from there to the share
 * of the ring.
 */
import { describe, expect, it } from 'vitest';
import { ringFraction, visitCreditOf } from './visitCredit';

// The first case adds 4 + 2 + 1 = 7, so 5 left draws 5/7. With 9 left of 4 the share stops at 1.
describe('the visit credit of a membership', () => {
  it.each([
    ['credit 4, rollover 2, extra 1, 5 left', { credit: 4, rollover: 2, extra: 1, remaining: 5 }, { left: 5, total: 7 }, 5 / 7],
    ['more left than the total', { credit: 4, rollover: 0, extra: 0, remaining: 9 }, { left: 9, total: 4 }, 1],
    ['nothing left reported', { credit: 2, rollover: 0, extra: 0, remaining: null }, { left: 0, total: 2 }, 0],
    ['a total of 0', { credit: 0, rollover: 0, extra: 0, remaining: 0 }, { left: 0, total: 0 }, 0],
    ['unlimited', { credit: null, rollover: 3, extra: 1, remaining: null }, { left: 0, total: null }, 1],
  ])('%s', (_case, membership, credit, fraction) => {
    expect(visitCreditOf(membership)).toEqual(credit);
    expect(ringFraction(visitCreditOf(membership))).toBeCloseTo(fraction);
  });
});
