import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { Booking } from '../../../data/models/booking';
import type { CancelPreview } from '../../../data/models/quote';
import { useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { usePayThenRun } from '../../../ui/payment/payThenRun';
import { pickOnlineMethod } from '../../../ui/payment/pickOnlineMethod';

/**
 * The question before a cancellation, by its terms; the refund is not the customer's to read here. A visit
 * that took no membership visit has none to give back.
 */
function cancelQuestion(preview: CancelPreview, booking: Booking): string {
  if (preview.free) return translate(booking.uses_credit ? 'Cancel this booking? It is free, and a membership visit is given back.' : 'Cancel this booking? It is free.');
  if (preview.credit_lost) return translate('Late cancellation: the membership visit is used up. Cancel anyway?');
  return translate('Late cancellation fee {fee}. Cancel anyway?', { fee: formatMoney(preview.fee) });
}

export interface BookingChanges {
  /** Asks how to pay, takes the payment through the sheet and records it. */
  payBooking(booking: Booking): Promise<void>;
  /** Shows the cancellation terms, asks, and cancels. */
  cancelBooking(booking: Booking): Promise<void>;
}

/**
 * The booking page's two changes. Neither holds a busy flag: a second tap asks again, and the backend
 * refuses what no longer applies.
 */
export function useBookingChanges(): BookingChanges {
  const queryClient = useQueryClient();
  const { repositories } = useDataScope();
  const { runWithFeedback, runAction } = useFeedback();
  const payThenRun = usePayThenRun();
  const mounted = useMountedRef();

  const payBooking = useCallback(
    async (booking: Booking) => {
      const method = await pickOnlineMethod();
      if (method === undefined || !mounted.current) return;
      const paid = await payThenRun(booking.code, method, booking.total, (simulate) => repositories.booking.pay(booking.id, method, { simulate }));
      if (paid === undefined || !mounted.current) return;
      invalidateOperationalData(queryClient);
      showToast(translate('Payment received'));
    },
    [mounted, payThenRun, queryClient, repositories],
  );

  const cancelBooking = useCallback(
    async (booking: Booking) => {
      const preview = await runWithFeedback(() => repositories.booking.cancelPreview(booking.id));
      if (preview === undefined || !mounted.current) return;
      const confirmed = await confirmAction({ message: cancelQuestion(preview, booking), confirmLabel: translate('Cancel booking'), destructive: true });
      if (!confirmed || !mounted.current) return;
      if (await runAction(() => repositories.booking.cancel(booking.id), translate('Booking cancelled'))) invalidateOperationalData(queryClient);
    },
    [mounted, queryClient, repositories, runAction, runWithFeedback],
  );

  return { payBooking, cancelBooking };
}
