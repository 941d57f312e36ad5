/*
 * Serves the app's settings: a public part for any client, and the full set for reading and
 * saving. Both reads go through the same snapshot, which narrows itself to the public rules on
 * request. A save checks the whole body, stores it, records the changed keys and answers with the
 * full snapshot.
 */
import { jsonString } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { listText } from '../../core/values';
import { PAYMENT_METHODS } from '../billing/payments';
import { HAIR_LENGTHS } from '../catalogue/catalogue';
import { recordAudit } from './messages';
import { validateSetting } from './settingChecks';
import { businessProfile, setting, AppSettingDefaults } from './settings';
import { settingsSnapshot, storeSetting } from './settingsStore';
import { setSupervisorPin } from './supervisorPin';

/** What the app reads at start, signed in or not: money format, tax, payment and the public rules. */
export function handleGetPublicSettings(db: DemoDatabase): HandlerResult {
  const profile = businessProfile(db);
  // Profile fields that are missing become null, so the reply has the same keys for every profile.
  return {
    currency: profile.currency ?? null,
    minor_units_per_unit: db.locale === 'en' ? 100 : 1,
    locale: db.locale,
    tax_label: profile.tax_label ?? null,
    tax_rate_percent: profile.tax_rate_percent ?? null,
    payment_provider: 'mock',
    payment_methods: [...PAYMENT_METHODS],
    hair_lengths: [...HAIR_LENGTHS],
    stylist_levels: setting(db, 'stylist_levels'),
    rules: settingsSnapshot(db, true),
  };
}

export function handleGetAppSettings(db: DemoDatabase): HandlerResult {
  return settingsSnapshot(db);
}

/**
 * Checks every key and value of the body before it stores any, so a refused save leaves every setting
 * as it was.
 */
export function handleUpdateAppSettings(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const entries = Object.entries(request.bodyMap());
  const keys = entries.map(([key]) => key);
  // Only the defaults' own keys count, so an inherited name such as "toString" is unknown too.
  // Unknown keys are refused before any value is checked.
  const unknown = keys.filter((key) => !Object.hasOwn(AppSettingDefaults, key));
  if (unknown.length > 0) throwDemoError(422, `Unknown settings: ${listText(unknown)}`);
  for (const [key, value] of entries) validateSetting(key, value);
  for (const [key, value] of entries) {
    // The PIN has its own way in, because it is kept as a hash and must not be stored as sent.
    if (key === 'supervisor_pin') setSupervisorPin(db, jsonString(value));
    else storeSetting(db, key, value);
  }
  // Sorting changes the array in place, which is harmless here as the keys aren't used again.
  recordAudit(db, request.user, 'settings.update', 'app_settings', keys.sort().join(','));
  return settingsSnapshot(db);
}
