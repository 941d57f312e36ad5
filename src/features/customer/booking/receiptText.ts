import type { Booking } from '../../../data/models/booking';
import type { BusinessProfile } from '../../../data/models/businessProfile';
import { formatIsoDateTime } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney, formatRatePercent } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';

/** The tax line's label: the tax's name and its rate, with decimals only when the rate has a fraction. */
export function taxLineLabel(label: string, ratePercent: number): string {
  return `${label} ${formatRatePercent(ratePercent)}`;
}

/** The short plain-text receipt to paste: six lines, the plain business name first and the amount last. */
export function buildReceiptText(booking: Booking, profile: Pick<BusinessProfile, 'name'>): string {
  return [
    profile.name,
    booking.code,
    `${pickLocalized(booking.service_name_id, booking.service_name_en)} - ${booking.nick}`,
    booking.branch_name,
    formatIsoDateTime(booking.start_at),
    `${translate('Total')}: ${formatMoney(booking.total)}`,
  ].join('\n');
}
