import { jsonInt } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import { toIntOrNull } from '../../core/values';
import { requireCustomerProfile } from '../customers/profiles';

const INVOICE_NOT_FOUND = 'Invoice not found';

/**
 * The invoice a route with an invoice id names: managers and owners reach every invoice, a customer only
 * their own; to a stylist, and to another customer, it is as not found as a missing one.
 */
export function invoiceForRequest(db: DemoDatabase, request: DemoRequest, id: number): Row {
  const invoice = db.find('invoices', id) ?? throwDemoError(404, INVOICE_NOT_FOUND);
  if (request.userRole === 'stylist') throwDemoError(404, INVOICE_NOT_FOUND);
  if (request.userRole === 'customer' && invoice.customer_id !== requireCustomerProfile(db, request.caller).id) {
    throwDemoError(404, INVOICE_NOT_FOUND);
  }
  return invoice;
}

/**
 * The branch whose desk takes an invoice's payment: its visit's branch, a retail sale's shift's branch,
 * its membership's home branch, else branch 1.
 */
export function invoiceBranchId(db: DemoDatabase, invoice: Row): number {
  const booking = db.find('bookings', invoice.booking_id);
  if (booking) return jsonInt(booking.branch_id);
  const shift = invoice.kind === 'retail' ? db.find('shifts', invoice.shift_id) : undefined;
  if (shift) return jsonInt(shift.branch_id);
  const homeBranchId = toIntOrNull(db.find('memberships', invoice.membership_id)?.home_branch_id);
  return homeBranchId ?? 1;
}
