import Box from '@mui/material/Box';
import type { Booking } from '../../../data/models/booking';
import { formatTime } from '../../../i18n/dates';
import { TonalButton } from '../../../ui/form/TonalButton';
import { startTime } from '../desk/bookingTimes';
import { advanceBookingStage } from '../stageFlow/advanceBookingStage';
import type { FlowView } from '../stageFlow/flowView';
import { nextStageAction } from '../stageFlow/nextStageAction';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { appSettingsProvider } from '../../../data/providers/appSettings';
import { useData } from '../../../data/providers/dataScope';
import { translate, translateCount } from '../../../i18n/translate';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { showToast } from '../../../ui/feedback/messageHost';
import { checkInWindow, type CheckInWindow } from '../stageFlow/checkInWindow';

export interface StageControlProps {
  readonly booking: Booking;
  readonly view: FlowView;
  /** None until the staff branch is known: the button waits for it. */
  readonly branchId: number | undefined;
}

/** The widest a step's button grows: a longer label wraps, so that the guest's name beside it stays whole. */
const MAX_BUTTON_WIDTH = 136;

const BUTTON_LOOK = { minHeight: 36, maxWidth: MAX_BUTTON_WIDTH, fontSize: FONT_SIZE.caption, lineHeight: 1.25 } as const;

/** Why a booked visit cannot check in now, or none while its window is open. */
function closedWindowText(window: CheckInWindow): string | null {
  if (window.state === 'early') return translate('Check-in opens at {time}', { time: formatTime(window.opens) });
  if (window.state === 'closed') return translate('Check-in closed at {time}', { time: formatTime(window.closed) });
  return null;
}

/**
 * A queue row's next step as a compact button, a booked visit's time above it; nothing without a step.
 * A booked visit outside its check-in window shows why instead, and the no-show sweep once it is missed.
 */
export function StageControl({ booking, view, branchId }: StageControlProps) {
  const rules = useData(appSettingsProvider).data?.rules;
  const action = nextStageAction(booking);
  if (action === null || booking.status === 'waitlist') return <Box />;
  // Until the rules are in, the step is offered as the backend decides it.
  const window = booking.status === 'booked' && rules !== undefined ? checkInWindow(booking, rules) : ({ state: 'open' } as const);
  const why = closedWindowText(window);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
      {booking.status === 'booked' && <Box sx={{ fontSize: FONT_SIZE.caption, color: 'text.secondary' }}>{formatTime(startTime(booking))}</Box>}
      {why !== null && <Box sx={{ fontSize: FONT_SIZE.caption, color: 'text.secondary', maxWidth: MAX_BUTTON_WIDTH, textAlign: 'right' }}>{why}</Box>}
      {why === null && (
        <TonalButton
          size="small"
          disabled={branchId === undefined}
          onClick={() => (branchId === undefined ? Promise.resolve() : advanceBookingStage(view, booking, { branchId }))}
          sx={BUTTON_LOOK}
        >
          {action.label}
        </TonalButton>
      )}
      {window.state === 'closed' && window.missed && (
        <TonalButton size="small" onClick={() => markNoShows(view)} sx={BUTTON_LOOK}>
          {translate('Mark no-shows')}
        </TonalButton>
      )}
    </Box>
  );
}

/** The desk's no-show sweep, once confirmed: every booked visit missed by now, this one among them. */
async function markNoShows(view: FlowView): Promise<void> {
  const confirmed = await confirmAction({ message: translate('Mark the bookings whose check-in has closed as no-show?'), confirmLabel: translate('Mark no-shows'), destructive: true });
  if (!confirmed || !view.shown()) return;
  const codes = await view.feedback.runWithFeedback(() => view.repositories.booking.sweepNoShows());
  if (codes === undefined || !view.shown()) return;
  showToast(translateCount(codes.length, '1 booking marked as no-show', '{n} marked as no-show'));
  view.invalidate();
}
