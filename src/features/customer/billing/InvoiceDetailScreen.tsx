/*
 * Shows one invoice, chosen by the route's id, as a receipt with a pay button and a copy button.
 * The outer component loads the invoice and hands it to the inner one, which holds the payment
 * flow. Paying goes from choosing a method through the payment step to the backend call; a success
 * then invalidates the cached data, so the invoice loads again and the button follows its new
 * status.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import Payments from '@mui/icons-material/Payments';
import { useQueryClient } from '@tanstack/react-query';
import { Invoice } from '../../../data/models/billing';
import { invoiceProvider } from '../../../data/providers/dataProviders';
import { useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { usePayThenRun } from '../../../ui/payment/payThenRun';
import { pickOnlineMethod } from '../../../ui/payment/pickOnlineMethod';
import { InvoiceReceipt } from './InvoiceReceipt';

/** One invoice as a receipt, with the online payment of an open one and a summary to copy. */
export function InvoiceDetailScreen() {
  const id = useRouteId();
  return (
    <TitledPage title={translate('Invoice')} fallback="/invoices">
      <ProviderValueView provider={invoiceProvider(id)} builder={(invoice) => <InvoiceContent invoice={invoice} />} />
    </TitledPage>
  );
}

function InvoiceContent({ invoice }: { readonly invoice: Invoice }) {
  const queryClient = useQueryClient();
  const { membership } = useDataScope().repositories;
  const { copyToClipboard } = useFeedback();
  const payThenRun = usePayThenRun();
  const mounted = useMountedRef();
  // Formatted once, so the pay button and the copied summary show the same amount.
  const total = formatMoney(invoice.total);

  const pay = async () => {
    const method = await pickOnlineMethod();
    // Undefined means the method sheet was dismissed; nothing has been sent at this point.
    if (method === undefined || !mounted.current) return;
    // The callback makes the backend call and passes on the simulated outcome it is given, such as
    // "failure" for a declined charge.
    const paid = await payThenRun(invoice.number, method, invoice.total, (simulate) => membership.payInvoice(invoice.id, method, simulate));
    // An undefined result means no payment went through, so the success message and the
    // invalidation are skipped.
    if (paid === undefined || !mounted.current) return;
    // Without this the cached invoice would stay open on screen and keep offering the payment.
    invalidateOperationalData(queryClient);
    showToast(translate('Payment received'));
  };

  return (
    <>
      <InvoiceReceipt invoice={invoice} />
      {Invoice.isPayable(invoice) && (
        <SubmitButton startIcon={<Payments />} onClick={pay}>
          {translate('Pay {amount}', { amount: total })}
        </SubmitButton>
      )}
      <BusyButton variant="outlined" size="large" startIcon={<ContentCopy />} onClick={() => copyToClipboard(`${invoice.number}\n${total}`)}>
        {translate('Copy invoice summary')}
      </BusyButton>
    </>
  );
}
