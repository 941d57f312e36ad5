import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { translate } from '../../i18n/translate';
import { openModal, type ModalControls } from '../dialogs/modalStore';

export interface CopyFallbackDialogProps {
  readonly controls: ModalControls<never>;
  /** The text to offer. */
  readonly text: string;
}

/** The text that the clipboard refused, selected in a read-only field for the user to copy by hand. */
export function CopyFallbackDialog({ controls, text }: CopyFallbackDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open={controls.open}
      onClose={controls.onClose}
      slotProps={{ transition: controls.transition }}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
    >
      <DialogTitle id={titleId}>{translate('Copy')}</DialogTitle>
      <DialogContent>
        <TextField
          value={text}
          multiline
          maxRows={8}
          fullWidth
          autoFocus
          onFocus={(event) => event.target.select()}
          slotProps={{ htmlInput: { readOnly: true, 'aria-labelledby': titleId } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={controls.dismiss}>{translate('Close')}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** Offers the text in a dialog on the modal host, for the user to copy by hand; back closes it as any modal. */
export function showCopyFallback(text: string): void {
  openModal<never>((controls) => <CopyFallbackDialog controls={controls} text={text} />);
}
