import { translate } from '../../../i18n/translate';
import { TabPage } from '../../../ui/navigation/TabPage';
import { RetailSaleForm } from './RetailSaleForm';

/** The manager's "Retail" tab: the till, whose cart stays while other tabs are shown. */
export function RetailTab() {
  return (
    <TabPage title={translate('Retail')}>
      <RetailSaleForm />
    </TabPage>
  );
}
