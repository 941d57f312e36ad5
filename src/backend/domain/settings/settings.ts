import { isJsonObject, jsonDouble, jsonInt, jsonString, type JsonObject, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { matchesKey } from '../../core/listOps';

const tiers = (first: number, second: number): JsonValue => [
  { from: 0, to: first, pct: 30 },
  { from: first, to: second, pct: 35 },
  { from: second, to: null, pct: 40 },
];

/** The 29 business-rule settings, in their order, with their defaults. */
export const AppSettingDefaults: Readonly<JsonObject> = Object.freeze({
  grace_days: 3,
  free_cancel_hours: 2,
  late_fee_pct: 20,
  noshow_minutes: 30,
  strike_limit: 3,
  strike_days: 60,
  max_advance_days: 14,
  checkin_early_min: 15,
  checkin_late_min: 30,
  reschedule_min_hours: 1,
  cooling_off_days: 3,
  loyalty_unit_idr: 10000,
  loyalty_unit_usd: 100,
  tier_gold: 500,
  tier_platinum: 1500,
  mult_gold: 1.25,
  mult_platinum: 1.5,
  multi_guest_discount_pct: 10,
  yearly_months: 10,
  plan_points_pct: 50,
  supervisor_pin: '7386',
  referral_bonus: 100,
  extra_pack_discount_pct: 10,
  fair_use_per_day: 1,
  freeze_min_days: 7,
  slot_minutes: 30,
  commission_tiers: tiers(15_000_000, 30_000_000),
  retail_commission_pct: 10,
  stylist_levels: { junior: 0, senior: 15, master: 30 },
});

/** The commission tiers of a business that counts in US cents. */
export const usdCommissionTiers = (): JsonValue => tiers(400_000, 800_000);

const copyOf = (value: JsonValue): JsonValue => structuredClone(value);

/** The stored value "v" of the key's app_settings row, else its default. */
export function setting(db: DemoDatabase, key: string): JsonValue {
  const row = db.firstWhere('app_settings', matchesKey(key));
  const value = row?.value;
  if (isJsonObject(value) && Object.hasOwn(value, 'v')) return value.v as JsonValue;
  return settingDefault(db, key);
}

/** The built-in default of a setting; none for a key that does not exist. */
export function settingDefault(db: DemoDatabase, key: string): JsonValue {
  if (key === 'commission_tiers' && jsonString(businessProfile(db).currency).toUpperCase() === 'USD') {
    return usdCommissionTiers();
  }
  const value = AppSettingDefaults[key];
  // A copy, so a caller that changes the value cannot change the default.
  return value === undefined ? null : copyOf(value);
}

export function settingInt(db: DemoDatabase, key: string): number {
  return jsonInt(setting(db, key));
}

export function settingDouble(db: DemoDatabase, key: string): number {
  return jsonDouble(setting(db, key));
}

/** The single business_profile row, created with the edition's name and currency when missing. */
export function businessProfile(db: DemoDatabase): Row {
  const rows = db.table('business_profile');
  const first = rows[0];
  if (first) return first;
  const english = db.locale === 'en';
  return db.insert('business_profile', {
    id: 1,
    name: english ? 'Trimora' : 'Lumavia',
    currency: english ? 'USD' : 'IDR',
  });
}
