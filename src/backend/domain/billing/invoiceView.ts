/*
 * Turns stored invoice and payment rows into JSON objects by copying a fixed list of columns; the
 * invoice also gains the customer's name, looked up by id.
 */
import type { JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';

/** An invoice as stored, with its customer's name. */
export function invoiceView(db: DemoDatabase, invoice: Row): JsonObject {
  const customer = db.find('customers', invoice.customer_id);
  // Spread in two parts so that customer_name comes right after customer_id; an absent customer
  // gives an empty name.
  return {
    ...storedFields(invoice, ['id', 'number', 'customer_id']),
    customer_name: customer?.name ?? '',
    ...storedFields(invoice, [
      'kind', 'booking_id', 'membership_id', 'stylist_id', 'subtotal', 'discount', 'tax', 'total', 'refunded', 'status', 'method',
      'coupon_code', 'lines', 'shift_id', 'issued_at', 'due_at', 'paid_at',
    ]),
  };
}

export function paymentView(db: DemoDatabase, payment: Row): JsonObject {
  return storedFields(payment, ['id', 'method', 'amount', 'status', 'reference', 'created_at']);
}
