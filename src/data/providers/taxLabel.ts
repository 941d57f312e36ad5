/** The label of the tax line on quotes, receipts, invoices and sales. */
import type { BusinessProfile } from '../models/businessProfile';
import { useAppPreferences } from './appPreferences';
import { useBusinessProfile } from './businessProfile';
import type { AppLanguage } from './preferences';

/** Each edition's own tax name, shown until a profile has loaded; names of taxes, never translated. */
export const DEFAULT_TAX_LABELS: Readonly<Record<AppLanguage, string>> = { en: 'Sales tax', id: 'PPN' };

/** The loaded profile's tax label, else the edition's default. */
export function taxLabelProvider(profile: BusinessProfile | undefined, language: AppLanguage): string {
  return profile !== undefined ? profile.tax_label : DEFAULT_TAX_LABELS[language];
}

export function useTaxLabel(): string {
  const { language } = useAppPreferences();
  return taxLabelProvider(useBusinessProfile().data, language);
}
