/*
 * Turns an invoice into receipt text, from the brand and number down to the total and status.
 * Labels and item names follow the app's language, while the brand name and tax label come from
 * the caller.
 */
import type { Invoice } from '../../../../data/models/billing';
import { formatIsoDateTime } from '../../../../i18n/dates';
import { pickLocalized } from '../../../../i18n/labels';
import { formatMoney } from '../../../../i18n/numbers';
import { translate, translateCode } from '../../../../i18n/translate';

export interface ReceiptBranding {
  readonly brandName: string;
  readonly taxLabel: string;
}

/** The plain-text receipt of an invoice, each line ended by a line break; no refund, due or paid lines. */
export function receiptText(invoice: Invoice, { brandName, taxLabel }: ReceiptBranding): string {
  // The discount line appears for a discount above 0, but the tax line is kept even at 0. An empty
  // customer name leaves a blank line.
  const lines = [
    brandName,
    `${invoice.number} · ${formatIsoDateTime(invoice.issued_at)}`,
    invoice.customer_name,
    ...invoice.lines.map((line) => `${pickLocalized(line.name_id, line.name_en)}  ${formatMoney(line.amount)}`),
    ...(invoice.discount > 0 ? [`${translate('Discount')}  -${formatMoney(invoice.discount)}`] : []),
    `${taxLabel}  ${formatMoney(invoice.tax)}`,
    `${translate('Total')}  ${formatMoney(invoice.total)}`,
    `${translate('Status')}: ${translateCode(invoice.status)}`,
  ];
  return lines.map((line) => `${line}\n`).join('');
}
