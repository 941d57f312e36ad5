import Box from '@mui/material/Box';
import type { Booking } from '../../data/models/booking';
import { pickLocalized } from '../../i18n/labels';
import { translate } from '../../i18n/translate';
import { StatusChip } from '../display/StatusChip';
import { LiveTrackCard } from './LiveTrackCard';
import { FONT_SIZE } from '../display/typeScale';

export interface LiveVisitCardProps {
  readonly booking: Booking;
}

/** The customer's visit under way: its stage, service and guest, how far it has come; a tap opens the live page. */
export function LiveVisitCard({ booking }: LiveVisitCardProps) {
  return (
    <LiveTrackCard booking={booking} title={translate('Your visit is in progress')} trailing={<StatusChip status={booking.status} />}>
      <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>
        {pickLocalized(booking.service_name_id, booking.service_name_en)} · {booking.nick}
      </Box>
    </LiveTrackCard>
  );
}
