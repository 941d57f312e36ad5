import { labelPaymentMethod } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { openModal } from '../../../ui/dialogs/modalStore';
import { pickOption } from '../../../ui/dialogs/pickOption';
import { showPaymentSheet } from '../../../ui/payment/showPaymentSheet';
import { CashPaymentDialog } from './CashPaymentDialog';
import type { FlowView } from './flowView';

/** The methods the counter offers unless a screen names its own. */
export const COUNTER_METHODS = ['cash', 'card', 'qris', 'wallet'] as const;

/** Whether the cash handed over for the amount was confirmed. */
export async function confirmCashPayment(view: FlowView, amount: number): Promise<boolean> {
  const confirmed = await openModal<true>((controls) => <CashPaymentDialog controls={controls} amount={amount} />).result;
  return confirmed === true && view.shown();
}

/**
 * The method a payment was taken by, once taken: cash confirmed in its dialog, any other method paid on
 * the payment sheet. Declined shows "Payment declined"; dismissed or cancelled gives none quietly.
 */
export async function choosePaymentMethod(view: FlowView, amount: number, reference: string, methods: readonly string[] = COUNTER_METHODS): Promise<string | null> {
  const method = await pickOption({ title: translate('Payment method'), options: new Map(methods.map((code) => [code, labelPaymentMethod(code)])) });
  if (method === undefined || !view.shown()) return null;
  if (method === 'cash') return (await confirmCashPayment(view, amount)) ? method : null;
  const outcome = await showPaymentSheet(amount, method, reference);
  if (!view.shown()) return null;
  if (outcome === 'declined') view.error(translate('Payment declined'));
  return outcome === 'paid' ? method : null;
}
