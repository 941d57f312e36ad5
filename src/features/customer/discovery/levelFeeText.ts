import { DEFAULT_LEVEL_FEES, type LevelFees } from '../../../data/models/appSettings';
import { ownEntry } from '../../../data/json/readers';
import { formatHeldDecimal, formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';

/**
 * The fee as the settings hold it: a decimal, so a whole one keeps its decimal ("15.0", "12.5"; "15,0" in
 * Indonesian); the built-in fees are whole numbers and print without one ("15").
 */
function feeText(fee: number, fees: LevelFees): string {
  return fees !== DEFAULT_LEVEL_FEES ? formatHeldDecimal(fee) : formatNumber(fee);
}

/** What booking a stylist of the level adds; a level the fees lack costs nothing extra. */
export function levelFeeText(level: string, fees: LevelFees): string {
  const fee = ownEntry(fees, level) ?? 0;
  if (fee === 0) return translate('Junior stylists have no level fee.');
  return translate('Booking this stylist adds {pct}% of the service price. Memberships cover the base price only.', { pct: feeText(fee, fees) });
}
