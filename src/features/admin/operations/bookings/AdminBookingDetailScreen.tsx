/*
 * Shows one booking, named by the id in the route, with its sections and staff actions. The screen
 * reads the typed booking first and mounts the body once that has loaded; the body then reads the
 * same path as raw JSON for the extras. The sections take the booking, the extras or both, so the
 * page can stand on the booking alone. The buttons at the end are chosen by status, invoice and
 * available routes, and hand their work to the shared booking actions.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { Booking } from '../../../../data/models/booking';
import { jsonMap } from '../../../../data/json/readers';
import { bookingProvider, jsonAtPathProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { translate } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { PullToRefresh } from '../../../../ui/async/PullToRefresh';
import { BeforeAfterPhotos } from '../../../../ui/booking/BeforeAfterPhotos';
import { BusyButton } from '../../../../ui/feedback/BusyButton';
import { buildSectionHeader } from '../../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { useHasRoute } from '../../../../ui/navigation/routeAvailability';
import { useRouteId } from '../../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../../ui/navigation/TitledPage';
import { adminStageLabel } from '../shared/adminStages';
import { useBookingDetailActions } from './bookingDetailActions';
import { readBookingExtras } from './bookingExtras';
import { BookingChecklist, BookingFacts, BookingGuest, BookingHeader, BookingIncludes, BookingPrice, BookingTimeline } from './BookingDetailSections';

/** The photos each kind asks for. */
const PHOTO_TARGET = 4;

/** One booking for the owner: every fact of the visit and the staff actions on it. */
export function AdminBookingDetailScreen() {
  const id = useRouteId();
  // This read decides whether the page shows a spinner, an error with retry, or the body.
  const booking = useData(bookingProvider(id));
  return (
    <TitledPage title={translate('Booking')} fallback="/home">
      <AsyncValueView
        value={booking}
        retry={() => booking.refetch()}
        loading={<PageSpinner />}
        builder={(loaded) => (
          <PullToRefresh onRefresh={() => booking.refetch()}>
            <AdminBookingDetailBody booking={loaded} />
          </PullToRefresh>
        )}
      />
    </TitledPage>
  );
}

/**
 * Receives a booking that has already loaded, so nothing here deals with its absence; only the raw
 * reply can still be pending or failed.
 */
function AdminBookingDetailBody({ booking }: { readonly booking: Booking }) {
  // Because this hook sits in the body, its read starts only after the booking is there.
  const raw = useData(jsonAtPathProvider(`/bookings/${booking.id}`));
  // While the raw reply is pending or has failed, the extras are read from an empty map. The page
  // then appears without them instead of waiting or showing an error: a visit open to any stylist,
  // for example, reads "Not assigned yet" until the reply arrives.
  const extras = readBookingExtras(raw.isSuccess ? jsonMap(raw.data) : {});
  return (
    <Stack spacing={2}>
      <BookingHeader booking={booking} />
      <BookingFacts booking={booking} extras={extras} />
      <BookingGuest booking={booking} extras={extras} />
      <BookingIncludes extras={extras} />
      <BookingPrice booking={booking} extras={extras} />
      <BookingChecklist booking={booking} />
      {booking.photos.length > 0 && (
        <Stack spacing={1}>
          {buildSectionHeader(translate('Photos'))}
          <BeforeAfterPhotos photos={booking.photos} target={PHOTO_TARGET} />
        </Stack>
      )}
      <BookingTimeline booking={booking} />
      <BookingButtons booking={booking} />
    </Stack>
  );
}

/**
 * Each button has its own condition, so a status can leave few of them: a done visit keeps just
 * Invoice and Customer.
 */
function BookingButtons({ booking }: { readonly booking: Booking }) {
  const actions = useBookingDetailActions(booking);
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  // Null means that the status has no next step to offer, as with a waitlisted or done visit, and
  // the large button is left out.
  const step = adminStageLabel(booking.status);
  // A booking without an invoice has no path, and so no button. With invoice 12 the path is
  // "/admin/invoice/12", which must also be a route this app offers before the button shows.
  const invoicePath = booking.invoice_id === null ? null : `/admin/invoice/${booking.invoice_id}`;
  // Unlike the invoice, the customer needs no null check; the route alone decides whether the
  // button is shown.
  const customerPath = `/admin/customers/${booking.customer_id}`;
  return (
    <>
      {step !== null && (
        <BusyButton variant="contained" size="large" startIcon={<ArrowForward />} onClick={actions.advanceStage}>
          {translate(step)}
        </BusyButton>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {booking.status === 'booked' && (
          <BusyButton variant="outlined" onClick={actions.reschedule}>
            {translate('Reschedule')}
          </BusyButton>
        )}
        {Booking.isCancellable(booking) && (
          <BusyButton variant="outlined" color="error" onClick={actions.cancel}>
            {translate('Cancel booking')}
          </BusyButton>
        )}
        {invoicePath !== null && hasRoute(invoicePath) && (
          <Button variant="outlined" onClick={() => push(invoicePath)}>
            {translate('Invoice')}
          </Button>
        )}
        {hasRoute(customerPath) && (
          <Button variant="outlined" onClick={() => push(customerPath)}>
            {translate('Customer')}
          </Button>
        )}
      </Box>
    </>
  );
}
