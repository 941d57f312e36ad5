/** The label of the tax line on quotes, receipts, invoices, sales and the help centre's answer on prices. */
import type { BusinessProfile } from '../models/businessProfile';
import { useAppPreferences } from './appPreferences';
import { useBusinessProfile } from './businessProfile';
import type { AppLanguage } from './preferences';

/** Each edition's own tax name, shown until a profile names one; names of taxes, never translated. */
export const DEFAULT_TAX_LABELS: Readonly<Record<AppLanguage, string>> = { en: 'Sales tax', id: 'PPN' };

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
