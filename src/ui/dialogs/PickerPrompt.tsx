import type { ReactNode } from 'react';
import { translate } from '../../i18n/translate';
import type { ModalControls } from './modalStore';
import { PickerLocalization } from './PickerLocalization';
import { PromptDialog } from './PromptDialog';

export interface PickerPromptProps<T> {
  readonly controls: ModalControls<T>;
  /** The picker library's own title text, in the current language. */
  readonly title: string;
  readonly onConfirm: () => void;
  readonly children: ReactNode;
}

/** A date or time picker's dialog: the picker in the current language, with "Cancel" and "Confirm". */
export function PickerPrompt<T>({ controls, title, onConfirm, children }: PickerPromptProps<T>) {
  return (
    <PickerLocalization>
      <PromptDialog controls={controls} title={title} confirmLabel={translate('Confirm')} onConfirm={onConfirm} contentPadding={1}>
        {children}
      </PromptDialog>
    </PickerLocalization>
  );
}
