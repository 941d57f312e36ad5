import Portal from '@mui/material/Portal';
import Snackbar, { type SnackbarCloseReason, type SnackbarOrigin } from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { modalStack } from '../dialogs/modalStore';
import { attachMessageHost, closeMessage, scaffoldMessengerKey, TOAST_DURATION_MS, TOAST_ERROR_COLOR } from './messageHost';
import { messageLift } from './messageLift';
import { useStaysAnnounced } from './useStaysAnnounced';

/** Messages stand at the bottom; over an open sheet or dialog at the top, clear of its buttons. */
const BOTTOM: SnackbarOrigin = { vertical: 'bottom', horizontal: 'center' };
const TOP: SnackbarOrigin = { vertical: 'top', horizontal: 'center' };

/** A bottom message's own gap to the foot of the screen, as the snack bar keeps it on a phone and above. */
const liftedBottom = (lift: number) => ({ bottom: { xs: lift + 8, sm: lift + 24 } });

/**
 * The one place where messages appear; the root view mounts it once. It stands beside the page, outside
 * what an open modal hides, so that a message over a sheet is seen and announced.
 */
export function FeedbackHost() {
  const message = useStore(scaffoldMessengerKey, (state) => state.message);
  const open = useStore(scaffoldMessengerKey, (state) => state.open);
  const overModal = useStore(modalStack, (state) => state.entries.some((entry) => !entry.closing));
  const lift = useStore(messageLift, (state) => state.bottom);
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  useEffect(attachMessageHost, []);
  useStaysAnnounced(host);

  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere leaves the message its time on screen.
    if (reason !== 'clickaway') closeMessage();
  };
  return (
    <Portal>
      <div ref={setHost} data-testid="message-host">
        {message !== null && (
          <Snackbar
            // A new key per message: the shown one goes at once and the new one gets its full time.
            key={message.id}
            open={open}
            anchorOrigin={overModal ? TOP : BOTTOM}
            sx={overModal || lift === 0 ? undefined : liftedBottom(lift)}
            autoHideDuration={TOAST_DURATION_MS}
            onClose={onClose}
            message={message.text}
            slotProps={{
              content: {
                role: message.error ? 'alert' : 'status',
                sx: message.error
                  ? { bgcolor: TOAST_ERROR_COLOR, color: (theme) => theme.palette.getContrastText(TOAST_ERROR_COLOR) }
                  : undefined,
              },
            }}
          />
        )}
      </div>
    </Portal>
  );
}
