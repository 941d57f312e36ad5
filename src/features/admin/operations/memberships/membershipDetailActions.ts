import { useQueryClient } from '@tanstack/react-query';
import { priceForHairLength } from '../../../../data/models/catalogue';
import type { Membership } from '../../../../data/models/people';
import { useDataScope } from '../../../../data/providers/dataScope';
import { invalidateFamilies, invalidateOperationalData } from '../../../../data/providers/invalidation';
import { pickLocalized } from '../../../../i18n/labels';
import { formatMoney } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { confirmAction } from '../../../../ui/dialogs/confirmAction';
import { pickOption } from '../../../../ui/dialogs/pickOption';
import { showFormDialog } from '../../../../ui/dialogs/showFormDialog';
import { useFeedback } from '../../../../ui/feedback/feedback';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';
import { membershipInvoicesProvider } from './membershipInvoicesProvider';
import { retryMethod } from './retryMethod';

export interface MembershipDetailActions {
  retryPayment(): Promise<void>;
  freeze(): Promise<void>;
  resume(): Promise<void>;
  extend(): Promise<void>;
  changePlan(): Promise<void>;
  cancelPlan(): Promise<void>;
  setAutoRenew(on: boolean): Promise<void>;
}

/** The owner's actions on one membership; each reloads the membership's data when it went through. */
export function useMembershipDetailActions(membership: Membership): MembershipDetailActions {
  const queryClient = useQueryClient();
  const { membership: memberships, catalog } = useDataScope().repositories;
  const { runAction, runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  const { id } = membership;

  const reloadAfterAction = () => {
    invalidateOperationalData(queryClient);
    invalidateFamilies(queryClient, [membershipInvoicesProvider]);
  };
  const act = async (action: () => Promise<unknown>, success: string) => {
    if (await runAction(action, success)) reloadAfterAction();
  };

  return {
    retryPayment: () => act(() => memberships.retryPayment(id, retryMethod(membership)), translate('Payment collected')),

    async freeze() {
      const result = await showFormDialog({
        title: translate('Freeze plan'),
        confirmLabel: translate('Freeze'),
        fields: [{ key: 'days', label: translate('Days (7 to 30)'), kind: 'number', initial: '14', required: true }],
      });
      if (result === undefined || !mounted.current) return;
      await act(() => memberships.freeze(id, result.integer('days')), translate('Plan frozen'));
    },

    resume: () => act(() => memberships.unfreeze(id), translate('Plan resumed')),

    async extend() {
      const result = await showFormDialog({
        title: translate('Extend period'),
        confirmLabel: translate('Extend'),
        fields: [
          { key: 'days', label: translate('Days'), kind: 'number', initial: '7', required: true },
          { key: 'reason', label: translate('Reason'), kind: 'multiline' },
        ],
      });
      if (result === undefined || !mounted.current) return;
      await act(() => memberships.extend(id, result.integer('days'), result.text('reason')), translate('Period extended'));
    },

    async changePlan() {
      const plans = await runWithFeedback(() => catalog.listPlans());
      if (plans === undefined || !mounted.current) return;
      const options = new Map(
        plans
          .filter((plan) => plan.id !== membership.plan_id)
          .map((plan) => [String(plan.id), `${pickLocalized(plan.name_id, plan.name_en)} · ${formatMoney(priceForHairLength(plan.price, membership.hlen))}`]),
      );
      const key = await pickOption({ title: translate('Change to'), options });
      if (key === undefined || !mounted.current) return;
      const changed = await runWithFeedback(() => memberships.changePlan(id, Number(key), retryMethod(membership)), translate('Plan change saved'));
      if (changed !== undefined) reloadAfterAction();
    },

    async cancelPlan() {
      const confirmed = await confirmAction({
        message: translate('The plan ends at the end of the paid period. A full refund applies only in the first days with no visit used.'),
        confirmLabel: translate('Cancel plan'),
        destructive: true,
      });
      if (!confirmed || !mounted.current) return;
      const cancelled = await runWithFeedback(() => memberships.cancel(id), translate('Plan cancelled'));
      if (cancelled !== undefined) reloadAfterAction();
    },

    setAutoRenew: (on) => act(() => memberships.setAutoRenew(id, on), translate('Saved')),
  };
}
