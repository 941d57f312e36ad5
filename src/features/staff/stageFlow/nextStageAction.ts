import type { SvgIconComponent } from '@mui/icons-material';
import CheckIcon from '@mui/icons-material/Check';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import PaymentsIcon from '@mui/icons-material/Payments';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import VerifiedIcon from '@mui/icons-material/Verified';
import type { Booking } from '../../../data/models/booking';
import { translate } from '../../../i18n/translate';

/** The next step of a visit: its icon and its translated label. */
export interface StageAction {
  readonly icon: SvgIconComponent;
  readonly label: string;
}

const STEPS: Readonly<Record<string, readonly [SvgIconComponent, string]>> = {
  booked: [LoginIcon, 'Check in'],
  checked_in: [FormatListNumberedIcon, 'Send to queue'],
  queued: [PlayArrowIcon, 'Start service'],
  serving: [CheckIcon, 'Finish service'],
  finishing: [VerifiedIcon, 'Client approves the look'],
};

/** The one next step the staff may take on a visit; none for a visit on the waiting list or past its day. */
export function nextStageAction(booking: Booking, asStylist = false): StageAction | null {
  if (booking.status === 'ready') {
    const collects = booking.pay_status === 'unpaid' && !asStylist;
    return collects ? { icon: PaymentsIcon, label: translate('Collect payment and check out') } : { icon: LogoutIcon, label: translate('Check out') };
  }
  const step = Object.hasOwn(STEPS, booking.status) ? STEPS[booking.status] : undefined;
  return step === undefined ? null : { icon: step[0], label: translate(step[1]) };
}
