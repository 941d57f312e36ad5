/*
 * Checks the figures of the freeze, extra visits and cancel screens as plain calculations, with
 * small hand-made models and neither rendering nor a backend. The cases sit on the edges: dropped
 * remainders, missing settings or plans, and the last hour of the refund window.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../../common/localDateTime';
import { AppSettings } from '../../../data/models/appSettings';
import { Plan, Service } from '../../../data/models/catalogue';
import { coveredServicePrice, freezeRange, isInCoolingOff, packFigures } from './planChanges';

const settings = (rules: Record<string, unknown>, tax = 0) => AppSettings.fromJson({ rules, tax_rate_percent: tax });
const plan = (id: number, price: Record<string, number>, extra: Record<string, unknown> = {}) => Plan.fromJson({ id, price, ...extra });

describe('the extra visits pack', () => {
  it('takes the discount per visit with the remainder dropped, then rounds the taxed total', () => {
    // 105 less 10% is 94.5, cut to 94; three visits make 282, and 8.25% tax gives 305.265, rounded
    // to 305. Cutting after the multiplication instead would end at 307.
    expect(packFigures(105, settings({ extra_pack_discount_pct: 10 }, 8.25), 3)).toEqual({ pct: 10, perVisit: 94, subtotal: 282, estimate: 305 });
  });

  // The default of 10 covers a missing rule only; one that is present but unreadable counts as 0.
  it.each([
    ['no settings yet', undefined, 10],
    ['settings without the rule', settings({}), 10],
    ['a rule that does not read', settings({ extra_pack_discount_pct: 'lots' }), 0],
  ])('uses the discount of %s', (_case, given, pct) => {
    expect(packFigures(1000, given, 1).pct).toBe(pct);
  });

  it('prices a plan whose service is not listed at 0', () => {
    const services = [Service.fromJson({ id: 5, price: { short: 2000 } })];
    expect(coveredServicePrice([plan(1, {}, { service_id: 9 })], services, { plan_id: 1, hlen: 'short' })).toBe(0);
    // The service has no price for long hair, so its short price applies.
    expect(coveredServicePrice([plan(1, {}, { service_id: 5 })], services, { plan_id: 1, hlen: 'long' })).toBe(2000);
  });
});

describe('the freeze range', () => {
  it.each([
    ['no settings and a plan not listed', undefined, [], { min: 7, max: 30 }],
    ['the business minimum and the plan maximum', settings({ freeze_min_days: 5 }), [plan(1, {}, { freeze_max_days: 21 })], { min: 5, max: 21 }],
  ])('%s', (_case, given, plans, range) => {
    expect(freezeRange(given, plans, 1)).toEqual(range);
  });
});

describe('the cooling-off window', () => {
  const at = localDateTime(2026, 12, 10, 12, 0);
  // Whole days are counted: 71 hours is 2 days and inside, 72 hours is 3 and outside.
  it.each([
    ['2 days 23 hours after the start, unused', '2026-12-07T13:00:00', 0, true],
    ['3 days after the start', '2026-12-07T12:00:00', 0, false],
    ['with a visit used', '2026-12-10T08:00:00', 1, false],
    ['without a start', '', 0, false],
  ])('%s: %s', (_case, start_at, used, inside) => {
    expect(isInCoolingOff({ start_at, used }, at)).toBe(inside);
  });
});
