import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { issueRefund } from '../billing/refunds';

/**
 * Refunds the invoice the body names from the counter, under the same rules as a refund from the
 * invoice itself (the owner, or a manager with the supervisor PIN; the amount; cancelling the visit).
 */
export function handleCounterRefund(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const fields = request.fields();
  const invoice = db.find('invoices', fields.values.invoice_id) ?? throwDemoError(404, 'Invoice not found');
  return issueRefund(db, request.caller, invoice, fields);
}
