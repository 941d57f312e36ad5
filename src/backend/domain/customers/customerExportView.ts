/*
 * Gathers one JSON object about a customer from several tables. The account fields come from the
 * user row, while the customer's bookings, invoices, memberships, tickets and loyalty entries are
 * the rows whose customer_id matches. Notifications are matched to the user instead, so they
 * depend on the account and not on the customer record.
 */
import { jsonString, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { belongsToUser } from '../../core/listOps';
import { storedFields } from '../../core/storedFields';
import { bookingView } from '../bookings/bookingView';
import { membershipView } from '../memberships/membershipView';
import { rowsOfCustomer } from './customers';
import { customerView } from './customerView';

/** Everything the business holds about the signed-in customer, as the customer may take it away. */
export function customerExportView(db: DemoDatabase, user: Row, customer: Row): JsonObject {
  // Memberships appear twice: inside `customer`, where customerView sorts them newest first, and
  // in the list below, which keeps table order.
  return {
    account: storedFields(user, ['username', 'email', 'full_name', 'phone']),
    customer: customerView(db, customer, { detail: true }),
    bookings: rowsOfCustomer(db, 'bookings', customer).map((booking) => bookingView(db, booking, { detail: true })),
    invoices: rowsOfCustomer(db, 'invoices', customer).map((invoice) => storedFields(invoice, ['number', 'total', 'status', 'issued_at'])),
    memberships: rowsOfCustomer(db, 'memberships', customer).map((membership) => membershipView(db, membership)),
    tickets: rowsOfCustomer(db, 'tickets', customer).map((ticket) => jsonString(ticket.subject)),
    notifications: [...db.where('notifications', belongsToUser(user))].map((notification) => jsonString(notification.title)),
    loyalty: rowsOfCustomer(db, 'loyalty_txns', customer).map((txn) => storedFields(txn, ['points', 'reason'])),
  };
}
