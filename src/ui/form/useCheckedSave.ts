import { useFeedback } from '../feedback/feedback';
import { useBusyAction } from '../feedback/useBusyAction';
import { useMountedRef } from '../feedback/useMountedRef';
import { useGoBack } from '../navigation/navigation';
import { EnteredTextRefusal } from './enteredText';
import { refuse, showRefusal, type FormCheck } from './formCheck';

export interface CheckedSave {
  /** While a save runs: the Save button is disabled and busy. */
  readonly busy: boolean;
  /**
   * Checks what was entered (a refusal shown in red, nothing sent), sends it with the success message, and
   * after a success runs the screen's follow-up unless the screen has closed meanwhile.
   */
  save<T>(check: () => FormCheck<T>, send: (value: T) => Promise<unknown>, successMessage: string): Promise<void>;
}

/** An editor's Save; `afterSave` runs once a save succeeded on a screen still open (reload, close). */
export function useCheckedSave(afterSave: () => void): CheckedSave {
  const saving = useBusyAction();
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  return {
    busy: saving.busy,
    save: async (check, send, successMessage) => {
      await saving.run(async () => {
        const checked = checkEntered(check);
        if (showRefusal(checked)) return;
        if ((await runAction(() => send(checked.value), successMessage)) && mounted.current) afterSave();
      });
    },
  };
}

/**
 * An editor's Save that closes the editor, back to its list, once a save went through. The write itself
 * marks what it changed (the data layer's table of writes), so the list shows the saved record.
 */
export function useSaveAndClose(listPath: string): CheckedSave {
  return useCheckedSave(useGoBack(listPath));
}

/** The check's answer; a figure it read that was not typed as one refuses the save with its message. */
function checkEntered<T>(check: () => FormCheck<T>): FormCheck<T> {
  try {
    return check();
  } catch (error) {
    if (error instanceof EnteredTextRefusal) return refuse(error.message);
    throw error;
  }
}
