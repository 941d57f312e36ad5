import { useQueryClient } from '@tanstack/react-query';
import type { Product } from '../../../data/models/operations';
import { useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData, reloadRawResources } from '../../../data/providers/invalidation';
import { translate } from '../../../i18n/translate';
import { showFormDialog } from '../../../ui/dialogs/showFormDialog';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';

/** After a change of stock: the raw product list, and every operational view (the More tab's low-stock count among them). */
export function useStockReload(): () => void {
  const queryClient = useQueryClient();
  return () => {
    reloadRawResources(queryClient);
    invalidateOperationalData(queryClient);
  };
}

/** Asks how much came in and adds it to the row's stock. */
export function useRestock(): (row: Product) => Promise<void> {
  const { staff } = useDataScope().repositories;
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  const reload = useStockReload();
  return async (row) => {
    const values = await showFormDialog({
      title: translate('Restock {n}', { n: row.name }),
      // Decimal: a unit may be restocked in part, and "2,5" is two and a half.
      fields: [{ key: 'qty', label: translate('Quantity ({u})', { u: row.unit }), kind: 'decimal', required: true }],
      confirmLabel: translate('Restock'),
    });
    if (values === undefined || !mounted.current) return;
    const qty = values.decimal('qty');
    if (qty <= 0) {
      showToast(translate('Enter a quantity above zero'), { error: true });
      return;
    }
    if (await runAction(() => staff.restock(row.id, qty), translate('Stock updated'))) reload();
  };
}
