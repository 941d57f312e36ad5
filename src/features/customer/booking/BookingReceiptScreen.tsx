/*
 * Loads the booking named in the route and hands it, with the business profile, to the receipt
 * card. Only the booking drives the loading and error states; the profile always has a value to
 * show.
 */
import { BusinessProfile } from '../../../data/models/businessProfile';
import { useBusinessProfile } from '../../../data/providers/businessProfile';
import { bookingProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { ReceiptCard } from './ReceiptCard';
import { useReload } from '../../../ui/async/useReload';

/** The receipt of one visit at "/booking/:id/receipt"; until the business profile loads it shows with the built-in one. */
export function BookingReceiptScreen() {
  const id = useRouteId();
  // Takes the provider itself, not the provider called with an id as in the read below; the result
  // serves as the retry handler.
  const reloadBooking = useReload(bookingProvider);
  const booking = useData(bookingProvider(id));
  // The profile is read outside the async view, so its absence never holds the receipt back; the
  // card renders again once the data arrives.
  const profile = useBusinessProfile().data ?? BusinessProfile.create();
  return (
    <TitledPage title={translate('Receipt')} fallback={`/booking/${id}`}>
      <AsyncValueView
        value={booking}
        builder={(value) => <ReceiptCard booking={value} profile={profile} />}
        retry={reloadBooking}
      />
    </TitledPage>
  );
}
