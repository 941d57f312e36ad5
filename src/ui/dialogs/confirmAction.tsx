import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';
import { translate } from '../../i18n/translate';
import { openModal, type ModalControls } from './modalStore';
import { PromptDialog } from './PromptDialog';

export interface ConfirmActionOptions {
  /** Translated by the caller, as are the title and the confirm label. */
  readonly message: string;
  /** "Please confirm" unless given. */
  readonly title?: string;
  /** "Confirm" unless given; say what the step does ("Cancel booking"). */
  readonly confirmLabel?: string;
  /** A destructive step: the confirm button is red. */
  readonly destructive?: boolean;
}

/** Asks a yes/no question; true only for the confirm button, false for every other way out. */
export async function confirmAction(options: ConfirmActionOptions): Promise<boolean> {
  const handle = openModal<boolean>((controls) => <ConfirmDialog controls={controls} {...options} />);
  return (await handle.result) === true;
}

function ConfirmDialog({ controls, message, title, confirmLabel, destructive }: ConfirmActionOptions & { readonly controls: ModalControls<boolean> }) {
  const messageId = useId();
  return (
    <PromptDialog
      controls={controls}
      title={title ?? translate('Please confirm')}
      confirmLabel={confirmLabel ?? translate('Confirm')}
      onConfirm={() => controls.close(true)}
      destructive={destructive}
      describedBy={messageId}
      // A destructive step starts on the way out.
      focusedButton={destructive === true ? 'cancel' : 'confirm'}
    >
      <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line' }}>
        {message}
      </DialogContentText>
    </PromptDialog>
  );
}
