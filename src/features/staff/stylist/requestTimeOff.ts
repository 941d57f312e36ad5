import { useQueryClient } from '@tanstack/react-query';
import { now } from '../../../common/clock';
import { addDays, startOfDay } from '../../../common/localDateTime';
import { useDataScope } from '../../../data/providers/dataScope';
import { timeOffProvider } from '../../../data/providers/dataProviders';
import { formatIsoDate } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { pickDate } from '../../../ui/dialogs/pickDate';
import { showFormDialog } from '../../../ui/dialogs/showFormDialog';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';

/**
 * The stylist asks for a day off: a day from today on (the calendar opens on tomorrow), an optional
 * reason, then the request to the manager. Each wait ends the action when the tab has gone meanwhile.
 */
export function useRequestTimeOff(): () => Promise<void> {
  const queryClient = useQueryClient();
  const { staff } = useDataScope().repositories;
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  return async () => {
    const today = startOfDay(now());
    const date = await pickDate({ first: today, initial: addDays(today, 1), last: addDays(today, 365) });
    if (date === undefined || !mounted.current) return;
    const form = await showFormDialog({
      title: `${translate('Request a day off')}: ${formatIsoDate(date)}`,
      fields: [{ key: 'reason', label: translate('Reason'), kind: 'multiline' }],
      intro: translate('Your manager approves or rejects it. Approved days make you unavailable for new bookings.'),
      confirmLabel: translate('Send request'),
    });
    if (form === undefined || !mounted.current) return;
    const sent = await runAction(() => staff.requestTimeOff(date, form.text('reason')), translate('Request sent to your manager'));
    if (sent && mounted.current) await queryClient.invalidateQueries({ queryKey: [timeOffProvider.queryName] });
  };
}
