/*
 * Lays out a booking's stored amounts as summary rows, followed by the payment status and the
 * points earned. Nothing is added up here: the subtotal, tax and total are read from the booking,
 * so the rows agree only as far as those fields do. The charge rows follow the same order and
 * conditions as BookingChargeRows, and a change to one needs the same change in the other to keep
 * them alike.
 */
import Box from '@mui/material/Box';
import type { Booking } from '../../../data/models/booking';
import { useTaxLabel } from '../../../data/providers/taxLabel';
import { stylistLevelLabel } from '../../../i18n/labels';
import { formatDeduction, formatMoney, formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_GREEN, STATUS_RED } from '../../../ui/display/displayColors';
import { StatusChip } from '../../../ui/display/StatusChip';
import { SectionCard } from '../../../ui/SectionCard';
import { totalText } from './bookingPrice';

/** The price of the visit line by line, its total, how far it is paid and the points it earned. */
export function BookingPriceCard({ booking }: { readonly booking: Booking }) {
  // The tax row's name comes from a hook, so it is read on every render, even when the tax is 0
  // and the row is left out.
  const taxLabel = useTaxLabel();
  // An empty coupon code means the discount came without a voucher, so the row gets the general
  // name. The label is built in either case but used only when the discount is above 0.
  const voucher = booking.coupon_code === '' ? translate('Discount') : translate('Voucher {code}', { code: booking.coupon_code });
  // Subtotal, total and payment status stand in every card; the other rows need an amount above 0.
  // With a discount of 10, a tax of 0 and a tip of 5, the discount and tip rows show and the tax
  // row does not.
  return (
    <SectionCard>
      {/* The subtotal is what the cover leaves, with the level fee: both stand above it, as on the receipt. */}
      {booking.covered > 0 && buildSummaryRow(translate('Covered by membership'), formatDeduction(booking.covered), false, STATUS_GREEN)}
      {booking.level_surcharge > 0 &&
        buildSummaryRow(translate('{level} level fee', { level: stylistLevelLabel(booking.stylist_level ?? '') }), formatMoney(booking.level_surcharge))}
      {buildSummaryRow(translate('Subtotal'), formatMoney(booking.subtotal))}
      {booking.discount > 0 && buildSummaryRow(voucher, formatDeduction(booking.discount), false, STATUS_GREEN)}
      {booking.tax > 0 && buildSummaryRow(taxLabel, formatMoney(booking.tax))}
      {booking.cancel_fee > 0 && buildSummaryRow(translate('Cancellation fee'), formatMoney(booking.cancel_fee), false, STATUS_RED)}
      {booking.tip > 0 && buildSummaryRow(translate('Tip'), formatMoney(booking.tip))}
      {buildSummaryRow(translate('Total'), totalText(booking), true)}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', pt: 0.5 }}>
        <span>{translate('Payment')}</span>
        <StatusChip status={booking.pay_status} />
      </Box>
      {booking.points > 0 && (
        <Box sx={{ pt: 0.5, fontWeight: 700, color: 'primary.main' }}>{translate('+{n} points', { n: formatNumber(booking.points) })}</Box>
      )}
    </SectionCard>
  );
}
