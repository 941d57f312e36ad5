/*
 * Builds the actions a screen offers on one invoice: copying its receipt, marking it paid, sending
 * a reminder and refunding it. Marking paid and refunding first ask in a dialog, then send the
 * request through runAction, and reload the cached data once that reports success. The reminder is
 * sent without a dialog and reloads nothing. The receipt is put together from the invoice at hand,
 * with the brand name and tax label read by the hook.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Invoice } from '../../../../data/models/billing';
import { useBrandName } from '../../../../data/providers/brandName';
import { invoiceProvider } from '../../../../data/providers/dataProviders';
import { useDataScope } from '../../../../data/providers/dataScope';
import { invalidateAdminData, invalidateFamilies } from '../../../../data/providers/invalidation';
import { useTaxLabel } from '../../../../data/providers/taxLabel';
import { formatMoney, moneyToInput } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { confirmAction } from '../../../../ui/dialogs/confirmAction';
import { showFormDialog } from '../../../../ui/dialogs/showFormDialog';
import { useFeedback } from '../../../../ui/feedback/feedback';
import { showToast } from '../../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';
import { receiptText } from './receiptText';

export interface InvoiceActions {
  copyReceipt(): Promise<void>;
  markPaid(): Promise<void>;
  sendReminder(): Promise<void>;
  refund(): Promise<void>;
}

/** The owner's money actions on one invoice; each goes on after a dialog only while the screen is shown. */
export function useInvoiceActions(invoice: Invoice): InvoiceActions {
  const queryClient = useQueryClient();
  const { membership } = useDataScope().repositories;
  const { runAction, copyToClipboard } = useFeedback();
  const mounted = useMountedRef();
  const brandName = useBrandName();
  const taxLabel = useTaxLabel();

  // Called after a successful payment or refund, since both change figures beyond this invoice.
  // The invoice queries and the admin data are invalidated together.
  const reloadAfterPayment = () => {
    invalidateFamilies(queryClient, [invoiceProvider]);
    invalidateAdminData(queryClient);
  };

  return {
    copyReceipt: () => copyToClipboard(receiptText(invoice, { brandName, taxLabel })),

    async markPaid() {
      const confirmed = await confirmAction({ message: translate('Mark {n} as paid?', { n: invoice.number }) });
      // The user may have left the screen while the dialog was open, so the mounted flag is read
      // after the wait and not before it.
      if (!confirmed || !mounted.current) return;
      if (await runAction(() => membership.markInvoicePaid(invoice.id), translate('Marked as paid'))) reloadAfterPayment();
    },

    async sendReminder() {
      await runAction(() => membership.remindInvoice(invoice.id), translate('Reminder sent'));
    },

    async refund() {
      // Read once before the dialog opens. The label's maximum, the prefilled amount, the range
      // check and the test for a full refund all use this value and so agree.
      const rest = Invoice.refundable(invoice);
      const restText = formatMoney(rest);
      const result = await showFormDialog({
        title: translate('Refund {n}', { n: invoice.number }),
        confirmLabel: translate('Refund'),
        fields: [
          { key: 'amount', label: translate('Amount (max {m})', { m: restText }), kind: 'money', initial: moneyToInput(rest), required: true },
          { key: 'reason', label: translate('Reason'), kind: 'multiline' },
          {
            key: 'cancel',
            label: translate('Also cancel the booking'),
            kind: 'select',
            options: new Map([
              ['no', translate('No')],
              ['yes', translate('Yes, restore credit')],
            ]),
          },
        ],
      });
      if (result === undefined || !mounted.current) return;
      const amount = result.money('amount');
      // Both ends are allowed: with 50000 left, 1 and 50000 pass while 0 and 50001 are refused.
      // With nothing left, no amount passes.
      if (amount < 1 || amount > rest) {
        showToast(translate('Enter an amount between 1 and {m}', { m: restText }), { error: true });
        return;
      }
      // Refunding everything that is left is sent as null instead of a number: with 50000 left,
      // 50000 becomes null and 20000 stays 20000. The booking is cancelled on an explicit "yes"
      // and kept on any other value.
      const refund = { amount: amount === rest ? null : amount, cancelBooking: result.text('cancel') === 'yes', reason: result.text('reason') };
      if (await runAction(() => membership.refundInvoice(invoice.id, refund), translate('Refund recorded'))) reloadAfterPayment();
    },
  };
}
