import Box from '@mui/material/Box';
import type { Booking } from '../../../data/models/booking';
import { formatTime } from '../../../i18n/dates';
import { TonalButton } from '../../../ui/form/TonalButton';
import { startTime } from '../desk/bookingTimes';
import { advanceBookingStage } from '../stageFlow/advanceBookingStage';
import type { FlowView } from '../stageFlow/flowView';
import { nextStageAction } from '../stageFlow/nextStageAction';
import { FONT_SIZE } from '../../../ui/display/typeScale';

export interface StageControlProps {
  readonly booking: Booking;
  readonly view: FlowView;
  /** None until the staff branch is known: the button waits for it. */
  readonly branchId: number | undefined;
}

/** The widest a step's button grows: a longer label wraps, so that the guest's name beside it stays whole. */
const MAX_BUTTON_WIDTH = 136;

/** A queue row's next step as a compact button, a booked visit's time above it; nothing without a step. */
export function StageControl({ booking, view, branchId }: StageControlProps) {
  const action = nextStageAction(booking);
  if (action === null || booking.status === 'waitlist') return <Box />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
      {booking.status === 'booked' && <Box sx={{ fontSize: FONT_SIZE.caption, color: 'text.secondary' }}>{formatTime(startTime(booking))}</Box>}
      <TonalButton
        size="small"
        disabled={branchId === undefined}
        onClick={() => (branchId === undefined ? Promise.resolve() : advanceBookingStage(view, booking, { branchId }))}
        sx={{ minHeight: 36, maxWidth: MAX_BUTTON_WIDTH, fontSize: FONT_SIZE.caption, lineHeight: 1.25 }}
      >
        {action.label}
      </TonalButton>
    </Box>
  );
}
