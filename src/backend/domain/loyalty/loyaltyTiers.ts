import { roundNineDecimals } from '../../../common/decimals';
import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import { addMinutes, compareLocalDateTimes, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { settingInt, settingDouble, businessProfile } from '../settings/settings';

export type LoyaltyTier = 'silver' | 'gold' | 'platinum';

/** The next tier of a customer and the earned points still missing for it. */
export type NextTierView = { tier: 'gold' | 'platinum'; points_needed: number };

/** The tier of the points the customer ever earned. */
export function tierOf(db: DemoDatabase, customer: Row): LoyaltyTier {
  const earned = jsonInt(customer.points_earned);
  // Platinum is tested first, so a platinum threshold set below the gold one still wins.
  if (earned >= settingInt(db, 'tier_platinum')) return 'platinum';
  return earned < settingInt(db, 'tier_gold') ? 'silver' : 'gold';
}

/** The tier the customer can reach next; none for platinum. */
export function nextTier(db: DemoDatabase, customer: Row): NextTierView | null {
  const tier = tierOf(db, customer);
  if (tier === 'platinum') return null;
  const next = tier === 'silver' ? 'gold' : 'platinum';
  const threshold = settingInt(db, next === 'gold' ? 'tier_gold' : 'tier_platinum');
  return { tier: next, points_needed: Math.max(threshold - jsonInt(customer.points_earned), 0) };
}

/** The factor the customer's tier puts on new points. */
export function tierMultiplier(db: DemoDatabase, customer: Row): number {
  switch (tierOf(db, customer)) {
    case 'platinum':
      return settingDouble(db, 'mult_platinum');
    case 'gold':
      return settingDouble(db, 'mult_gold');
    default:
      return 1.0;
  }
}

/** The spend in minor units of the business currency that earns one point. */
export function loyaltyUnit(db: DemoDatabase): number {
  const usd = jsonString(businessProfile(db).currency).toUpperCase() === 'USD';
  return settingInt(db, usd ? 'loyalty_unit_usd' : 'loyalty_unit_idr');
}

/** The number of strikes of a customer, by customer id. */
export type StrikeCounter = (customerId: JsonValue | undefined) => number;

/**
 * Counts a customer's no-shows that started within the last strike_days days before `at` (default now),
 * through the customer's bookings, so that a list of customers reads them without a scan per row.
 */
export function strikeCounter(db: DemoDatabase, at?: LocalDateTime): StrikeCounter {
  const since = addMinutes(at ?? db.now(), -settingInt(db, 'strike_days') * 24 * 60);
  const isStrike = (booking: Row): boolean => {
    if (booking.status !== 'no_show') return false;
    const start = parseLocalDateTime(booking.start_at);
    return start !== null && compareLocalDateTimes(start, since) >= 0;
  };
  return (customerId) => db.rowsWith('bookings', 'customer_id', customerId).filter(isStrike).length;
}

/** The customer's no-shows that started within the last strike_days days before `at` (default now). */
export function countStrikes(db: DemoDatabase, customerId: JsonValue | undefined, at?: LocalDateTime): number {
  return strikeCounter(db, at)(customerId);
}

/** The points a spend earns: whole loyalty units x factor x tier multiplier, rounded down. */
export function pointsForSpend(db: DemoDatabase, customer: Row, amount: number, factor = 1.0): number {
  const unit = loyaltyUnit(db);
  if (unit === 0) throw new Error('The loyalty unit is 0: set loyalty_unit_usd or loyalty_unit_idr');
  // 100 units at 1.15 earn 115 points, not the 114 of the binary product.
  return Math.floor(roundNineDecimals(Math.trunc(amount / unit) * factor * tierMultiplier(db, customer)));
}
