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

/** A button whose action runs once at a time: a double tap sends one request. */
export function BusyButton({ onClick, busy = false, disabled = false, children, ...props }: BusyButtonProps) {
  const action = useBusyAction();
  const shownBusy = busy || action.busy;
  return (
    <Button
      {...props}
      disabled={disabled || shownBusy}
      aria-busy={shownBusy}
      onClick={() => void action.run(onClick)}
    >
      {/* The label keeps its place (and the button its name) while the progress stands over it. */}
      <Box component="span" sx={{ opacity: shownBusy ? 0 : 1, display: 'inline-flex', alignItems: 'center', gap: 1 }}>
        {children}
      </Box>
      {shownBusy && <CircularProgress size={20} color="inherit" aria-hidden sx={{ position: 'absolute' }} />}
    </Button>
  );
}
