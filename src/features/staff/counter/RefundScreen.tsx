import Button from '@mui/material/Button';
import { useState } from 'react';
import { invoiceProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { useGoBack } from '../../../ui/navigation/navigation';
import { useQueryInt } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { RefundForm } from './RefundForm';
import { RefundInvoiceList } from './RefundInvoiceList';

const PARENT = '/home';

function RefundOfInvoice({ id }: { readonly id: number }) {
  const invoice = useData(invoiceProvider(id));
  return <AsyncValueView value={invoice} retry={() => invoice.refetch()} builder={(loaded) => <RefundForm invoice={loaded} />} />;
}

/**
 * Money back on a paid invoice at the counter. Opened with an invoice it goes straight to that invoice's
 * form and "Back" leaves; opened without one it lists the paid invoices, and the form can go back to them.
 */
export function RefundScreen() {
  const preset = useQueryInt('invoice');
  const [selected, setSelected] = useState(preset);
  const goBack = useGoBack(PARENT);
  return (
    <TitledPage title={translate('Refund')} fallback={PARENT}>
      {selected === null ? (
        <RefundInvoiceList onChoose={setSelected} />
      ) : (
        <>
          <RefundOfInvoice key={selected} id={selected} />
          {preset !== null ? (
            <Button onClick={goBack}>{translate('Back')}</Button>
          ) : (
            <Button onClick={() => setSelected(null)}>{translate('Choose another invoice')}</Button>
          )}
        </>
      )}
    </TitledPage>
  );
}
