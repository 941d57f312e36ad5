import Box from '@mui/material/Box';
import type { Booking } from '../../../data/models/booking';
import { useTaxLabel } from '../../../data/providers/taxLabel';
import { translate } from '../../../i18n/translate';
import { StatusChip } from '../../../ui/display/StatusChip';
import { SectionCard } from '../../../ui/SectionCard';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { BookingChargeRows } from './BookingChargeRows';
import { totalText } from './bookingPrice';
import { formatNumber } from '../../../i18n/numbers';

/** The price of the visit line by line, its total, how far it is paid and the points it earned. */
export function BookingPriceCard({ booking }: { readonly booking: Booking }) {
  const taxLabel = useTaxLabel();
  return (
    <SectionCard>
      <BookingChargeRows booking={booking} taxLabel={taxLabel} />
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
