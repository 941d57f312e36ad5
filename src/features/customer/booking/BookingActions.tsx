/*
 * Turns one booking into a wrapping row of buttons. Independent checks run from top to bottom, and
 * each one that passes appends an entry to a list made afresh on every render; the list is then
 * mapped to buttons, so the order of the checks is the order on screen. Paying and cancelling go
 * through the functions of useBookingChanges, while the other buttons push a route and appear only
 * if that route exists.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReplayIcon from '@mui/icons-material/Replay';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import type { ReactElement } from 'react';
import { Booking, isBookingFinished } from '../../../data/models/booking';
import { translate } from '../../../i18n/translate';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { useBookingChanges } from './useBookingChanges';

/** Statuses under which nothing is to be paid in the app. */
const NOTHING_TO_PAY: ReadonlySet<string> = new Set(['cancelled', 'no_show', 'waitlist']);

/**
 * One button to draw. The label also serves as the React key, so two actions in the same row must
 * not share a label; filled chooses the contained variant over the outlined one.
 */
interface Action {
  readonly label: string;
  readonly icon: ReactElement;
  readonly filled: boolean;
  readonly run: () => void;
}

/** The buttons that fit the booking's status, in their order; a page not built yet offers no button to it. */
export function BookingActions({ booking }: { readonly booking: Booking }) {
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  const { payBooking, cancelBooking } = useBookingChanges();
  const path = (page: string) => `/booking/${booking.id}/${page}`;
  const actions: Action[] = [];
  // All three conditions must hold: an unpaid booking with a total of 0 gets no button, and
  // neither does an unpaid one of 50 whose status is no_show.
  if (booking.pay_status === 'unpaid' && booking.total > 0 && !NOTHING_TO_PAY.has(booking.status)) {
    // The void operator drops the returned value, so run matches its () => void type and the click
    // does not wait for the payment.
    actions.push({ label: translate('Pay now'), icon: <PaymentsIcon />, filled: true, run: () => void payBooking(booking) });
  }
  // The route is tested with the same path that is pushed, the booking's id included, so the check
  // and the target cannot drift apart.
  if (booking.status === 'booked' && hasRoute(path('reschedule'))) {
    actions.push({ label: translate('Reschedule'), icon: <EventRepeatIcon />, filled: false, run: () => push(path('reschedule')) });
  }
  if (Booking.isCancellable(booking)) {
    actions.push({ label: translate('Cancel'), icon: <CancelIcon />, filled: false, run: () => void cancelBooking(booking) });
  }
  // Only a null rating counts as not yet rated; once a rating is stored, this button goes and the
  // detail page shows the rating instead.
  if (booking.status === 'done' && booking.rating === null && hasRoute(path('review'))) {
    actions.push({ label: translate('Rate and tip'), icon: <StarBorderIcon />, filled: true, run: () => push(path('review')) });
  }
  // The new booking starts from this one: its id travels in the rebook query parameter, while the
  // route check uses the bare path.
  if (isBookingFinished(booking) && hasRoute('/book')) {
    actions.push({ label: translate('Book again'), icon: <ReplayIcon />, filled: false, run: () => push(`/book?rebook=${booking.id}`) });
  }
  if (hasRoute('/tickets')) actions.push({ label: translate('Get help'), icon: <SupportAgentIcon />, filled: false, run: () => push('/tickets') });
  return (
    <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1 }}>
      {actions.map(({ label, icon, filled, run }) => (
        <Button key={label} variant={filled ? 'contained' : 'outlined'} startIcon={icon} onClick={run}>
          {label}
        </Button>
      ))}
    </Stack>
  );
}
