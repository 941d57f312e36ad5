/** The name of the tax line on prices, receipts and invoices. */
import type { BusinessProfile } from '../models/businessProfile';
import { useAppPreferences } from './appPreferences';
import { useBusinessProfile } from './businessProfile';
import type { AppLanguage } from './preferences';

/** Each edition's own tax name, for as long as no profile names one. */
export const DEFAULT_TAX_LABELS: Readonly<Record<AppLanguage, string>> = { id: 'PPN', en: 'Sales tax' };

/**
 * The loaded profile's tax label, else the edition's default. A profile whose label is empty counts as
 * none: a tax line without a name, or an answer that reads "then .", would help nobody.
 */
export function taxLabelProvider(profile: BusinessProfile | undefined, language: AppLanguage): string {
  const label = profile?.tax_label.trim() ?? '';
  return label === '' ? DEFAULT_TAX_LABELS[language] : label;
}

export function useTaxLabel(): string {
  const { language } = useAppPreferences();
  return taxLabelProvider(useBusinessProfile().data, language);
}
