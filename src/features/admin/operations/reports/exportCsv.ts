import { jsonString } from '../../../../common/json';
import { now } from '../../../../common/clock';
import { useDataScope } from '../../../../data/providers/dataScope';
import { formatDateKey } from '../../../../i18n/dates';
import { translate } from '../../../../i18n/translate';
import { pickOption } from '../../../../ui/dialogs/pickOption';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';
import { useCopyLoadedText } from '../shared/copyLoadedText';

const exportKinds = () =>
  new Map([
    ['bookings', translate('Bookings')],
    ['invoices', translate('Invoices')],
    ['memberships', translate('Memberships')],
    ['customers', translate('Customers')],
    ['commissions', translate('Commissions')],
  ]);

/**
 * "Export CSV": the kind picked from a sheet, its CSV of the period copied to the clipboard. The
 * commissions are those of the current calendar month, whatever the period.
 */
export function useExportCsv(): (period: number) => Promise<void> {
  const { api, staff } = useDataScope().repositories;
  const mounted = useMountedRef();
  const copyLoadedText = useCopyLoadedText();
  return async (period) => {
    const kind = await pickOption({ title: translate('Export CSV'), options: exportKinds() });
    if (kind === undefined || !mounted.current) return;
    const load =
      kind === 'commissions'
        ? async () => jsonString(await api.get('/reports/export.csv', { kind, month: formatDateKey(now()).slice(0, 7) }))
        : () => staff.exportCsv(period, kind);
    await copyLoadedText(load);
  };
}
