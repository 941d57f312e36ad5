import type { LevelFees } from '../../../data/models/appSettings';
import { ownEntry } from '../../../data/json/readers';
import { levelFeePercent } from '../../../ui/booking/levelFeePercent';
import { translate } from '../../../i18n/translate';

/** What booking a stylist of the level adds; a level the fees lack costs nothing extra. */
export function levelFeeText(level: string, fees: LevelFees): string {
  const fee = ownEntry(fees, level) ?? 0;
  if (fee === 0) return translate('Junior stylists have no level fee.');
  return translate('Booking this stylist adds {pct}% of the service price. Memberships cover the base price only.', { pct: levelFeePercent(fee, fees) });
}
