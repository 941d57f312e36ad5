/*
 * Lays out a finished retail sale as a receipt: a success notice, the brand and invoice number,
 * the lines, the totals and a button for the next sale. The amounts come straight from the invoice
 * in the sale's result and are only formatted here, never added up again. Discount, customer and
 * points rows appear only when they have something to say.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { RetailSaleResult } from '../../../data/models/billing';
import { useBrandName } from '../../../data/providers/brandName';
import { useTaxLabel } from '../../../data/providers/taxLabel';
import { pickLocalized } from '../../../i18n/labels';
import { formatDeduction, formatMoney } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { SectionCard } from '../../../ui/SectionCard';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { FONT_SIZE } from '../../../ui/display/typeScale';

export interface RetailReceiptProps {
  readonly result: RetailSaleResult;
  /** Whether the sale was made to a chosen customer; an anonymous sale's receipt names no buyer. */
  readonly named: boolean;
  /**
   * Called by the "New sale" button; the receipt keeps no state of its own to clear.
   */
  readonly onNewSale: () => void;
}

/** The receipt of a sale just recorded, with the way to the next sale. */
export function RetailReceiptView({ result, named, onNewSale }: RetailReceiptProps) {
  const brand = useBrandName();
  const taxLabel = useTaxLabel();
  // Points sit beside the invoice in the result, not inside it, and their row is left out at zero.
  const { invoice, points_earned: points } = result;
  return (
    <>
      <NoticeBox kind="success" text={translate('Sale recorded. Stock is updated.')} />
      <SectionCard>
        <Typography sx={{ textAlign: 'center', fontWeight: 900, fontSize: FONT_SIZE.title }}>{brand}</Typography>
        <Typography variant="body2" sx={{ textAlign: 'center', color: 'text.secondary' }}>
          {invoice.number}
        </Typography>
        <Divider sx={{ my: 1 }} />
        {invoice.lines.map((line, index) => {
          // Lines carry an Indonesian and an English name; the choice is made while rendering.
          const name = pickLocalized(line.name_id, line.name_en);
          // The index keeps keys distinct when several lines share a kind. A retail line with
          // quantity 2 gets "× 2" after its name, and one without a quantity counts as 1; other
          // kinds show the name alone. The amount is printed as it stands, not multiplied by the
          // quantity.
          return <Box key={`${line.kind}-${String(index)}`}>{buildSummaryRow(line.kind === 'retail' ? `${name} × ${String(line.qty ?? 1)}` : name, formatMoney(line.amount))}</Box>;
        })}
        <Divider sx={{ my: 1 }} />
        {buildSummaryRow(translate('Subtotal'), formatMoney(invoice.subtotal))}
        {invoice.discount > 0 && buildSummaryRow(translate('Discount'), formatDeduction(invoice.discount), false, STATUS_GREEN)}
        {buildSummaryRow(taxLabel, formatMoney(invoice.tax))}
        {buildSummaryRow(translate('Total'), formatMoney(invoice.total), true)}
        {buildSummaryRow(translate('Payment'), `${translate('Paid')} · ${translateCode(invoice.method)}`)}
        {named && invoice.customer_name !== '' && buildSummaryRow(translate('Customer'), invoice.customer_name)}
        {points > 0 && buildSummaryRow(translate('Points earned'), `+${String(points)}`, false, STATUS_GREEN)}
      </SectionCard>
      <Button variant="contained" size="large" onClick={onNewSale}>
        {translate('New sale')}
      </Button>
    </>
  );
}
