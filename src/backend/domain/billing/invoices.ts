import { jsonInt } from '../../../common/json';
import { compareLocalDateTimes, formatLocalTimestamp, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import type { VisitQuote } from '../bookings/quote';
import { storedChargeLines, type ChargeLine } from './chargeLine';
import { isPayLater, payInvoice, requirePaymentMethod } from './payments';
import { findVoucher, redeemVoucher } from './vouchers';

/** A booked visit's bill: its quote, the membership and customer, and how it is paid. */
export type VisitBill = {
  quote: VisitQuote;
  membership: Row | null | undefined;
  customer: Row;
  payMethod: string;
  simulate: string;
  shiftId: number | null;
};

export type InvoiceKind = 'visit' | 'mem' | 'pack' | 'retail';

/** What a new invoice bills, and what it belongs to. */
export type NewInvoice = {
  kind: InvoiceKind;
  discount: number;
  lines: readonly ChargeLine[];
  subtotal: number;
  tax: number;
  dueAt?: LocalDateTime | null;
  couponCode?: string;
  membership?: Row | null;
  booking?: Row | null;
  /** The stylist credited with a retail sale. */
  stylistId?: number | null;
};

/** "INV-", the year, "-" and the id padded to five digits; the ids run on across years, so numbers never repeat. */
export function invoiceNumber(year: number, id: number): string {
  return `INV-${String(year).padStart(4, '0')}-${String(id).padStart(5, '0')}`;
}

/** What the customer pays: the subtotal less the discount plus tax; only the tax when the discount eats the subtotal. */
export const invoiceTotal = (subtotal: number, discount: number, tax: number): number =>
  subtotal > discount ? subtotal - discount + tax : tax;

/** Stores a new unpaid invoice and numbers it after its id. */
export function createInvoice(db: DemoDatabase, customer: Row, bill: NewInvoice): Row {
  const { kind, discount, lines, subtotal, tax } = bill;
  const { dueAt = null, couponCode = '', membership = null, booking = null, stylistId = null } = bill;
  const issuedAt = db.now();
  const invoice = db.insert('invoices', {
    number: '',
    customer_id: customer.id ?? null,
    kind,
    stylist_id: stylistId,
    booking_id: booking?.id ?? null,
    membership_id: membership?.id ?? null,
    subtotal,
    discount,
    tax,
    total: invoiceTotal(subtotal, discount, tax),
    refunded: 0,
    status: 'unpaid',
    method: '',
    coupon_code: couponCode,
    lines: storedChargeLines(lines),
    shift_id: null,
    issued_at: formatLocalTimestamp(issuedAt),
    due_at: dueAt ? formatLocalTimestamp(dueAt) : null,
    paid_at: null,
  });
  invoice.number = invoiceNumber(issuedAt.year, jsonInt(invoice.id));
  return invoice;
}

/**
 * Bills a booked visit from its quote and sets the booking's pay_status; redeems the quote's voucher.
 * Nothing to bill (no invoice) when the visit costs nothing and nothing was taken off.
 */
export function invoiceBooking(db: DemoDatabase, booking: Row, bill: VisitBill): Row | undefined {
  const { quote, membership, customer, payMethod, simulate, shiftId } = bill;
  const nothingToBill = quote.total < 1 && quote.discount === 0 && quote.subtotal === 0;
  const charged = !nothingToBill && !isPayLater(payMethod) && invoiceTotal(quote.subtotal, quote.discount, quote.tax) > 0;
  // Refused before anything is written, so that a wrong method leaves no unpaid invoice behind.
  if (charged) requirePaymentMethod(payMethod);
  let invoice: Row | undefined;
  if (nothingToBill) {
    booking.pay_status = 'sub';
  } else {
    invoice = createInvoice(db, customer, {
      kind: 'visit',
      discount: quote.discount,
      lines: quote.lines,
      subtotal: quote.subtotal,
      tax: quote.tax,
      couponCode: quote.coupon_code,
      membership,
      booking,
    });
    if (jsonInt(invoice.total) > 0) {
      booking.pay_status = 'unpaid';
      if (charged) {
        payInvoice(db, invoice, payMethod, simulate, shiftId);
        booking.pay_status = 'paid';
      }
    } else {
      invoice.status = 'paid';
      invoice.paid_at = formatLocalTimestamp(db.now());
      invoice.method = 'plan';
      booking.pay_status = 'sub';
    }
  }
  const coupon = quote.coupon_code === '' ? undefined : findVoucher(db, quote.coupon_code);
  if (coupon) redeemVoucher(db, coupon, customer);
  return invoice;
}

/** The booking's first invoice, or none. */
export function invoiceOfBooking(db: DemoDatabase, booking: Row): Row | undefined {
  return db.rowsWith('invoices', 'booking_id', booking.id)[0];
}

/**
 * Marks every unpaid invoice whose due date has passed as overdue; an invoice without a due date, or
 * with one that is no date, never falls due. Other statuses are left as they are.
 */
export function markOverdueInvoices(db: DemoDatabase): void {
  const now = db.now();
  for (const invoice of db.table('invoices')) {
    if (invoice.status !== 'unpaid') continue;
    const dueAt = parseLocalDateTime(invoice.due_at);
    if (dueAt !== null && compareLocalDateTimes(dueAt, now) < 0) invoice.status = 'overdue';
  }
}
