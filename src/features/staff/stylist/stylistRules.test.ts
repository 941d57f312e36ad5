/*
 * Checks the weekly shift lookup and the commission rate on small models built from JSON.
 */
import { describe, expect, it } from 'vitest';
import { Stylist } from '../../../data/models/people';
import { EarningsStatement } from '../../../data/models/staff';
import { effectiveRate } from './earningsMonth';
import { WEEKDAY_KEYS } from '../../../common/localDateTime';
import { dayShiftCode, shiftHoursText } from './weeklyShifts';

describe('the weekly shifts', () => {
  it('fill the days the schedule lacks with the default shift, and give each code its hours', () => {
    // Wednesday to Friday are missing, so they take 'morning' from `shift`. 'off' and 'split' are
    // entries of their own and do not fall back; having no hours, they read '-'.
    const stylist = Stylist.fromJson({ shift: 'morning', schedule: { mon: 'full', tue: 'evening', sat: 'off', sun: 'split' } });
    expect(WEEKDAY_KEYS.map((day) => [dayShiftCode(stylist, day), shiftHoursText(dayShiftCode(stylist, day))])).toEqual([
      ['full', '09:00-21:00'],
      ['evening', '15:00-21:00'],
      ['morning', '09:00-15:00'],
      ['morning', '09:00-15:00'],
      ['morning', '09:00-15:00'],
      ['off', '-'],
      ['split', '-'],
    ]);
  });
});

describe('the earnings figures', () => {
  it.each([
    [{ commission: 0, service_revenue: 0 }, 0],
    [{ commission: 45_000, service_revenue: 300_000 }, 15],
    [{ commission: 1, service_revenue: 3 }, 100 / 3],
  ])('give the effective rate of %o as %d %', (figures, rate) => {
    // 100 / 3 has no exact binary value, hence the tolerance. The first row guards the division:
    // zero revenue gives 0, not NaN.
    expect(effectiveRate(EarningsStatement.fromJson(figures))).toBeCloseTo(rate, 10);
  });
});
