import { formatHeldDecimal, formatMoney, formatNumber } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';

/** The level fees used until the settings have loaded. */
export const BUILT_IN_LEVEL_FEES: Readonly<Record<string, number>> = { junior: 0, senior: 15, master: 30 };

/**
 * A stylist's level fee as the stylist step notes it: "No level fee", or the percentage and about how much
 * it adds to the base price. The settings hold the percentage as a decimal number and it is written so
 * ("15.0", "15,0" in Indonesian); the built-in map's whole numbers are written without a decimal part ("15").
 */
export function levelFeeNote(pct: number, basePrice: number, fromSettings: boolean): string {
  if (pct === 0) return translate('No level fee');
  return translate('Level fee +{pct}% (about {amount})', {
    pct: fromSettings ? formatHeldDecimal(pct) : formatNumber(pct),
    amount: formatMoney(Math.trunc((basePrice * pct) / 100)),
  });
}
