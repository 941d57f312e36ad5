import { jsonString } from '../../common/json';
import { throwDemoError } from '../core/demoError';
import type { DemoRequest } from '../core/request';
import type { RouteContext } from '../core/routeContext';
import type { HandlerResult } from '../core/router';
import { AppSettingDefaults, HAIR_LENGTHS, PAYMENT_METHODS, validateSetting } from '../core/rules';
import { listText } from '../core/values';

/** What the app reads at start, signed in or not: money format, tax, payment and the public rules. */
export function handleGetPublicSettings({ db, rules }: RouteContext): HandlerResult {
  const profile = rules.businessProfile();
  return {
    currency: profile.currency ?? null,
    minor_units_per_unit: db.locale === 'en' ? 100 : 1,
    locale: db.locale,
    tax_label: profile.tax_label ?? null,
    tax_rate_percent: profile.tax_rate_percent ?? null,
    payment_provider: 'mock',
    payment_methods: [...PAYMENT_METHODS],
    hair_lengths: [...HAIR_LENGTHS],
    stylist_levels: rules.setting('stylist_levels'),
    rules: rules.settingsSnapshot(true),
  };
}

export function handleGetAppSettings({ rules }: RouteContext): HandlerResult {
  return rules.settingsSnapshot();
}

/**
 * Checks every key and value of the body before it stores any, so a refused save leaves every setting
 * as it was.
 */
export function handleUpdateAppSettings({ rules }: RouteContext, request: DemoRequest): HandlerResult {
  const entries = Object.entries(request.bodyMap());
  const keys = entries.map(([key]) => key);
  const unknown = keys.filter((key) => !Object.hasOwn(AppSettingDefaults, key));
  if (unknown.length > 0) throwDemoError(422, `Unknown settings: ${listText(unknown)}`);
  for (const [key, value] of entries) validateSetting(key, value);
  for (const [key, value] of entries) {
    if (key === 'supervisor_pin') rules.setSupervisorPin(jsonString(value));
    else rules.storeSetting(key, value);
  }
  rules.recordAudit(request.user, 'settings.update', 'app_settings', keys.sort().join(','));
  return rules.settingsSnapshot();
}
