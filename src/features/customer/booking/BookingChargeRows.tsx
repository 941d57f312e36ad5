import type { Booking } from '../../../data/models/booking';
import { stylistLevelLabel } from '../../../i18n/labels';
import { formatDeduction, formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_GREEN, STATUS_RED } from '../../../ui/display/displayColors';

/**
 * The visit's charges in the order they add up: the plan's cover and the level fee, the subtotal they come
 * to (the cover already taken off), then the discount, the tax, a cancellation fee and the tip; the total
 * is the caller's. Rows of nothing are left out.
 */
export function BookingChargeRows({ booking, taxLabel }: { readonly booking: Booking; readonly taxLabel: string }) {
  const voucher = booking.coupon_code === '' ? translate('Discount') : translate('Voucher {code}', { code: booking.coupon_code });
  return (
    <>
      {booking.covered > 0 && buildSummaryRow(translate('Covered by membership'), formatDeduction(booking.covered), false, STATUS_GREEN)}
      {booking.level_surcharge > 0 &&
        buildSummaryRow(translate('{level} level fee', { level: stylistLevelLabel(booking.stylist_level ?? '') }), formatMoney(booking.level_surcharge))}
      {buildSummaryRow(translate('Subtotal'), formatMoney(booking.subtotal))}
      {booking.discount > 0 && buildSummaryRow(voucher, formatDeduction(booking.discount), false, STATUS_GREEN)}
      {booking.tax > 0 && buildSummaryRow(taxLabel, formatMoney(booking.tax))}
      {booking.cancel_fee > 0 && buildSummaryRow(translate('Cancellation fee'), formatMoney(booking.cancel_fee), false, STATUS_RED)}
      {booking.tip > 0 && buildSummaryRow(translate('Tip'), formatMoney(booking.tip))}
    </>
  );
}
