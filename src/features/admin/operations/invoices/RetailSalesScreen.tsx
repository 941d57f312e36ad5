/*
 * Shows retail invoices under two key figures, with a search field above them, to users who may
 * open invoices. The search text is held as a screen parameter and handed to the invoice query,
 * whose loaded items feed both the figures and the rows. Since both come from the same items, a
 * search narrows them together. Rows are built on the shared invoice card, which opens the
 * invoice's detail on a tap.
 */
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Stack from '@mui/material/Stack';
import { teal } from '@mui/material/colors';
import { useQueryClient } from '@tanstack/react-query';
import type { Invoice } from '../../../../data/models/billing';
import { invoicesProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../../data/providers/invalidation';
import { useCanAccess } from '../../../../data/providers/session';
import { formatDateTime, parseDateTime } from '../../../../i18n/dates';
import { pickLocalized } from '../../../../i18n/labels';
import { formatCompactMoney, formatNumber } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { PullToRefresh } from '../../../../ui/async/PullToRefresh';
import { KpiCard } from '../../../../ui/charts/KpiCard';
import { KpiRow } from '../../../../ui/charts/KpiRow';
import { NoAccessView } from '../../../../ui/display/NoAccessView';
import { SearchField } from '../../../../ui/form/SearchField';
import { MORE_HUB } from '../../../../ui/navigation/hubPaths';
import { TitledPage } from '../../../../ui/navigation/TitledPage';
import { InvoiceCard, InvoiceList, withMethod } from './InvoiceCard';
import { retailFigures } from './retailFigures';
import { textParam, useScreenParam } from '../../../../ui/navigation/screenState';

/** How many of a sale's lines its row names. */
const NAMED_LINES = 3;

/** The counter's product sales: what they brought in, and every retail invoice of the search. */
export function RetailSalesScreen() {
  // The check stands outside RetailSales, so without access that component is not mounted and its
  // query is not started.
  const mayOpen = useCanAccess('invoices');
  return (
    <TitledPage title={translate('Retail sales')} fallback={MORE_HUB}>
      {mayOpen ? <RetailSales /> : <NoAccessView />}
    </TitledPage>
  );
}

function RetailSales() {
  const queryClient = useQueryClient();
  // The text is trimmed before it is stored, so typing spaces around the same words leaves q, and
  // with it the query, unchanged.
  const [q, setQ] = useScreenParam('q', textParam, '');
  // The empty status sets no filter, so refunded and unpaid sales are listed too. Retrying after
  // an error invalidates the whole family of invoice queries, while pulling to refresh fetches
  // this one again.
  const sales = useData(invoicesProvider({ kind: 'retail', q, status: '' }));
  return (
    <>
      <SearchField hint={translate('Search invoice or customer')} initialText={q} onChange={(text) => setQ(text.trim())} />
      <AsyncValueView
        value={sales}
        retry={() => invalidateFamilies(queryClient, [invoicesProvider])}
        loading={<PageSpinner />}
        builder={({ items }) => (
          <PullToRefresh onRefresh={() => sales.refetch()}>
            <SalesList items={items} />
          </PullToRefresh>
        )}
      />
    </>
  );
}

/**
 * With no items the figures are still drawn, both at 0, and the empty text takes the place of the
 * list below them.
 */
function SalesList({ items }: { readonly items: readonly Invoice[] }) {
  const { revenue, count } = retailFigures(items);
  return (
    <Stack spacing={2}>
      <KpiRow
        items={[
          <KpiCard key="revenue" label={translate('Retail revenue')} icon={ShoppingBagOutlined} value={revenue} formatValue={formatCompactMoney} change={null} />,
          <KpiCard key="sales" label={translate('Sales')} icon={ReceiptOutlined} value={count} formatValue={(value) => formatNumber(value, 0)} change={null} color={teal[500]} />,
        ]}
      />
      <InvoiceList invoices={items} emptyText={translate('No retail sales yet')} row={(sale) => <SaleRow sale={sale} />} />
    </Stack>
  );
}

function SaleRow({ sale }: { readonly sale: Invoice }) {
  // A sale of Pomade, Comb, Shampoo and Wax reads "Pomade, Comb, Shampoo". A sale without lines
  // joins to an empty text, and the line break after it keeps the time on the second line.
  const names = sale.lines.slice(0, NAMED_LINES).map((line) => pickLocalized(line.name_id, line.name_en));
  // An empty method leaves the time alone, with no dot after it.
  const when = withMethod(formatDateTime(parseDateTime(sale.issued_at)), sale.method);
  return (
    <InvoiceCard
      invoice={sale}
      name={sale.customer_name === '' ? translate('Walk-in customer') : sale.customer_name}
      subtitle={
        <>
          {names.join(', ')}
          <br />
          {when}
        </>
      }
    />
  );
}
