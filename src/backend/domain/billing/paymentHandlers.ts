import { jsonString } from '../../../common/json';
import { isWebhookSignature } from '../../core/credentials/webhookSecret';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { isOpenInvoice } from '../../model/statusSets';
import { isOnlinePaymentMethod, PAYMENT_METHODS } from './payments';
import { recordOutsidePayment } from './settlement';

const ORDER_PREFIX = 'INV-';
const SETTLED = new Set(['settlement', 'capture']);
const DECLINED = new Set(['deny', 'expire', 'cancel']);

/** The payment methods in the order the app offers them, and whether each is taken online. */
export function handleListPaymentMethods(): HandlerResult {
  return { provider: 'mock', methods: PAYMENT_METHODS.map((key) => ({ key, online: isOnlinePaymentMethod(key) })) };
}

/**
 * The payment provider's notice about an order ("INV-" and an invoice id): a settlement pays the open
 * invoice (by qris unless it names a method), a decline marks an unpaid one failed; anything else, and a
 * notice repeated, changes nothing. Only a notice signed with the provider's secret is read.
 */
export function handlePaymentWebhook(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const fields = request.fields();
  const orderId = fields.text('order_id');
  const transactionStatus = fields.text('transaction_status');
  if (!isWebhookSignature(orderId, transactionStatus, fields.text('signature'))) throwDemoError(401, 'Invalid webhook signature');
  if (!orderId.startsWith(ORDER_PREFIX)) throwDemoError(422, 'Unknown order');
  const invoiceId = orderId.slice(ORDER_PREFIX.length);
  const invoice = (/^\d+$/.test(invoiceId) ? db.find('invoices', invoiceId) : undefined) ?? throwDemoError(404, 'Invoice not found');
  if (SETTLED.has(transactionStatus) && isOpenInvoice(invoice)) {
    const method = jsonString(invoice.method) || 'qris';
    recordOutsidePayment(db, invoice, { method, reference: orderId, provider: 'mock', marksBookingMethod: false });
  } else if (DECLINED.has(transactionStatus) && invoice.status === 'unpaid') {
    invoice.status = 'failed';
  }
  return { ok: true, invoice: invoice.number ?? '', status: invoice.status ?? '' };
}
