import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import type { Booking } from '../../../data/models/booking';
import { formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { LiveTrackCard } from '../../../ui/booking/LiveTrackCard';
import { TagChip } from '../../../ui/display/TagChip';

/** The detail's card of a visit at the branch: its stage and place in line; a tap opens the live page. */
export function LiveProgressCard({ booking }: { readonly booking: Booking }) {
  const trailing = (
    <>
      {booking.queue_no !== null && <TagChip text={`#${formatNumber(booking.queue_no)}`} />}
      <ChevronRightIcon aria-hidden sx={{ color: 'text.secondary' }} />
    </>
  );
  return <LiveTrackCard booking={booking} title={translate('Live progress')} trailing={trailing} />;
}
