import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId } from 'react';
import { translate } from '../../i18n/translate';

export interface CopyFallbackDialogProps {
  /** The text to offer; the dialog is closed without one. */
  readonly text: string | null;
  readonly onClose: () => void;
}

/** The text that the clipboard refused, selected in a read-only field for the user to copy by hand. */
export function CopyFallbackDialog({ text, onClose }: CopyFallbackDialogProps) {
  const titleId = useId();
  return (
    <Dialog open={text !== null} onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId}>{translate('Copy')}</DialogTitle>
      <DialogContent>
        <TextField
          value={text ?? ''}
          multiline
          maxRows={8}
          fullWidth
          autoFocus
          onFocus={(event) => event.target.select()}
          slotProps={{ htmlInput: { readOnly: true, 'aria-labelledby': titleId } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{translate('Close')}</Button>
      </DialogActions>
    </Dialog>
  );
}
