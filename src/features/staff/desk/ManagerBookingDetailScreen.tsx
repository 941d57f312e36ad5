/*
 * Takes the booking id from the route, subscribes to that booking's data and gives the result to
 * AsyncValueView, which passes the loaded booking on to the detail body.
 */
import { useData } from '../../../data/providers/dataScope';
import { bookingProvider } from '../../../data/providers/dataProviders';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { ManagerBookingDetailBody } from './ManagerBookingDetailBody';

/** One booking at the desk ("/manager/booking/:id"), reloaded after every step taken on it anywhere. */
export function ManagerBookingDetailScreen() {
  // The same result feeds the view and its retry, so a retry refetches this booking only.
  const booking = useData(bookingProvider(useRouteId()));
  return (
    <TitledPage title={translate('Booking')} fallback="/home">
      <AsyncValueView value={booking} retry={() => booking.refetch()} builder={(loaded) => <ManagerBookingDetailBody booking={loaded} />} />
    </TitledPage>
  );
}
