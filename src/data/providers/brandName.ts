/** The brand name that the title, the brand mark and the texts about the business show. */
import type { BusinessProfile } from '../models/businessProfile';
import { useBusinessProfile } from './businessProfile';
import { useAppPreferences } from './appPreferences';
import type { AppLanguage } from './preferences';

/** Each edition's own brand, shown until a profile with a name has loaded. */
export const DEFAULT_BRAND_NAMES: Readonly<Record<AppLanguage, string>> = { en: 'Trimora', id: 'Lumavia' };

/** The profile's name when it is loaded and not empty, else the edition's default brand. */
export function brandNameProvider(profile: BusinessProfile | undefined, language: AppLanguage): string {
  return profile !== undefined && profile.name !== '' ? profile.name : DEFAULT_BRAND_NAMES[language];
}

export function useBrandName(): string {
  const { language } = useAppPreferences();
  return brandNameProvider(useBusinessProfile().data, language);
}
