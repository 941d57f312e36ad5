/*
 * Lets a manager check a guest in by code and then send that guest to the queue. The check-in
 * state lives in one hook, whose result decides whether the card is drawn; moving the booking on
 * writes the new booking back into that same result, which updates the card.
 */
import Button from '@mui/material/Button';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import { translate } from '../../../i18n/translate';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { advanceBookingStage } from '../stageFlow/advanceBookingStage';
import { useFlowView } from '../stageFlow/flowView';
import { CheckInPage } from './CheckInPage';
import { CheckInResultCard } from './CheckInResultCard';
import { useCheckIn } from './useCheckIn';

/** The manager's check-in by code ("/manager/check-in"), for the staff branch. */
export function CheckInScreen() {
  const branch = useStaffBranch();
  const checkIn = useCheckIn(branch.load);
  const view = useFlowView();
  const queueing = useBusyAction();
  const { push } = useAppNavigation();
  const { result } = checkIn;
  const branchId = branch.value.data;
  const sendToQueue = async () => {
    // Both values can be missing while the branch loads or before a check-in; the button's own
    // conditions rule this out too, but the types need the check here.
    if (result === null || branchId === undefined) return;
    const queued = await advanceBookingStage(view, result, { branchId });
    // Null leaves the shown booking as it was. Otherwise the new booking replaces it, and the
    // "Send to queue" button goes once the status is no longer 'checked_in'.
    if (queued !== null) checkIn.setResult(queued);
  };
  return (
    <CheckInPage
      heading={translate('Scan or type the code on the customer QR')}
      checkIn={checkIn}
      result={
        result !== null && (
          <CheckInResultCard
            booking={result}
            variant="manager"
            actions={
              <>
                <Button variant="outlined" onClick={() => push(`/manager/booking/${String(result.id)}`)}>
                  {translate('Open booking')}
                </Button>
                {result.status === 'checked_in' && branchId !== undefined && (
                  <Button variant="contained" disabled={queueing.busy} onClick={() => void queueing.run(sendToQueue)}>
                    {translate('Send to queue')}
                  </Button>
                )}
              </>
            }
          />
        )
      }
    />
  );
}
