import ContentCopy from '@mui/icons-material/ContentCopy';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { translate } from '../../i18n/translate';
import { openModal, type ModalControls } from '../../ui/dialogs/modalStore';
import { DataTextBlock } from '../../ui/display/DataTextBlock';

/** Shows the export; true when it closed through "Copy", so that the caller copies the text. */
export async function showMyDataDialog(text: string): Promise<boolean> {
  return (await openModal<true>((controls) => <MyDataDialog controls={controls} text={text} />).result) === true;
}

interface MyDataDialogProps {
  readonly controls: ModalControls<true>;
  /** The export text, shown as it stands. */
  readonly text: string;
}

/** The account's export in a scrolling, selectable monospaced block, with "Close" and "Copy". */
function MyDataDialog({ controls, text }: MyDataDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open={controls.open}
      onClose={controls.onClose}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="sm"
      slotProps={{ transition: controls.transition }}
    >
      <DialogTitle id={titleId}>{translate('My data')}</DialogTitle>
      <DialogContent>
        <DataTextBlock text={text} label={translate('My data')} maxHeight="60vh" />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={controls.dismiss}>{translate('Close')}</Button>
        <Button variant="contained" startIcon={<ContentCopy />} onClick={() => controls.close(true)}>
          {translate('Copy')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
