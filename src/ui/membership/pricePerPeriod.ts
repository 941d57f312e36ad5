import { formatMoney } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';

/** A plan's price with the period it pays for, "Rp150.000 / month" or "Rp1.500.000 / year", so that a yearly price never reads as a monthly one. */
export function formatPricePerPeriod(amount: number, billing: string): string {
  return `${formatMoney(amount)} ${translate(billing === 'yearly' ? '/ year' : '/ month')}`;
}
