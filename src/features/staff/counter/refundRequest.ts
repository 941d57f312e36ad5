/** How the counter's refund form becomes a refund request. */
import { Invoice } from '../../../data/models/billing';
import type { CounterRefund } from '../../../data/repositories/counterRepository';
import { parseMoneyInput } from '../../../i18n/numbers';

export interface RefundEntry {
  readonly amountText: string;
  readonly reason: string;
  readonly cancelBooking: boolean;
  /** The PIN as typed; none for the owner, who needs no supervisor PIN. */
  readonly pin: string | null;
}

/**
 * What the refund gives back: the typed amount (unparsable text counts as 0), else the whole balance;
 * none when that lies outside 1 .. the balance.
 */
export function refundAmount(invoice: Invoice, amountText: string): number | null {
  const balance = Invoice.refundable(invoice);
  const amount = amountText.trim() === '' ? balance : parseMoneyInput(amountText);
  return amount >= 1 && amount <= balance ? amount : null;
}

/** The request for a checked amount; the whole balance goes without an amount, which the backend reads as the rest. */
export function refundRequest(invoice: Invoice, entry: RefundEntry, amount: number): CounterRefund {
  return {
    invoiceId: invoice.id,
    amount: amount === Invoice.refundable(invoice) ? undefined : amount,
    cancelBooking: entry.cancelBooking,
    pin: entry.pin === null ? undefined : entry.pin.trim(),
    reason: entry.reason.trim(),
  };
}
