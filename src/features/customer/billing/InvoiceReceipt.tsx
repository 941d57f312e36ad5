/*
 * Draws one invoice as a printed-style receipt from two sources: the invoice passed in, and the
 * business profile, brand name and tax label read through hooks. The profile may still be missing,
 * so its parts fall back to empty texts that hide their lines, while the invoice's own figures
 * show at once. Amounts are displayed as the invoice states them; nothing is added up here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { Invoice } from '../../../data/models/billing';
import { useBrandName } from '../../../data/providers/brandName';
import { useBusinessProfile } from '../../../data/providers/businessProfile';
import { useTaxLabel } from '../../../data/providers/taxLabel';
import { formatIsoDate, formatIsoDateTime } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatDeduction, formatMoney } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { BrandMark } from '../../../ui/brand/BrandMark';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_GREEN, STATUS_RED } from '../../../ui/display/displayColors';
import { StatusChip } from '../../../ui/display/StatusChip';
import { SectionCard } from '../../../ui/SectionCard';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * Takes a single string, so callers join label and value in a template first.
 */
const Caption = ({ children }: { readonly children: string }) => (
  <Typography variant="caption" component="p" sx={{ textAlign: 'center', m: 0 }}>
    {children}
  </Typography>
);

/** The invoice's dates: issued, due while not paid, and paid with its method. */
function dateLines({ issued_at, due_at, paid_at, status, method }: Invoice): string[] {
  // Each line opens with its own word, which also keeps the texts distinct where the receipt uses
  // them as React keys.
  const lines = [`${translate('Issued')} ${formatIsoDateTime(issued_at)}`];
  // Only the status "paid" hides the due date; a refunded invoice that has one still shows it.
  if (due_at !== null && status !== 'paid') lines.push(`${translate('Due')} ${formatIsoDate(due_at)}`);
  // Tests the date and not the status, so an invoice refunded after payment keeps its paid line
  // and method.
  if (paid_at !== null) lines.push(`${translate('Paid')} ${formatIsoDateTime(paid_at)} · ${translateCode(method)}`);
  return lines;
}

/** One invoice as a receipt: the business's letterhead, the number and dates, the lines and the totals. */
export function InvoiceReceipt({ invoice }: { readonly invoice: Invoice }) {
  // Undefined until the profile has loaded, hence the ?. and ?? '' on the fields read from it
  // below.
  const profile = useBusinessProfile().data;
  // Stands in for the legal name when that is missing or empty; the || in the letterhead covers
  // both cases.
  const brandName = useBrandName();
  // Used twice: before the business's tax number and as the name of the tax row.
  const taxLabel = useTaxLabel();
  // Empty parts are dropped before joining, so a city without a street gives just the city with no
  // leading comma. With both missing the result is an empty text and the line is left out.
  const address = [profile?.street ?? '', profile?.city ?? ''].filter((part) => part !== '').join(', ');
  const taxNumber = profile?.tax_number ?? '';
  const note = profile?.receipt_note ?? '';
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
        <BrandMark size={44} withName={false} />
        <Box sx={{ fontWeight: 800, textAlign: 'center' }}>{profile?.legal_name || brandName}</Box>
        {address !== '' && <Caption>{address}</Caption>}
        {taxNumber !== '' && <Caption>{`${taxLabel} ${taxNumber}`}</Caption>}
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: FONT_SIZE.lead, fontWeight: 900, overflowWrap: 'anywhere' }}>
          {invoice.number}
        </Typography>
        <StatusChip status={invoice.status} />
      </Box>
      {dateLines(invoice).map((line) => (
        <Typography key={line} variant="caption" component="p" sx={{ m: 0 }}>
          {line}
        </Typography>
      ))}
      <Divider sx={{ my: 1.5 }} />
      {invoice.lines.map((line, index) => (
        <Box key={index}>{buildSummaryRow(pickLocalized(line.name_id, line.name_en), formatMoney(line.amount))}</Box>
      ))}
      <Divider sx={{ my: 1.5 }} />
      {buildSummaryRow(translate('Subtotal'), formatMoney(invoice.subtotal))}
      {invoice.discount > 0 && buildSummaryRow(translate('Discount'), formatDeduction(invoice.discount), false, STATUS_GREEN)}
      {invoice.tax > 0 && buildSummaryRow(taxLabel, formatMoney(invoice.tax))}
      {buildSummaryRow(translate('Total'), formatMoney(invoice.total), true)}
      {invoice.refunded > 0 && buildSummaryRow(translate('Refunded'), formatDeduction(invoice.refunded), false, STATUS_RED)}
      {note !== '' && (
        <Box sx={{ mt: 1.5 }}>
          <Caption>{note}</Caption>
        </Box>
      )}
    </SectionCard>
  );
}
