import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { Booking } from '../../data/models/booking';
import { formatIsoDateTime } from '../../i18n/dates';
import { pickLocalized } from '../../i18n/labels';
import { formatMoney } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { IconTile } from '../display/IconTile';
import { StatusChip } from '../display/StatusChip';
import { useAppNavigation } from '../navigation/navigation';
import { cancelledVisitCharge } from './cancelledVisitCharge';
import { serviceCategoryIcon } from './serviceCategoryIcon';
import { FONT_SIZE } from '../display/typeScale';

export interface BookingCardProps {
  readonly booking: Booking;
}


/** What a visit costs: what a cancelled one came to, "Plan" when membership credit covers it all, else the total. */
function amountText(booking: Booking): string {
  return cancelledVisitCharge(booking) ?? (booking.uses_credit && booking.total === 0 ? translate('Plan') : formatMoney(booking.total));
}

/** One booking of a list: category icon, service, guest, branch and stylist, start, status and amount; a tap opens it. */
export function BookingCard({ booking }: BookingCardProps) {
  const { push } = useAppNavigation();
  const who = [booking.nick, booking.branch_name, ...(booking.stylist_name === null ? [] : [booking.stylist_name])].join(' · ');
  return (
    <Card>
      <CardActionArea onClick={() => push(`/booking/${booking.id}`)} sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconTile icon={serviceCategoryIcon(booking.category)} size={44} radius={12} iconSize={22} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ overflowWrap: 'anywhere', fontWeight: 700 }}>{pickLocalized(booking.service_name_id, booking.service_name_en)}</Box>
          <Box sx={{ overflowWrap: 'anywhere', fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{who}</Box>
          <Box sx={{ fontSize: FONT_SIZE.small }}>{formatIsoDateTime(booking.start_at)}</Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}>
          <StatusChip status={booking.status} />
          <Box sx={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>{amountText(booking)}</Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
