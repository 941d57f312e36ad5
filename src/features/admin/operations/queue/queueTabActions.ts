import { useQueryClient } from '@tanstack/react-query';
import { useDataScope } from '../../../../data/providers/dataScope';
import { invalidateFamilies, invalidateOperationalData } from '../../../../data/providers/invalidation';
import { queueBoardProvider } from '../../../../data/providers/polling';
import { translate, translateCount } from '../../../../i18n/translate';
import { confirmAction } from '../../../../ui/dialogs/confirmAction';
import { showFormDialog } from '../../../../ui/dialogs/showFormDialog';
import { useFeedback } from '../../../../ui/feedback/feedback';
import { showToast } from '../../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { liveQueueBranchProvider } from './liveQueueBranchProvider';

export interface QueueTabActions {
  checkInByCode(): Promise<void>;
  markNoShows(): Promise<void>;
}

/** The live queue's two actions of its own: a check-in by the code the guest shows, and the no-show sweep. */
export function useQueueTabActions(): QueueTabActions {
  const queryClient = useQueryClient();
  const { booking } = useDataScope().repositories;
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  const { push } = useAppNavigation();

  return {
    async checkInByCode() {
      const result = await showFormDialog({
        title: translate('Check in by code'),
        confirmLabel: translate('Check in'),
        fields: [{ key: 'code', label: translate('Booking code'), hint: 'SL-1234', required: true }],
      });
      if (result === undefined || !mounted.current) return;
      const { branchId } = liveQueueBranchProvider.getState();
      const checkedIn = await runWithFeedback(() => booking.checkInByCode(result.text('code'), { branchId }), translate('Checked in'));
      if (checkedIn === undefined) return;
      invalidateOperationalData(queryClient);
      if (mounted.current) push(`/admin/booking/${checkedIn.id}`);
    },

    async markNoShows() {
      const confirmed = await confirmAction({ message: translate('Mark bookings that missed the 30-minute window as no-show?') });
      if (!confirmed || !mounted.current) return;
      const codes = await runWithFeedback(() => booking.sweepNoShows());
      if (codes === undefined || !mounted.current) return;
      showToast(translateCount(codes.length, '1 booking marked as no-show', '{n} marked as no-show'));
      invalidateFamilies(queryClient, [queueBoardProvider]);
    },
  };
}
