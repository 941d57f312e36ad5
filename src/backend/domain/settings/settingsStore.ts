import type { JsonObject, JsonValue } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { matchesKey } from '../../core/listOps';
import { AppSettingDefaults, setting } from './settings';

/** The settings that the app reads at start without signing in, in the order of the public reply. */
export const publicRuleKeys: readonly string[] = Object.freeze([
  'grace_days', 'free_cancel_hours', 'late_fee_pct', 'noshow_minutes', 'strike_limit', 'strike_days',
  'max_advance_days', 'checkin_early_min', 'checkin_late_min', 'reschedule_min_hours', 'cooling_off_days',
  'tier_gold', 'tier_platinum', 'mult_gold', 'mult_platinum', 'multi_guest_discount_pct', 'yearly_months',
  'plan_points_pct', 'referral_bonus', 'extra_pack_discount_pct', 'fair_use_per_day', 'freeze_min_days',
  'slot_minutes', 'stylist_levels',
]);

/** Settings that are read only by their own check and never shown. */
const SECRET_SETTINGS = new Set(['supervisor_pin']);

/**
 * Every setting (or only the public ones) with its current value, in the settings' order. The
 * supervisor PIN is a secret and is given as the empty text.
 */
export function settingsSnapshot(db: DemoDatabase, publicOnly = false): JsonObject {
  const keys = publicOnly ? publicRuleKeys : Object.keys(AppSettingDefaults);
  const snapshot: JsonObject = {};
  for (const key of keys) snapshot[key] = SECRET_SETTINGS.has(key) ? '' : setting(db, key);
  return snapshot;
}

/** Sets the key's stored value, adding its app_settings row when there is none. */
export function storeSetting(db: DemoDatabase, key: string, value: JsonValue): void {
  const row = db.firstWhere('app_settings', matchesKey(key));
  if (row) row.value = { v: value };
  else db.insertKeyed('app_settings', { key, value: { v: value } });
}
