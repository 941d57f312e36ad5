import { translate } from '../../../i18n/translate';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { RetailSaleForm } from './RetailSaleForm';

/** The till on a page of its own ("/manager/retail"), with a cart of its own. */
export function RetailSaleScreen() {
  return (
    <TitledPage title={translate('Retail sale')} fallback="/home">
      <RetailSaleForm />
    </TitledPage>
  );
}
