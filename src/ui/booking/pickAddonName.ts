import type { BookingAddon } from '../../data/models/booking';
import { pickLocalized } from '../../i18n/labels';

/** A booked add-on's name in the current language. */
export function pickAddonName(addon: Pick<BookingAddon, 'name_id' | 'name_en'>): string {
  return pickLocalized(addon.name_id, addon.name_en);
}
