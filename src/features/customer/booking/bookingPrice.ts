import type { Booking } from '../../../data/models/booking';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';

/** The visit's total as the customer reads it: "Covered by membership" when plan credit leaves nothing to pay. */
export function totalText(booking: Pick<Booking, 'uses_credit' | 'total'>): string {
  return booking.uses_credit && booking.total === 0 ? translate('Covered by membership') : formatMoney(booking.total);
}
