import type { Booking } from '../../data/models/booking';
import { formatMoney } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';

/**
 * What a cancelled visit came to, in place of its price: its cancellation fee when one was due, else
 * "Not charged". None for a visit that was not cancelled, whose price stands.
 */
export function cancelledVisitCharge(booking: Pick<Booking, 'status' | 'cancel_fee'>): string | null {
  if (booking.status !== 'cancelled') return null;
  return booking.cancel_fee > 0 ? formatMoney(booking.cancel_fee) : translate('Not charged');
}
