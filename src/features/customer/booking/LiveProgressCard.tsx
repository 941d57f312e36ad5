import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { Booking } from '../../../data/models/booking';
import { formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { PlaceInLine } from '../../../ui/booking/PlaceInLine';
import { QueueProgressBar } from '../../../ui/booking/QueueProgressBar';
import { TagChip } from '../../../ui/display/TagChip';
import { useAppNavigation } from '../../../ui/navigation/navigation';


/** The detail's card of a visit at the branch: its stage and place in line; a tap opens the live page. */
export function LiveProgressCard({ booking }: { readonly booking: Booking }) {
  const { push } = useAppNavigation();
  return (
    <Card>
      <CardActionArea onClick={() => push(`/booking/${booking.id}/track`)} sx={{ p: 1.75, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AutoAwesomeIcon aria-hidden sx={{ color: 'primary.main' }} />
          <Box sx={{ flex: 1, fontWeight: 700 }}>{translate('Live progress')}</Box>
          {booking.queue_no !== null && <TagChip text={`#${formatNumber(booking.queue_no)}`} />}
          <ChevronRightIcon aria-hidden sx={{ color: 'text.secondary' }} />
        </Box>
        <QueueProgressBar status={booking.status} />
        <PlaceInLine booking={booking} />
      </CardActionArea>
    </Card>
  );
}
