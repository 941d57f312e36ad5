/*
 * Shows one invoice, found by the id in the route, as facts, money and buttons stacked under each
 * other. The screen reads the invoice through its provider, and the loaded object is passed down
 * to three parts that keep no state of their own. What a button does lives in useInvoiceActions;
 * this code decides which buttons appear, from the user's access and the rules on Invoice. Amounts
 * and dates are formatted at the point of display, so the parts work on the raw values of the
 * model.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import NotificationsActiveOutlined from '@mui/icons-material/NotificationsActiveOutlined';
import UndoOutlined from '@mui/icons-material/UndoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { green, red } from '@mui/material/colors';
import { useQueryClient } from '@tanstack/react-query';
import { Invoice } from '../../../../data/models/billing';
import { invoiceProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../../data/providers/invalidation';
import { useCanAccess } from '../../../../data/providers/session';
import { useTaxLabel } from '../../../../data/providers/taxLabel';
import { formatIsoDate, formatIsoDateTime } from '../../../../i18n/dates';
import { pickLocalized } from '../../../../i18n/labels';
import { formatDeduction, formatMoney } from '../../../../i18n/numbers';
import { translate, translateCode } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { buildSummaryRow } from '../../../../ui/display/buildSummaryRow';
import { fixedTone } from '../../../../ui/display/fixedTone';
import { StatusChip } from '../../../../ui/display/StatusChip';
import { BusyButton } from '../../../../ui/feedback/BusyButton';
import { useRouteId } from '../../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../../ui/SectionCard';
import { withMethod } from './InvoiceCard';
import { useInvoiceActions } from './invoiceActions';
import { FONT_SIZE } from '../../../../ui/display/typeScale';

/** One invoice for the owner: its facts, its money, and the receipt, payment, reminder and refund actions. */
export function AdminInvoiceDetailScreen() {
  // Serves the retry, which invalidates the whole family of single invoices and not just the id on
  // screen.
  const queryClient = useQueryClient();
  const invoice = useData(invoiceProvider(useRouteId()));
  return (
    <TitledPage title={translate('Invoice')} fallback="/admin/invoices">
      <AsyncValueView
        value={invoice}
        retry={() => invalidateFamilies(queryClient, [invoiceProvider])}
        loading={<PageSpinner />}
        builder={(loaded) => (
          <Stack spacing={2}>
            <InvoiceFacts invoice={loaded} />
            <InvoiceMoney invoice={loaded} />
            <InvoiceButtons invoice={loaded} />
          </Stack>
        )}
      />
    </TitledPage>
  );
}

/**
 * Treats null and the empty string alike as no date. Being a type guard, it also narrows the value
 * to a string, which the date formatters below rely on.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/**
 * The two date lines follow different rules. The due line needs a due date and any status but
 * "paid", so a refunded invoice with a due date still shows it. The paid line looks at the payment
 * date alone, so it stays after a refund has changed the status.
 */
function InvoiceFacts({ invoice }: { readonly invoice: Invoice }) {
  return (
    <SectionCard>
      <Stack spacing={0.75}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography component="h2" sx={{ fontSize: FONT_SIZE.title, fontWeight: 900 }}>
            {invoice.number}
          </Typography>
          <StatusChip status={invoice.status} />
        </Box>
        <Typography>{`${invoice.customer_name} · ${translateCode(invoice.kind)}`}</Typography>
        <Typography color="text.secondary">{formatIsoDateTime(invoice.issued_at)}</Typography>
        {present(invoice.due_at) && invoice.status !== 'paid' && (
          <Typography>{`${translate('Due')}: ${formatIsoDate(invoice.due_at)}`}</Typography>
        )}
        {present(invoice.paid_at) && (
          <Typography>{withMethod(`${translate('Paid')}: ${formatIsoDateTime(invoice.paid_at)}`, invoice.method)}</Typography>
        )}
      </Stack>
    </SectionCard>
  );
}

/**
 * The tax and total rows are drawn even at 0, while the discount row needs an amount above 0. An
 * invoice without lines therefore starts at the divider. "Refunded" and "Net" come as a pair: a
 * total of 500 with 100 refunded shows a deduction of 100 and a net of 400, the same amount that
 * may still be refunded.
 */
function InvoiceMoney({ invoice }: { readonly invoice: Invoice }) {
  const taxLabel = useTaxLabel();
  // Without a coupon the brackets are left out; with the code HEMAT the label reads "Discount
  // (HEMAT)".
  const discountLabel = invoice.coupon_code === '' ? translate('Discount') : `${translate('Discount')} (${invoice.coupon_code})`;
  return (
    <SectionCard>
      {invoice.lines.map((line, index) => (
        <Box key={index}>{buildSummaryRow(pickLocalized(line.name_id, line.name_en), formatMoney(line.amount))}</Box>
      ))}
      <Divider sx={{ my: 1 }} />
      {invoice.discount > 0 && buildSummaryRow(discountLabel, formatDeduction(invoice.discount), false, green[700])}
      {buildSummaryRow(taxLabel, formatMoney(invoice.tax))}
      {buildSummaryRow(translate('Total'), formatMoney(invoice.total), true)}
      {invoice.refunded > 0 && (
        <>
          {buildSummaryRow(translate('Refunded'), formatDeduction(invoice.refunded), false, red[700])}
          {buildSummaryRow(translate('Net'), formatMoney(Invoice.refundable(invoice)), true)}
        </>
      )}
    </SectionCard>
  );
}

/**
 * Copying the receipt is open to whoever can see this screen. The other actions need access to
 * "invoices" as well as a fitting invoice state, and both tests must hold.
 */
function InvoiceButtons({ invoice }: { readonly invoice: Invoice }) {
  const mayManage = useCanAccess('invoices');
  // Called before any condition, as hooks must run in the same order on each render, even when
  // none of the managing buttons will show.
  const actions = useInvoiceActions(invoice);
  // "Mark paid" and "Send reminder" share this one condition, so they appear and vanish together.
  const payable = mayManage && Invoice.isPayable(invoice);
  const refundable = mayManage && Invoice.canRefund(invoice);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <BusyButton variant="outlined" startIcon={<ContentCopy />} onClick={actions.copyReceipt}>
        {translate('Copy receipt')}
      </BusyButton>
      {payable && (
        <>
          <BusyButton variant="contained" startIcon={<CheckCircleOutlined />} onClick={actions.markPaid}>
            {translate('Mark paid')}
          </BusyButton>
          <BusyButton variant="outlined" startIcon={<NotificationsActiveOutlined />} onClick={actions.sendReminder}>
            {translate('Send reminder')}
          </BusyButton>
        </>
      )}
      {refundable && (
        <BusyButton
          variant="outlined"
          startIcon={<UndoOutlined />}
          onClick={actions.refund}
          sx={(theme) => {
            // The tone depends on the theme, hence the function form of sx. The border needs its
            // own entry, because an outlined button does not take its border colour from the text
            // colour.
            const tone = fixedTone(red[700], theme);
            return { color: tone, borderColor: tone };
          }}
        >
          {translate('Refund')}
        </BusyButton>
      )}
    </Box>
  );
}
