import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { CopyFallbackDialog } from './CopyFallbackDialog';
import {
  attachMessageHost,
  closeCopyFallback,
  closeMessage,
  scaffoldMessengerKey,
  TOAST_DURATION_MS,
  TOAST_ERROR_COLOR,
} from './messageHost';

/** The one place where messages and the copy dialog appear; the root view mounts it once. */
export function FeedbackHost() {
  const message = useStore(scaffoldMessengerKey, (state) => state.message);
  const open = useStore(scaffoldMessengerKey, (state) => state.open);
  const copyText = useStore(scaffoldMessengerKey, (state) => state.copyText);
  useEffect(attachMessageHost, []);

  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere leaves the message its time on screen.
    if (reason !== 'clickaway') closeMessage();
  };
  return (
    <div data-testid="message-host">
      {message !== null && (
        <Snackbar
          // A new key per message: the shown one goes at once and the new one gets its full time.
          key={message.id}
          open={open}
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
      <CopyFallbackDialog text={copyText} onClose={closeCopyFallback} />
    </div>
  );
}
