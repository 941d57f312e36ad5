import ContentCopy from '@mui/icons-material/ContentCopy';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { translate } from '../../i18n/translate';

export interface MyDataDialogProps {
  readonly open: boolean;
  /** The export text, shown as it stands. */
  readonly text: string;
  readonly onClose: () => void;
  /** After the dialog has been asked to close: puts the text on the clipboard. */
  readonly onCopy: (text: string) => void;
}

/** The account's export in a scrolling, selectable monospaced block, with "Close" and "Copy". */
export function MyDataDialog({ open, text, onClose, onCopy }: MyDataDialogProps) {
  const titleId = useId();
  const copy = () => {
    onClose();
    onCopy(text);
  };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId} fullWidth maxWidth="sm">
      <DialogTitle id={titleId}>{translate('My data')}</DialogTitle>
      <DialogContent>
        <Box
          component="pre"
          tabIndex={0}
          aria-label={translate('My data')}
          sx={{ m: 0, fontFamily: 'monospace', fontSize: 11, lineHeight: 1.5, userSelect: 'text', overflow: 'auto', maxHeight: '60vh', whiteSpace: 'pre' }}
        >
          {text}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose}>{translate('Close')}</Button>
        <Button variant="contained" startIcon={<ContentCopy />} onClick={copy}>
          {translate('Copy')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
