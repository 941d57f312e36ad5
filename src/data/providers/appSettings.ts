/** The public business rules, with built-in values when they cannot be loaded. */
import { currentCurrencyCode } from '../../i18n/locale';
import { AppSettings, DEFAULT_LEVEL_FEES, type LevelFees } from '../models/appSettings';
import type { SettingsRepository } from '../repositories/settingsRepository';
import { dataProvider, derivedProvider } from './dataProvider';

/** The settings of the edition whose currency is in force: the rupiah edition's defaults, else the dollar edition's. */
export function fallbackSettings(currency: string): AppSettings {
  if (currency === 'IDR') return AppSettings.create();
  return AppSettings.create({ currency: 'USD', tax_label: 'Sales tax', tax_rate_percent: 8.25, minor_units_per_unit: 100, locale: 'en' });
}

/** The settings the backend answers; any failure gives the built-in settings, so this never ends in an error. */
export async function loadAppSettings(settings: SettingsRepository): Promise<AppSettings> {
  try {
    return await settings.settings();
  } catch {
    return fallbackSettings(currentCurrencyCode);
  }
}

export const appSettingsProvider = dataProvider('appSettings', (r) => loadAppSettings(r.settings));

/** The settings' level fees in whole percent (each truncated), the defaults when the map is empty. */
export function wholeLevelFees(settings: AppSettings): LevelFees {
  const entries = Object.entries(settings.stylist_levels);
  return entries.length === 0 ? DEFAULT_LEVEL_FEES : Object.fromEntries(entries.map(([level, fee]) => [level, Math.trunc(fee)]));
}

/** The surcharge of each stylist level, read from the settings already loaded: no request of its own. */
export const stylistLevelFeesProvider = derivedProvider(appSettingsProvider, wholeLevelFees);
