import type { LevelFees } from '../../../../data/models/appSettings';
import { ownEntry } from '../../../../data/json/readers';
import { levelFeePercent } from '../../../../ui/booking/levelFeePercent';
import { formatMoney } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';

/**
 * A stylist's level fee as the stylist step notes it: "No level fee", or the percentage and about how much
 * it adds to the base price.
 */
export function levelFeeNote(level: string, basePrice: number, fees: LevelFees): string {
  const pct = ownEntry(fees, level) ?? 0;
  if (pct === 0) return translate('No level fee');
  return translate('Level fee +{pct}% (about {amount})', {
    pct: levelFeePercent(pct, fees),
    amount: formatMoney(Math.trunc((basePrice * pct) / 100)),
  });
}
