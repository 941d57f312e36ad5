import { isJsonObject, jsonDouble, jsonString } from '../../../common/json';
import type { Row } from '../database';
import { roundHalfAwayFromZero, roundNineDecimals } from '../values';
import { BusinessRules } from './businessRules';

declare module './businessRules' {
  interface BusinessRules {
    /** The stylist_levels setting's per cent for the level; 0 for a level it does not name. */
    levelSurchargePercent(level: string): number;
    /** The surcharge for the stylist's level on a price, floored; 0 without a stylist. */
    levelSurcharge(stylist: Row | null | undefined, price: number): number;
    /** The business profile's tax rate in per cent (0 when it has none). */
    taxRatePercent(): number;
    /** The tax on an amount, rounded half away from zero. */
    taxFor(amount: number): number;
  }
}

BusinessRules.prototype.levelSurchargePercent = function (level) {
  const levels = this.setting('stylist_levels');
  return isJsonObject(levels) && Object.hasOwn(levels, level) ? jsonDouble(levels[level]) : 0;
};

BusinessRules.prototype.levelSurcharge = function (stylist, price) {
  if (!stylist) return 0;
  return Math.floor(roundNineDecimals((price * this.levelSurchargePercent(jsonString(stylist.level))) / 100));
};

BusinessRules.prototype.taxRatePercent = function () {
  return jsonDouble(this.businessProfile().tax_rate_percent);
};

BusinessRules.prototype.taxFor = function (amount) {
  return roundHalfAwayFromZero(roundNineDecimals((amount * this.taxRatePercent()) / 100));
};
