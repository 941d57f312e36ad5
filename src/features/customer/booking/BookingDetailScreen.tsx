import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { bookingProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { liveBookingProvider } from '../../../data/providers/polling';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { BookingDetailBody } from './BookingDetailBody';

/**
 * One booking at "/booking/:id". The polled value takes over as soon as it holds data, so the page renews
 * itself every few seconds; until then the one-time load shows with its loading and error states.
 */
export function BookingDetailScreen() {
  const id = useRouteId();
  const { push } = useAppNavigation();
  const once = useData(bookingProvider(id));
  const live = useData(liveBookingProvider(id));
  const receipt = translate('Receipt');
  return (
    <TitledPage
      title={translate('Booking')}
      fallback="/home?tab=my-bookings"
      actions={
        <Tooltip title={receipt}>
          <IconButton color="inherit" aria-label={receipt} onClick={() => push(`/booking/${id}/receipt`)}>
            <ReceiptLongIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <AsyncValueView
        value={live.data === undefined ? once : live}
        builder={(booking) => <BookingDetailBody booking={booking} />}
        retry={() => Promise.all([once.refetch(), live.refetch()])}
      />
    </TitledPage>
  );
}
