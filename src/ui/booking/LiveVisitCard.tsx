import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { Booking } from '../../data/models/booking';
import { pickLocalized } from '../../i18n/labels';
import { translate } from '../../i18n/translate';
import { StatusChip } from '../display/StatusChip';
import { useAppNavigation } from '../navigation/navigation';
import { PlaceInLine } from './PlaceInLine';
import { QueueProgressBar } from './QueueProgressBar';

export interface LiveVisitCardProps {
  readonly booking: Booking;
}

/** The customer's visit under way: its stage, service and guest, how far it has come; a tap opens the live page. */
export function LiveVisitCard({ booking }: LiveVisitCardProps) {
  const { push } = useAppNavigation();
  return (
    <Card>
      <CardActionArea onClick={() => push(`/booking/${booking.id}/track`)} sx={{ p: 1.75, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AutoAwesomeIcon aria-hidden sx={{ color: 'primary.main' }} />
          <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{translate('Your visit is in progress')}</Box>
          <StatusChip status={booking.status} />
        </Box>
        <Box sx={{ fontSize: 13, color: 'text.secondary' }}>
          {pickLocalized(booking.service_name_id, booking.service_name_en)} · {booking.nick}
        </Box>
        <QueueProgressBar status={booking.status} />
        <PlaceInLine booking={booking} />
      </CardActionArea>
    </Card>
  );
}
