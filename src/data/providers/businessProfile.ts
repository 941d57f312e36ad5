/**
 * The business profile, cached per language in the device preferences, with the edition's built-in
 * brand when it has never loaded in that language.
 */
import { useStore } from 'zustand';
import { isJsonObject } from '../../common/json';
import { BusinessProfile } from '../models/businessProfile';
import type { SettingsRepository } from '../repositories/settingsRepository';
import { dataFamily } from './dataProvider';
import { useData } from './dataScope';
import { appPreferencesProvider, sharedPreferencesProvider, type PreferencesStore } from './preferences';

export const PROFILE_CACHE_PREFIX = 'profile_cache_';

/** The built-in profile of a language: the English edition's for "en", else the Indonesian one's. */
export function fallbackProfile(languageCode: string): BusinessProfile {
  if (languageCode === 'en') return BusinessProfile.create({ name: 'Trimora', currency: 'USD', tax_label: 'Sales tax', tax_rate_percent: 8.25 });
  return BusinessProfile.create({ name: 'Lumavia', currency: 'IDR', tax_label: 'PPN', tax_rate_percent: 11.0 });
}

/** The profile last cached in the language, or the language's built-in one; a cache that is no JSON map throws. */
export function cachedProfile(preferences: PreferencesStore, languageCode: string): BusinessProfile {
  const text = preferences.getString(PROFILE_CACHE_PREFIX + languageCode);
  if (text === null) return fallbackProfile(languageCode);
  const json: unknown = JSON.parse(text);
  if (!isJsonObject(json)) throw new TypeError('The cached business profile is not a JSON map');
  return BusinessProfile.fromJson(json);
}

/**
 * The profile the backend answers, cached for the language; when the request fails, the cached or
 * built-in one. A cache write that fails leaves the old cache but still gives the profile just loaded.
 */
export async function loadBusinessProfile(settings: SettingsRepository, preferences: PreferencesStore, languageCode: string): Promise<BusinessProfile> {
  let profile: BusinessProfile;
  try {
    profile = await settings.businessProfile();
  } catch {
    return cachedProfile(preferences, languageCode);
  }
  try {
    await preferences.setString(PROFILE_CACHE_PREFIX + languageCode, JSON.stringify(BusinessProfile.toJson(profile)));
  } catch (error) {
    console.warn('The business profile could not be cached', error);
  }
  return profile;
}

/** The profile by language code, loaded through the preferences store opened at start-up. */
export const businessProfileProvider = dataFamily('businessProfile', (r, languageCode: string) =>
  loadBusinessProfile(r.settings, sharedPreferencesProvider(), languageCode),
);

/** The profile of the language in force; a language switch loads that language's profile. */
export function useBusinessProfile() {
  const language = useStore(appPreferencesProvider, (preferences) => preferences.language);
  return useData(businessProfileProvider(language));
}
