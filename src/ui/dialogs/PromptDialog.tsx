import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { darken } from '@mui/material/styles';
import { useId, type FormEvent, type ReactNode } from 'react';
import { translate } from '../../i18n/translate';
import { STATUS_RED } from '../display/displayColors';
import type { ModalControls } from './modalStore';

export interface PromptDialogProps {
  /** The modal's controls: "Cancel" and every way out but the confirm button dismiss it. */
  readonly controls: ModalControls<never>;
  /** Translated by the caller. */
  readonly title: string;
  readonly children: ReactNode;
  /** Translated. */
  readonly confirmLabel: string;
  /** Runs on the confirm button and on Enter in a one-line field. */
  readonly onConfirm: () => void;
  /** A destructive step: the confirm button is red. */
  readonly destructive?: boolean;
  /** The paper's widest, in px; 400 unless given. */
  readonly maxWidth?: number;
  /** Set when the content's first text names what the dialog asks (a question rather than a form). */
  readonly describedBy?: string;
  /** Beside the content, in MUI spacing units; 3 unless given (less for a calendar that needs the width). */
  readonly contentPadding?: number;
  /** The button that takes the focus when the dialog opens, where no content does. */
  readonly focusedButton?: 'cancel' | 'confirm';
  /** While set, the confirm button (and Enter) does nothing. */
  readonly confirmDisabled?: boolean;
}

/** The kit's dialog of a prompt: a title, the content, and "Cancel" beside a filled confirm button. */
export function PromptDialog({ controls, title, children, confirmLabel, onConfirm, destructive = false, maxWidth = 400, describedBy, contentPadding = 3, focusedButton, confirmDisabled = false }: PromptDialogProps) {
  const titleId = useId();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!confirmDisabled) onConfirm();
  };
  return (
    <Dialog
      open={controls.open}
      onClose={controls.onClose}
      aria-labelledby={titleId}
      aria-describedby={describedBy}
      slotProps={{
        transition: controls.transition,
        paper: { sx: { width: 'calc(100% - 32px)', maxWidth, m: 2 } },
      }}
    >
      {/* A form, so that Enter in a one-line field confirms; the checks are the dialog's own. */}
      <Box component="form" noValidate onSubmit={submit} sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent sx={{ px: contentPadding }}>{children}</DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button onClick={controls.dismiss} autoFocus={focusedButton === 'cancel'}>
            {translate('Cancel')}
          </Button>
          <Button
            type="submit"
            variant="contained"
            disabled={confirmDisabled}
            autoFocus={focusedButton === 'confirm'}
            sx={
              destructive
                ? (theme) => ({ bgcolor: STATUS_RED, color: theme.palette.getContrastText(STATUS_RED), '&:hover': { bgcolor: darken(STATUS_RED, 0.15) } })
                : undefined
            }
          >
            {confirmLabel}
          </Button>
        </DialogActions>
      </Box>
    </Dialog>
  );
}
