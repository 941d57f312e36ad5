/*
 * Lists the signed-in customer's invoices under two rows of filter chips. The chosen status and
 * kind are kept as screen parameters and form the argument of the invoices provider, so picking a
 * chip asks for another list. The loaded page is reduced to its items, and each item becomes a row
 * that opens the invoice's own screen.
 */
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useQueryClient } from '@tanstack/react-query';
import type { Invoice } from '../../../data/models/billing';
import type { Page } from '../../../data/models/page';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { invoicesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { formatIsoDateTime } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { refreshOnPullCustomer } from '../../../ui/async/refreshOnPull';
import { AmountWithStatus } from '../../../ui/display/AmountWithStatus';
import { CardStack } from '../../../ui/display/CardStack';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { InvoiceKindIcon, invoiceKindOf } from './invoiceKinds';
import { choiceParam, useScreenParam } from '../../../ui/navigation/screenState';
import { useReload } from '../../../ui/async/useReload';

/**
 * A function and not a constant, so the labels are translated at each call in the language then in
 * use. The keys are the status values passed to the provider, the empty key means no filter, and
 * the Map's insertion order is the order of the options.
 */
const statusOptions = () =>
  new Map([
    ['', translate('All')],
    ['unpaid', translate('Unpaid')],
    ['paid', translate('Paid')],
    ['refunded', translate('Refunded')],
  ]);

/**
 * Built like the status options: the keys are kind codes, so choosing "Products" filters by
 * "retail".
 */
const kindOptions = () =>
  new Map([
    ['', translate('All types')],
    ['visit', translate('Visits')],
    ['mem', translate('Memberships')],
    ['retail', translate('Products')],
    ['pack', translate('Extra visits')],
  ]);

/**
 * Defined outside the component, so every render passes the same function to the derived provider.
 */
const itemsOf = (page: Page<Invoice>) => page.items;

/** The signed-in user's invoices, newest first, filtered by status and by kind. */
export function InvoicesScreen() {
  const queryClient = useQueryClient();
  // Used for the retry after an error and reloads the invoices; pulling to refresh goes through
  // the customer-wide refresh instead.
  const reloadInvoices = useReload(invoicesProvider);
  // The accepted values come from the chip options themselves, so an option added there is
  // accepted here too. The default is the empty key, "All".
  const [status, setStatus] = useScreenParam('status', choiceParam([...statusOptions().keys()]), '');
  const [kind, setKind] = useScreenParam('kind', choiceParam([...kindOptions().keys()]), '');
  // Both filters go in together and an empty one is left out of the request: with nothing chosen
  // only the limit and offset are sent. The search text stays empty because this screen has no
  // search field.
  const invoices = useData(derivedProvider(invoicesProvider({ kind, q: '', status }), itemsOf));
  const { push } = useAppNavigation();
  return (
    <TitledPage title={translate('Invoices and receipts')} fallback="/home">
      <FilterChipBar label={translate('Status')} options={statusOptions()} selected={status} onSelect={setStatus} />
      <FilterChipBar label={translate('Type')} options={kindOptions()} selected={kind} onSelect={setKind} />
      <AsyncListView
        value={invoices}
        retry={reloadInvoices}
        onRefresh={() => refreshOnPullCustomer(queryClient)}
        emptyText={translate('No invoices yet')}
        emptyIcon={ReceiptLongOutlined}
        listBuilder={(list) => (
          <CardStack>
            {list.map((invoice) => (
              <InvoiceRow key={invoice.id} invoice={invoice} onOpen={() => push(`/invoice/${invoice.id}`)} />
            ))}
          </CardStack>
        )}
      />
    </TitledPage>
  );
}

/** What the invoice was for: its first line's name, else its kind. */
function invoiceSubject({ lines, kind }: Invoice): string {
  const [first] = lines;
  // The kind is normalised before it is translated: a lineless invoice of the old kind "sub"
  // becomes "mem" and reads as a membership.
  return first === undefined ? translateCode(invoiceKindOf(kind)) : pickLocalized(first.name_id, first.name_en);
}

/**
 * Drawn as a list item because the rows sit inside the card stack's list. The whole row is one
 * button.
 */
function InvoiceRow({ invoice, onOpen }: { readonly invoice: Invoice; readonly onOpen: () => void }) {
  return (
    <Card component="li">
      <ListItemButton onClick={onOpen} sx={{ gap: 1.5 }}>
        <ListItemIcon sx={{ minWidth: 0 }}>
          <InvoiceKindIcon kind={invoice.kind} />
        </ListItemIcon>
        <ListItemText
          primary={invoice.number}
          secondary={
            <>
              {formatIsoDateTime(invoice.issued_at)}
              <br />
              {invoiceSubject(invoice)}
            </>
          }
          slotProps={{ primary: { sx: { fontWeight: 800 } } }}
          sx={{ minWidth: 0 }}
        />
        <AmountWithStatus amount={formatMoney(invoice.total)} status={invoice.status} />
      </ListItemButton>
    </Card>
  );
}
