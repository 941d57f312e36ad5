/**
 * What the first screen needs beyond the first page's script, loaded before the root view is built, so
 * that no text or colour shows and then changes: the language's texts, and the colour library where the
 * brand last shown on the device in that language has colours of its own.
 */
import { cachedProfile } from '../data/providers/businessProfile';
import { readAppPreferences } from '../data/providers/appPreferences';
import type { PreferencesStore } from '../data/providers/preferences';
import { loadLanguageTexts } from '../i18n/languageTexts';
import { brandColorsOf, isSampleBrand, loadColourLibrary } from './theme/brandColors';

export async function loadStartupChunks(preferences: PreferencesStore): Promise<void> {
  const { language } = readAppPreferences(preferences);
  await Promise.all([loadLanguageTexts(language), lastBrandIsSample(preferences, language) ? null : loadColourLibrary()]);
}

/** Whether the brand cached for the language is the sample one; a cache that does not read may hold any brand. */
function lastBrandIsSample(preferences: PreferencesStore, language: string): boolean {
  try {
    return isSampleBrand(brandColorsOf(cachedProfile(preferences, language)));
  } catch {
    return false;
  }
}
