/*
 * Attaches the invoice and payment views to ApiViews; both pick stored fields by name, so a column
 * not listed here stays out of the reply.
 */
import type { JsonObject } from '../../../common/json';
import type { Row } from '../database';
import { ApiViews } from './apiViews';
import { storedFields } from './storedFields';

declare module './apiViews' {
  interface ApiViews {
    /** An invoice as stored, with its customer's name. */
    invoice(invoice: Row): JsonObject;
    payment(payment: Row): JsonObject;
  }
}

ApiViews.prototype.invoice = function (invoice) {
  // The name comes from the customer's present row, not from the invoice; without such a row it is
  // blank.
  const customer = this.rules.db.find('customers', invoice.customer_id);
  return {
    ...storedFields(invoice, ['id', 'number', 'customer_id']),
    customer_name: customer?.name ?? '',
    ...storedFields(invoice, [
      'kind', 'booking_id', 'membership_id', 'stylist_id', 'subtotal', 'discount', 'tax', 'total', 'refunded', 'status', 'method',
      'coupon_code', 'lines', 'shift_id', 'issued_at', 'due_at', 'paid_at',
    ]),
  };
};

ApiViews.prototype.payment = function (payment) {
  return storedFields(payment, ['id', 'method', 'amount', 'status', 'reference', 'created_at']);
};
