import { useDataScope } from '../../../data/providers/dataScope';
import { formatMoney, isRupiah, moneyToInput } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { showFormDialog } from '../../../ui/dialogs/showFormDialog';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';

/** A sample basket: 100 thousand rupiah, else 30 dollars. */
const sampleBasket = () => (isRupiah() ? 100000 : 3000);

/** Asks for a code, a basket and a scope, and says what the code takes off that basket. */
export function useTryCode(): () => Promise<void> {
  const { catalog } = useDataScope().repositories;
  const mounted = useMountedRef();
  const { runWithFeedback } = useFeedback();
  return async () => {
    const scopes = new Map([
      ['visit', translate('Visit')],
      ['plan', translate('Plan')],
      ['addon', translate('Add-on')],
    ]);
    const values = await showFormDialog({
      title: translate('Try a code'),
      confirmLabel: translate('Check'),
      fields: [
        { key: 'code', label: translate('Code'), required: true },
        { key: 'amount', label: translate('Basket amount'), kind: 'money', initial: moneyToInput(sampleBasket()) },
        { key: 'scope', label: translate('Applies to'), kind: 'select', options: scopes },
      ],
    });
    if (values === undefined || !mounted.current) return;
    // A refusal (an unusable voucher: 422 with its reason) is shown in red by the feedback.
    const check = await runWithFeedback(() => catalog.validateCoupon(values.text('code').toUpperCase(), values.money('amount'), values.text('scope')));
    if (check === undefined || !mounted.current) return;
    if (check.valid) showToast(translate('Valid: discount {d}', { d: formatMoney(check.discount) }));
    else showToast(translate('Not valid'), { error: true });
  };
}
