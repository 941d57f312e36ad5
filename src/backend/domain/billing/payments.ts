import { jsonInt, jsonString } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import { randomHexDigits } from '../../core/codeRandom';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { isOpenInvoice } from '../../model/statusSets';

/** The methods that take money, in the order the app offers them; all but cash are online. */
export const PAYMENT_METHODS = ['card', 'wallet', 'qris', 'transfer', 'cash'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const isPaymentMethod = (method: string): method is PaymentMethod =>
  (PAYMENT_METHODS as readonly string[]).includes(method);

/** No method chosen, or "counter": the customer pays later at the desk and nothing is charged now. */
export const isPayLater = (method: string): boolean => method === '' || method === 'counter';

/** 422 for a method that takes no money. */
export function requirePaymentMethod(method: string): PaymentMethod {
  return isPaymentMethod(method) ? method : throwDemoError(422, 'Unknown payment method');
}

/** 422 for a word that is neither a payment method nor a way to pay later ("counter", none chosen). */
export function requireKnownPayMethod(method: string): void {
  if (!isPayLater(method)) requirePaymentMethod(method);
}

/** A method that takes money online: every payment method but cash. */
export const isOnlinePaymentMethod = (method: string): method is PaymentMethod => isPaymentMethod(method) && method !== 'cash';

/** 422 for cash paid in the app: cash is taken only at the counter. */
export function refuseCashInApp(method: string): void {
  if (method === 'cash') throwDemoError(422, 'Cash is only accepted at the counter');
}

/** 422 for a method a customer cannot pay membership money with in the app (cash included). */
export function requireOnlinePaymentMethod(method: string): PaymentMethod {
  return isOnlinePaymentMethod(method) ? method : throwDemoError(422, 'Choose card, wallet, qris or transfer');
}

const PAYMENT_FAILED = 'The payment failed; you were not charged';

/**
 * Refuses a simulated failure of a charge that would really be made, before the caller writes anything,
 * so that a declined payment leaves no invoice behind.
 */
export function checkSimulatedFailure(simulate: string, method: string, amount: number): void {
  if (simulate === 'failure' && amount > 0 && !isPayLater(method)) throwDemoError(402, PAYMENT_FAILED);
}

/** Charges the whole total; a simulated failure records a failed payment and answers 402. */
export function payInvoice(db: DemoDatabase, invoice: Row, method: string, simulate: string, shiftId: number | null): Row {
  if (!isOpenInvoice(invoice)) throwDemoError(409, `This invoice is already ${jsonString(invoice.status)}`);
  requirePaymentMethod(method);
  const amount = jsonInt(invoice.total);
  const failing = amount >= 1 && simulate === 'failure';
  const reference = amount < 1 || method === 'cash' ? '' : paymentReference(db, 'MOCK');
  const payment = recordPayment(db, invoice, { method, reference, amount, status: failing ? 'failed' : 'paid', shiftId });
  if (failing) {
    if (invoice.status !== 'overdue') invoice.status = 'failed';
    throwDemoError(402, PAYMENT_FAILED);
  }
  invoice.status = 'paid';
  invoice.paid_at = formatLocalTimestamp(db.now());
  invoice.method = method;
  if (shiftId !== null) invoice.shift_id = shiftId;
  return payment;
}

/** Pays the invoice now unless the method says the customer pays at the desk; the payment, or none. */
export function chargeUnlessCounter(
  db: DemoDatabase,
  invoice: Row,
  method: string,
  simulate: string,
  shiftId: number | null = null,
): Row | undefined {
  return isPayLater(method) ? undefined : payInvoice(db, invoice, method, simulate, shiftId);
}

/** One attempt or refund against an invoice, as the payment provider reports it. */
export type PaymentRecord = {
  method: string;
  reference: string;
  amount: number;
  status: 'paid' | 'failed' | 'refunded';
  shiftId: number | null;
  /** "mock" unless given: the simulated provider. */
  provider?: string;
};

export function recordPayment(db: DemoDatabase, invoice: Row, payment: PaymentRecord): Row {
  const { method, reference, amount, status, shiftId, provider = 'mock' } = payment;
  return db.insert('payments', {
    invoice_id: invoice.id ?? null,
    provider,
    method,
    reference,
    amount,
    status,
    shift_id: shiftId,
    created_at: formatLocalTimestamp(db.now()),
  });
}

/** The prefix, "-" and ten upper-case hexadecimal digits. */
export function paymentReference(db: DemoDatabase, prefix: string): string {
  return `${prefix}-${randomHexDigits(10)}`;
}

/** Gives back part or (by default) all of what is left of a paid invoice; the amount refunded. */
export function refundInvoice(
  db: DemoDatabase,
  invoice: Row,
  options: { amount?: number; shiftId?: number | null } = {},
): number {
  if (invoice.status !== 'paid') throwDemoError(409, 'Only paid invoices can be refunded');
  const total = jsonInt(invoice.total);
  const refunded = jsonInt(invoice.refunded);
  const rest = total - refunded;
  const amount = options.amount ?? rest;
  if (!Number.isInteger(amount) || amount < 1 || amount > rest) throwDemoError(422, `Refund must be between 1 and ${rest}`);
  const reference = paymentReference(db, 'RF');
  invoice.refunded = refunded + amount;
  if (refunded + amount >= total) invoice.status = 'refunded';
  recordPayment(db, invoice, {
    method: jsonString(invoice.method) || 'card',
    reference,
    amount: -amount,
    status: 'refunded',
    shiftId: options.shiftId ?? null,
  });
  return amount;
}
