/*
 * Shows the owner's invoices as a filtered, paged list under a block of money figures. Status,
 * kind and search text are kept as screen parameters, and together they form the key of the list
 * query, so changing one of them asks for another list. The summary is a separate request that
 * ignores the filters, so its figures stay the same while the list narrows. It arrives as an
 * untyped map whose values are read through the JSON helpers, whereas the rows are Invoice objects
 * passed on to InvoiceCard.
 */
import HourglassEmptyOutlined from '@mui/icons-material/HourglassEmptyOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import UndoOutlined from '@mui/icons-material/UndoOutlined';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { green, orange, red } from '@mui/material/colors';
import { useQueryClient } from '@tanstack/react-query';
import { jsonInt } from '../../../../common/json';
import type { Invoice } from '../../../../data/models/billing';
import { jsonMap } from '../../../../data/json/readers';
import { invoicePagesProvider, invoiceSummaryProvider, invoicesProvider } from '../../../../data/providers/dataProviders';
import { useData, usePagedData } from '../../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../../data/providers/invalidation';
import { formatIsoDateTime } from '../../../../i18n/dates';
import { formatCompactMoney, formatMoney } from '../../../../i18n/numbers';
import { translate, translateCode } from '../../../../i18n/translate';
import { whenDataOr, buildEmptyBox } from '../../../../ui/async/asyncView';
import { PagedListView } from '../../../../ui/async/PagedListView';
import { PullToRefresh } from '../../../../ui/async/PullToRefresh';
import { DonutChart } from '../../../../ui/charts/DonutChart';
import { KpiCard } from '../../../../ui/charts/KpiCard';
import { KpiRow } from '../../../../ui/charts/KpiRow';
import { FilterChipBar } from '../../../../ui/form/FilterChipBar';
import { SearchField } from '../../../../ui/form/SearchField';
import { MORE_HUB } from '../../../../ui/navigation/hubPaths';
import { TitledPage } from '../../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../../ui/SectionCard';
import { InvoiceCard, withMethod } from './InvoiceCard';
import { reconciliationSlices } from './reconciliationSlices';
import { choiceParam, textParam, useScreenParam } from '../../../../ui/navigation/screenState';

/**
 * Pairs the value sent as the status filter with its label, in the order of the chips. The empty
 * key stands for no filter and is the default. There is no entry for "void", so void invoices are
 * reached through "All".
 */
const STATUS_LABELS = [
  ['', 'All'],
  ['paid', 'Paid'],
  ['unpaid', 'Unpaid'],
  ['overdue', 'Overdue'],
  ['failed', 'Failed'],
  ['refunded', 'Refunded'],
] as const;

const KIND_LABELS = [
  ['', 'All types'],
  ['visit', 'Visits'],
  ['mem', 'Memberships'],
  ['retail', 'Retail'],
  ['pack', 'Credit packs'],
] as const;

/**
 * The accepted parameter values come from the same table as the chips, so a status added there
 * becomes selectable and valid in one step.
 */
const STATUS_KEYS = STATUS_LABELS.map(([key]) => key);
const KIND_KEYS = KIND_LABELS.map(([key]) => key);
/**
 * A function and not a constant, because the labels must be translated at render time in the
 * language then in use. A Map keeps its insertion order, so the chips follow the table.
 */
const statusOptions = () => new Map(STATUS_LABELS.map(([key, label]) => [key, translate(label)]));
const kindOptions = () => new Map(KIND_LABELS.map(([key, label]) => [key, translate(label)]));

/** About the height of one invoice card with the space under it. */
const INVOICE_ROW_HEIGHT = 80;

/** Every invoice of the business: the money figures, the takings by method, and the list by status, kind and search. */
export function AdminInvoicesScreen() {
  const queryClient = useQueryClient();
  const [status, setStatus] = useScreenParam('status', choiceParam(STATUS_KEYS), '');
  const [kind, setKind] = useScreenParam('kind', choiceParam(KIND_KEYS), '');
  // Free text, unlike the two choices above: it reaches the query as typed, spaces included.
  const [q, setQ] = useScreenParam('q', textParam, '');
  // All three filters belong to the key, so each combination has its own pages; leaving one out
  // would show the rows of another filter.
  const invoices = usePagedData(invoicePagesProvider({ kind, q, status }));
  const summary = useData(invoiceSummaryProvider);
  // Used by the retry of the list, so a failed list does not cause the figures to be asked for
  // again.
  const reload = () => invalidateFamilies(queryClient, [invoicesProvider]);
  // Pulling down is meant for the whole screen, so the summary is invalidated along with the list.
  const refresh = () => invalidateFamilies(queryClient, [invoicesProvider, invoiceSummaryProvider]);

  return (
    <TitledPage title={translate('Invoices and payments')} fallback={MORE_HUB}>
      <PullToRefresh onRefresh={refresh}>
        <Stack spacing={2}>
          {whenDataOr(summary, (map) => <SummaryBlocks summary={map} />, buildEmptyBox)}
          <SearchField hint={translate('Search invoice or customer')} initialText={q} onChange={setQ} />
          <FilterChipBar options={statusOptions()} selected={status} onSelect={setStatus} label={translate('Status')} />
          <FilterChipBar options={kindOptions()} selected={kind} onSelect={setKind} label={translate('Type')} />
          <PagedListView
            value={invoices}
            retry={reload}
            emptyText={translate('No invoices match')}
            label={translate('Invoices')}
            estimateHeight={INVOICE_ROW_HEIGHT}
            rowKey={(invoice) => invoice.id}
            row={(invoice) => <InvoiceRow invoice={invoice} />}
          />
        </Stack>
      </PullToRefresh>
    </TitledPage>
  );
}

/**
 * The four figures are drawn for any summary, but the chart needs at least one payment method. A
 * method with an amount of 0 still counts, because the test looks at the keys and not at the sums.
 */
function SummaryBlocks({ summary }: { readonly summary: Readonly<Record<string, unknown>> }) {
  const byMethod = jsonMap(summary.by_method);
  // The middle of the chart shows this figure from the reply and not the sum of the slices, so the
  // two need not agree.
  const revenue = jsonInt(summary.revenue);
  // Builds one card from a label, still to be translated, and the key of its figure in the
  // summary. The cards shorten the amounts, while the legend of the chart below spells them out
  // with formatMoney.
  const kpi = (label: string, key: string, icon: typeof PaymentsOutlined, color?: string) => (
    <KpiCard label={translate(label)} icon={icon} value={jsonInt(summary[key])} formatValue={formatCompactMoney} change={null} color={color} />
  );
  return (
    <>
      <KpiRow
        items={[
          kpi('Revenue', 'revenue', PaymentsOutlined),
          kpi('Paid today', 'paid_today', TodayOutlined, green[700]),
          kpi('Outstanding', 'outstanding', HourglassEmptyOutlined, orange[700]),
          kpi('Refunded', 'refunded', UndoOutlined, red[700]),
        ]}
      />
      {Object.keys(byMethod).length > 0 && (
        <SectionCard>
          <Typography component="h2" sx={{ fontWeight: 900, mb: 1.5 }}>
            {translate('Reconciliation by method')}
          </Typography>
          <DonutChart
            slices={reconciliationSlices(byMethod)}
            centerValue={formatCompactMoney(revenue)}
            centerCaption={translate('net')}
            formatLegendValue={formatMoney}
          />
        </SectionCard>
      )}
    </>
  );
}

/**
 * Puts the kind and the date of issue under the customer's name. withMethod adds the payment
 * method, for instance " · Bank transfer", and for an empty method leaves the text without a
 * trailing dot. The detail screen uses the same helper, so a change to it shows in both places.
 */
function InvoiceRow({ invoice }: { readonly invoice: Invoice }) {
  const subtitle = withMethod(`${translateCode(invoice.kind)} · ${formatIsoDateTime(invoice.issued_at)}`, invoice.method);
  return <InvoiceCard invoice={invoice} name={invoice.customer_name} subtitle={subtitle} />;
}
