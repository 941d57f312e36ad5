/*
 * Joins the shared check-in hook to the page layout and adds the stylist's result card once a
 * guest has been checked in. The hook holds the code, the result and the busy flag; this screen
 * derives the link to the guest's service from the result.
 */
import Button from '@mui/material/Button';
import { translate } from '../../../i18n/translate';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { CheckInPage } from './CheckInPage';
import { CheckInResultCard } from './CheckInResultCard';
import { useCheckIn } from './useCheckIn';

/** The stylist's check-in by code ("/stylist/scan"); the backend takes the stylist's own branch. */
export function StylistCheckInScreen() {
  // With null, submit skips the branch lookup and sends the code straight away.
  const checkIn = useCheckIn(null);
  const hasRoute = useHasRoute();
  const { push } = useAppNavigation();
  const { result } = checkIn;
  // Booking id 42 gives "/stylist/service/42".
  const servicePath = result === null ? null : `/stylist/service/${String(result.id)}`;
  return (
    <CheckInPage
      heading={translate('Enter the booking code')}
      checkIn={checkIn}
      result={
        result !== null && (
          <CheckInResultCard
            booking={result}
            variant="stylist"
            actions={
              servicePath !== null &&
              hasRoute(servicePath) && (
                <Button onClick={() => push(servicePath)}>{translate('Open')}</Button>
              )
            }
          />
        )
      }
    />
  );
}
