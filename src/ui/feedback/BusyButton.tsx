import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useBusyAction } from './useBusyAction';

export interface BusyButtonProps extends Omit<ButtonProps, 'onClick'> {
  /** The action; the button stays disabled, with progress in place of its label, until it settles. */
  onClick: () => Promise<unknown>;
  /** A busy flag of the screen that also holds the button. */
  busy?: boolean;
}

/** MUI draws its spinner in a 44-unit box: this thickness is a 2 px stroke at 16 px. */
const ICON_SPINNER_SIZE = 16;
const ICON_SPINNER_THICKNESS = (2 * 44) / ICON_SPINNER_SIZE;

/**
 * A button whose action runs once at a time: a double tap sends one request. With a start icon, the
 * progress takes the icon's place beside the label; without one, it stands over the label.
 */
export function BusyButton({ onClick, busy = false, disabled = false, startIcon, children, ...props }: BusyButtonProps) {
  const action = useBusyAction();
  const shownBusy = busy || action.busy;
  const iconSpinner = startIcon !== undefined;
  return (
    <Button
      {...props}
      startIcon={
        iconSpinner && shownBusy ? <CircularProgress size={ICON_SPINNER_SIZE} thickness={ICON_SPINNER_THICKNESS} color="inherit" aria-hidden /> : startIcon
      }
      disabled={disabled || shownBusy}
      aria-busy={shownBusy}
      onClick={() => void action.run(onClick)}
    >
      {/* The label keeps its place (and the button its name) while the progress stands over it. */}
      <Box component="span" sx={{ opacity: shownBusy && !iconSpinner ? 0 : 1, display: 'inline-flex', alignItems: 'center', gap: 1 }}>
        {children}
      </Box>
      {shownBusy && !iconSpinner && <CircularProgress size={20} color="inherit" aria-hidden sx={{ position: 'absolute' }} />}
    </Button>
  );
}
