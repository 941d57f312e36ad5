/*
 * Lists the paid invoices so that one can be chosen for a refund. A provider derived from the
 * invoices query supplies the rows, the async list view handles loading, failure and emptiness,
 * and a tap reports the invoice's id to the parent. Nothing here sorts the rows: they keep the
 * order in which the provider delivers them.
 */
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { Invoice } from '../../../data/models/billing';
import { derivedProvider } from '../../../data/providers/dataProvider';
import { invoicesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../data/providers/invalidation';
import { formatDateTime, parseDateTime } from '../../../i18n/dates';
import { formatMoney } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { CardStack } from '../../../ui/display/CardStack';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * Built once at module level, so every render hands useData the same provider. The selector drops
 * the page wrapper and leaves the plain array that the list maps over.
 */
const paidInvoices = derivedProvider(invoicesProvider({ kind: '', q: '', status: 'paid' }), (page) => page.items);

function RefundInvoiceRow({ invoice, onChoose }: { readonly invoice: Invoice; readonly onChoose: () => void }) {
  // The figure on the right is the refundable balance and not the invoice total, so it can be
  // lower than the sum originally charged once part has been paid back.
  return (
    <Card component="li">
      <ListItemButton onClick={onChoose} sx={{ gap: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{`${invoice.number} · ${invoice.customer_name}`}</Box>
          <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{`${formatDateTime(parseDateTime(invoice.issued_at))} · ${translateCode(invoice.kind)}`}</Box>
        </Box>
        <Box sx={{ fontWeight: 900, fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' }}>{formatMoney(Invoice.refundable(invoice))}</Box>
      </ListItemButton>
    </Card>
  );
}

/** The paid invoices, newest first, each with what is left to refund; a tap chooses one. */
export function RefundInvoiceList({ onChoose }: { readonly onChoose: (id: number) => void }) {
  const queryClient = useQueryClient();
  const invoices = useData(paidInvoices);
  // Names the whole provider family instead of this one filter, so invoice queries cached under
  // other filters are invalidated as well. Retrying after a failure and refreshing by hand both
  // use it.
  const reload = () => invalidateFamilies(queryClient, [invoicesProvider]);
  return (
    <AsyncListView
      value={invoices}
      retry={reload}
      onRefresh={reload}
      emptyText={translate('No paid invoices to refund')}
      emptyIcon={InboxOutlinedIcon}
      listBuilder={(list) => (
        <>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {translate('Choose the invoice to refund')}
          </Typography>
          <CardStack>
            {list.map((invoice) => (
              <RefundInvoiceRow key={invoice.id} invoice={invoice} onChoose={() => onChoose(invoice.id)} />
            ))}
          </CardStack>
        </>
      )}
    />
  );
}
