import { useBusinessProfile } from '../../data/providers/businessProfile';
import { translate } from '../../i18n/translate';

/** The business's tagline as stored; the app's own while the profile has none or has not loaded. */
export function useTagline(): string {
  return useBusinessProfile().data?.tagline || translate('Full chairs, tidy schedules, great hair.');
}
