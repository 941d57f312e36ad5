import { roundedPercentOf, roundNineDecimals } from '../../../common/decimals';
import { isJsonObject, jsonDouble, jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { setting, businessProfile } from '../settings/settings';

/** The stylist_levels setting's per cent for the level; 0 for a level it does not name. */
export function levelSurchargePercent(db: DemoDatabase, level: string): number {
  const levels = setting(db, 'stylist_levels');
  return isJsonObject(levels) && Object.hasOwn(levels, level) ? jsonDouble(levels[level]) : 0;
}

/** The surcharge for the stylist's level on a price, floored; 0 without a stylist. */
export function levelSurcharge(db: DemoDatabase, stylist: Row | null | undefined, price: number): number {
  if (!stylist) return 0;
  return Math.floor(roundNineDecimals((price * levelSurchargePercent(db, jsonString(stylist.level))) / 100));
}

/** The business profile's tax rate in per cent (0 when it has none). */
export function taxRatePercent(db: DemoDatabase): number {
  return jsonDouble(businessProfile(db).tax_rate_percent);
}

/** The tax on an amount, rounded half away from zero. */
export function taxFor(db: DemoDatabase, amount: number): number {
  return roundedPercentOf(amount, taxRatePercent(db));
}
