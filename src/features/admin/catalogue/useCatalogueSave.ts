import { useQueryClient } from '@tanstack/react-query';
import { invalidateCatalog } from '../../../data/providers/invalidation';
import { translate } from '../../../i18n/translate';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { showRefusal, type FormCheck } from '../../../ui/form/formCheck';
import { useGoBack } from '../../../ui/navigation/navigation';

export interface CatalogueSave<T> {
  readonly busy: boolean;
  /** Checks the input (a refusal is a red message, nothing sent), then sends the body and closes on success. */
  save(check: () => FormCheck<T>, send: (body: T) => Promise<unknown>): Promise<unknown>;
}

/** The catalogue editors' save: "Saved", the catalogue reloaded and the editor closed, back to its list. */
export function useCatalogueSave<T>(listPath: string): CatalogueSave<T> {
  const queryClient = useQueryClient();
  const { runAction } = useFeedback();
  const saving = useBusyAction();
  const mounted = useMountedRef();
  const close = useGoBack(listPath);
  return {
    busy: saving.busy,
    save: (check, send) =>
      saving.run(async () => {
        const body = check();
        if (showRefusal(body)) return;
        const saved = await runAction(() => send(body.value), translate('Saved'));
        if (!saved || !mounted.current) return;
        invalidateCatalog(queryClient);
        close();
      }),
  };
}
