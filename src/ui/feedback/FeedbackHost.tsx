import Snackbar, { type SnackbarCloseReason, type SnackbarOrigin } from '@mui/material/Snackbar';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useStore } from 'zustand';
import { modalStack } from '../dialogs/modalStore';
import { keepFocusClearOfFootBars } from './focusClearOfFootBars';
import { footBars, measureFootBars } from './footBars';
import { attachMessageHost, closeMessage, scaffoldMessengerKey, TOAST_DURATION_MS, TOAST_ERROR_COLOR } from './messageHost';
import { useStaysAnnounced } from './useStaysAnnounced';

/**
 * Messages stand at the bottom, above any bar at the foot of the screen; over an open sheet or dialog at
 * the top, clear of its buttons.
 */
const BOTTOM: SnackbarOrigin = { vertical: 'bottom', horizontal: 'center' };
const TOP: SnackbarOrigin = { vertical: 'top', horizontal: 'center' };
/** The room between a message and the bar it stands above, in px. */
const ABOVE_BAR_GAP = 8;

/**
 * The one place where messages appear; the root view mounts it once. It stands beside the page, outside
 * what an open modal hides, so that a message over a sheet is seen and announced.
 */
export function FeedbackHost() {
  const message = useStore(scaffoldMessengerKey, (state) => state.message);
  const open = useStore(scaffoldMessengerKey, (state) => state.open);
  const overModal = useStore(modalStack, (state) => state.entries.some((entry) => !entry.closing));
  const barsRise = useStore(footBars, (state) => state.rise);
  const host = useRef<HTMLDivElement>(null);
  useEffect(attachMessageHost, []);
  useEffect(keepFocusClearOfFootBars, []);
  useStaysAnnounced(host);
  // The bars may have moved since they last resized (a page loaded above a sticky bar): measured afresh
  // before the message is painted, and again as the window resizes while it shows.
  const shownId = open ? message?.id : undefined;
  useLayoutEffect(() => {
    if (shownId === undefined) return undefined;
    measureFootBars();
    window.addEventListener('resize', measureFootBars);
    return () => window.removeEventListener('resize', measureFootBars);
  }, [shownId]);

  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere leaves the message its time on screen.
    if (reason !== 'clickaway') closeMessage();
  };
  // Put in the page's body in the same commit as the rest of the view: a host that appeared a render
  // later would make the first view's commit run again at once, with every effect, in the same task.
  return createPortal(
    <div ref={host} data-testid="message-host">
      {message !== null && (
        <Snackbar
          // A new key per message: the shown one goes at once and the new one gets its full time.
          key={message.id}
          open={open}
          anchorOrigin={overModal ? TOP : BOTTOM}
          // Just above the highest bar at the foot of the screen, whose tap it would otherwise take.
          style={!overModal && barsRise > 0 ? { bottom: `${String(barsRise + ABOVE_BAR_GAP)}px` } : undefined}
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
    </div>,
    document.body,
  );
}
