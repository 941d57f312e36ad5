import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import { addMinutes, compareLocalDateTimes, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { Row } from '../database';
import { roundNineDecimals } from '../values';
import { BusinessRules } from './businessRules';

export type LoyaltyTier = 'silver' | 'gold' | 'platinum';

/** The next tier of a customer and the earned points still missing for it. */
export type NextTierView = { tier: 'gold' | 'platinum'; points_needed: number };

declare module './businessRules' {
  interface BusinessRules {
    /** The tier of the points the customer ever earned. */
    tierOf(customer: Row): LoyaltyTier;
    /** The tier the customer can reach next; none for platinum. */
    nextTier(customer: Row): NextTierView | null;
    /** The factor the customer's tier puts on new points. */
    tierMultiplier(customer: Row): number;
    /** The spend in minor units of the business currency that earns one point. */
    loyaltyUnit(): number;
    /** The customer's no-shows that started within the last strike_days days before `at` (default now). */
    countStrikes(customerId: JsonValue | undefined, at?: LocalDateTime): number;
    /** The points a spend earns: whole loyalty units x factor x tier multiplier, rounded down. */
    pointsForSpend(customer: Row, amount: number, factor?: number): number;
  }
}

BusinessRules.prototype.tierOf = function (customer) {
  const earned = jsonInt(customer.points_earned);
  // Platinum is tested first, so a platinum threshold set below the gold one still wins.
  if (earned >= this.settingInt('tier_platinum')) return 'platinum';
  return earned < this.settingInt('tier_gold') ? 'silver' : 'gold';
};

BusinessRules.prototype.nextTier = function (customer) {
  const tier = this.tierOf(customer);
  if (tier === 'platinum') return null;
  const next = tier === 'silver' ? 'gold' : 'platinum';
  const threshold = this.settingInt(next === 'gold' ? 'tier_gold' : 'tier_platinum');
  return { tier: next, points_needed: Math.max(threshold - jsonInt(customer.points_earned), 0) };
};

BusinessRules.prototype.tierMultiplier = function (customer) {
  switch (this.tierOf(customer)) {
    case 'platinum':
      return this.settingDouble('mult_platinum');
    case 'gold':
      return this.settingDouble('mult_gold');
    default:
      return 1.0;
  }
};

BusinessRules.prototype.loyaltyUnit = function () {
  const usd = jsonString(this.businessProfile().currency).toUpperCase() === 'USD';
  return this.settingInt(usd ? 'loyalty_unit_usd' : 'loyalty_unit_idr');
};

BusinessRules.prototype.countStrikes = function (customerId, at) {
  const since = addMinutes(at ?? this.db.now(), -this.settingInt('strike_days') * 24 * 60);
  const isStrike = (booking: Row): boolean => {
    if (booking.customer_id !== customerId || booking.status !== 'no_show') return false;
    const start = parseLocalDateTime(booking.start_at);
    return start !== null && compareLocalDateTimes(start, since) >= 0;
  };
  return [...this.db.where('bookings', isStrike)].length;
};

BusinessRules.prototype.pointsForSpend = function (customer, amount, factor = 1.0) {
  const unit = this.loyaltyUnit();
  if (unit === 0) throw new Error('The loyalty unit is 0: set loyalty_unit_usd or loyalty_unit_idr');
  // 100 units at 1.15 earn 115 points, not the 114 of the binary product.
  return Math.floor(roundNineDecimals(Math.trunc(amount / unit) * factor * this.tierMultiplier(customer)));
};
