import { useQueryClient } from '@tanstack/react-query';
import { invalidateAdminData } from '../../../data/providers/invalidation';
import { useCheckedSave, type CheckedSave } from '../../../ui/form/useCheckedSave';
import { useGoBack } from '../../../ui/navigation/navigation';

/** The Save of a marketing editor: after a success every admin list loads again and the editor closes to its list. */
export function useAdminEditorSave(listPath: string): CheckedSave {
  const queryClient = useQueryClient();
  const close = useGoBack(listPath);
  return useCheckedSave(() => {
    invalidateAdminData(queryClient);
    close();
  });
}
