import { useQueryClient } from '@tanstack/react-query';
import { invalidateCatalog } from '../../../data/providers/invalidation';
import { translate } from '../../../i18n/translate';
import type { FormCheck } from '../../../ui/form/formCheck';
import { useCheckedSave } from '../../../ui/form/useCheckedSave';
import { useGoBack } from '../../../ui/navigation/navigation';

export interface CatalogueSave<T> {
  readonly busy: boolean;
  /** Checks the input (a refusal is a red message, nothing sent), then sends the body and closes on success. */
  save(check: () => FormCheck<T>, send: (body: T) => Promise<unknown>): Promise<void>;
}

/** The catalogue editors' save: "Saved", the catalogue reloaded and the editor closed, back to its list. */
export function useCatalogueSave<T>(listPath: string): CatalogueSave<T> {
  const queryClient = useQueryClient();
  const close = useGoBack(listPath);
  const checked = useCheckedSave(() => {
    invalidateCatalog(queryClient);
    close();
  });
  return { busy: checked.busy, save: (check, send) => checked.save(check, send, translate('Saved')) };
}
