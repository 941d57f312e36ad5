/*
 * Checks tiers, loyalty unit, points for a spend and strikes against small databases that hold
 * only a business profile, settings and bookings. Each case builds its own database, so no rows
 * pass from one to the next. The clock is the one shared state: it is set before each test and
 * reset after it, and the strike cases depend on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Locale, Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { type NextTierView, tierOf, nextTier, tierMultiplier, countStrikes, loyaltyUnit, pointsForSpend } from './loyaltyTiers';

// With the default window of 60 days, strikes counted from this moment reach back to 2026-10-03 at
// 10:00.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
afterEach(resetClock);

const settingRows = (values: Record<string, number>): Row[] => Object.entries(values).map(([key, v]) => ({ key, value: { v } }));

/**
 * Settings that are not passed in have no row, so the cases without settings check the defaults.
 * The currency is compared exactly here, so 'usd' runs with the 'id' locale although loyaltyUnit
 * still reads it as dollars.
 */
function loyaltyDatabase(settings: Record<string, number> = {}, currency = 'USD', bookings: Row[] = []): DemoDatabase {
  const tables = { business_profile: [{ id: 1, currency }], app_settings: settingRows(settings), bookings };
  const locale: Locale = currency === 'USD' ? 'en' : 'id';
  return databaseOf(tables, locale);
}

describe('tiers', () => {
  // Both thresholds belong to the higher tier: 499 is silver with 1 point missing, 500 is gold. A
  // null total reads as 0 and the text '1499' as a number.
  it.each<[number | string | null, string, NextTierView | null, number]>([
    [0, 'silver', { tier: 'gold', points_needed: 500 }, 1.0],
    [null, 'silver', { tier: 'gold', points_needed: 500 }, 1.0],
    [499, 'silver', { tier: 'gold', points_needed: 1 }, 1.0],
    [500, 'gold', { tier: 'platinum', points_needed: 1000 }, 1.25],
    ['1499', 'gold', { tier: 'platinum', points_needed: 1 }, 1.25],
    [1500, 'platinum', null, 1.5],
    [90000, 'platinum', null, 1.5],
  ])('points_earned %j: %s, next %j, multiplier %d', (earned, tier, next, multiplier) => {
    const db = loyaltyDatabase();
    // The balance stays at 0 in every case, so the tier can only come from points_earned.
    const customer = { points: 0, points_earned: earned };
    expect([tierOf(db, customer), nextTier(db, customer), tierMultiplier(db, customer)]).toEqual([tier, next, multiplier]);
  });

  it('puts platinum first when its threshold is set below gold', () => {
    const db = loyaltyDatabase({ tier_gold: 800, tier_platinum: 600 });
    expect([300, 700, 900].map((e) => tierOf(db, { points_earned: e }))).toEqual(['silver', 'platinum', 'platinum']);
  });

  it('reads the thresholds and multipliers from the settings', () => {
    const db = loyaltyDatabase({ tier_gold: 100, tier_platinum: 200, mult_gold: 1.1 });
    expect([tierOf(db, { points_earned: 150 }), tierMultiplier(db, { points_earned: 150 })]).toEqual(['gold', 1.1]);
    expect(nextTier(db, { points_earned: 150 })).toEqual({ tier: 'platinum', points_needed: 50 });
  });
});

describe('loyaltyUnit', () => {
  it.each<[string, Record<string, number>, number]>([
    ['USD', {}, 100],
    ['usd', {}, 100],
    ['IDR', {}, 10000],
    ['', {}, 10000],
    ['USD', { loyalty_unit_usd: 50, loyalty_unit_idr: 5000 }, 50],
    ['IDR', { loyalty_unit_usd: 50, loyalty_unit_idr: 5000 }, 5000],
  ])('currency %j with %j: %i', (currency, settings, unit) => {
    expect(loyaltyUnit(loyaltyDatabase(settings, currency))).toBe(unit);
  });
});

describe('pointsForSpend', () => {
  const gold = { points_earned: 600 };
  // 45 whole units x 1.25 make 56.25, so 56 points, in either currency. For platinum, 100 units x
  // 0.5 x 1.5 make 75. The binary product 100 x 0.57 falls just under 57 and would lose a point
  // without the rounding to nine decimals, while 3 x 1.3 = 3.9 must still go down to 3.
  it.each<[string, string, Record<string, number>, Row, number, number, number]>([
    ['a gold customer in dollars', 'USD', {}, gold, 4500, 1.0, 56],
    ['a gold customer in rupiah', 'IDR', {}, gold, 450_000, 1.0, 56],
    ['the remainder below a unit earns nothing', 'USD', {}, { points_earned: 0 }, 4599, 1.0, 45],
    ['an amount below one unit', 'USD', {}, { points_earned: 2000 }, 99, 2.0, 0],
    ['a plan payment at half the points', 'USD', {}, { points_earned: 2000 }, 10_000, 0.5, 75],
    ['an owner-set multiplier of 1.15', 'USD', { mult_gold: 1.15 }, gold, 10_000, 1.0, 115],
    ['a plan factor of 0.57 on 100 units', 'USD', {}, { points_earned: 0 }, 10_000, 0.57, 57],
    ['a product just below a whole point', 'USD', { mult_gold: 1.3 }, gold, 300, 1.0, 3],
  ])('%s', (_label, currency, settings, customer, amount, factor, points) => {
    expect(pointsForSpend(loyaltyDatabase(settings, currency), customer, amount, factor)).toBe(points);
  });

  it('refuses to work with a loyalty unit of 0', () => {
    // Without the check, 5000 / 0 would be Infinity and so would the points.
    expect(() => pointsForSpend(loyaltyDatabase({ loyalty_unit_usd: 0 }), {}, 5000)).toThrow(/loyalty unit is 0/);
  });
});

describe('countStrikes', () => {
  const booking = (id: number, startAt: string, status = 'no_show', customerId = 1): Row => ({
    id, customer_id: customerId, status, start_at: startAt,
  });

  // The window includes its first minute: a start at 10:00 on 3 October counts, one at 09:59 does
  // not. An empty start cannot be parsed and is left out.
  it.each<[string, Row, number]>([
    ['a no-show 59 days ago', booking(1, '2026-10-04T10:00:00'), 1],
    ['a no-show exactly 60 days ago', booking(1, '2026-10-03T10:00:00'), 1],
    ['a no-show a minute more than 60 days ago', booking(1, '2026-10-03T09:59:00'), 0],
    ['a no-show 61 days ago', booking(1, '2026-10-02T10:00:00'), 0],
    ['a cancelled booking', booking(1, '2026-12-01T10:00:00', 'cancelled'), 0],
    ['a no-show of another customer', booking(1, '2026-12-01T10:00:00', 'no_show', 2), 0],
    ['a no-show without a start', booking(1, ''), 0],
  ])('%s', (_label, row, strikes) => {
    expect(countStrikes(loyaltyDatabase({}, 'USD', [row]), 1)).toBe(strikes);
  });

  it('counts every no-show in the window of the setting, at the given time', () => {
    // Ten days back from the clock is 22 November 10:00, which leaves only booking 2. From 30
    // November the window opens exactly at the start of booking 1, so two count; from 5 December
    // 18:00 it opens exactly at booking 2, so one counts.
    const bookings = [booking(1, '2026-11-20T10:00:00'), booking(2, '2026-11-25T18:00:00'), booking(3, '2026-11-01T10:00:00')];
    const db = loyaltyDatabase({ strike_days: 10 }, 'USD', bookings);
    expect(countStrikes(db, 1)).toBe(1);
    expect(countStrikes(db, 1, localDateTime(2026, 11, 30, 10, 0))).toBe(2);
    expect(countStrikes(db, 1, localDateTime(2026, 12, 5, 18, 0))).toBe(1);
  });
});
