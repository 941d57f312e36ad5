/*
 * Words a coupon for display: its discount as a percentage or money by type, and its conditions as
 * one line.
 */
import type { Coupon } from '../../../data/models/loyalty';
import { formatIsoDate } from '../../../i18n/dates';
import { formatMoney, formatRatePercent } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';

/** "20%" for a percentage, else the amount. */
export function formatVoucherValue({ type, value }: Pick<Coupon, 'type' | 'value'>): string {
  return type === 'pct' ? formatRatePercent(value) : formatMoney(value);
}

/** "Visit · min $30.00 · used 5/50 · until Jan 31, 2027 · new customers": the parts a voucher has. */
export function voucherLine({ scope, min_spend, used, usage_limit, expires_at, new_only }: Coupon): string {
  // Null and 0 both mean no limit, so 5 uses read "used 5", while a limit of 50 gives "used 5/50".
  const limit = usage_limit === null || usage_limit === 0 ? '' : `/${usage_limit}`;
  // A condition that does not apply yields an empty string, which the filter drops so that no
  // stray separator is left.
  return [
    translateCode(scope),
    min_spend > 0 ? translate('min {m}', { m: formatMoney(min_spend) }) : '',
    translate('used {u}{l}', { u: used, l: limit }),
    expires_at === null ? '' : translate('until {d}', { d: formatIsoDate(expires_at) }),
    new_only ? translate('new customers') : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}
