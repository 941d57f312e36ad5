import type { Booking } from '../../../data/models/booking';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { cancelledVisitCharge } from '../../../ui/booking/cancelledVisitCharge';

/**
 * The visit's total as the customer reads it: what a cancelled visit came to, "Covered by membership" when
 * plan credit leaves nothing to pay, else the total.
 */
export function totalText(booking: Pick<Booking, 'uses_credit' | 'total' | 'status' | 'cancel_fee'>): string {
  return cancelledVisitCharge(booking) ?? (booking.uses_credit && booking.total === 0 ? translate('Covered by membership') : formatMoney(booking.total));
}
