import { jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { isOpenInvoice } from '../../model/statusSets';
import { customerAccountId } from '../customers/profiles';
import { membershipRestartedBy } from '../memberships/membershipRenewal';
import { MessageTemplates, notifyWithTemplate, recordAudit } from '../settings/messages';
import { invoiceForRequest } from './invoiceRequest';
import { invoiceView } from './invoiceView';
import { payInvoice, requirePaymentMethod } from './payments';
import { issueRefund } from './refunds';
import { paymentShiftId, recordOutsidePayment, settleInvoicePurposes } from './settlement';

const invoiceOf = (db: DemoDatabase, request: DemoRequest): Row => invoiceForRequest(db, request, request.pathId);

/** 409 unless the invoice is open, with the message's start and the status it is in. */
function requireOpenInvoice(invoice: Row, message: string): void {
  if (!isOpenInvoice(invoice)) throwDemoError(409, `${message}${jsonString(invoice.status)}`);
}

/**
 * Pays an open invoice in full: a customer online, staff at the desk into the open shift of the
 * invoice's branch; its visit is then paid and a past-due membership it billed restarts from now.
 */
export function handlePayInvoice(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const invoice = invoiceOf(db, request);
  const method = requirePaymentMethod(request.fields().text('method'));
  const shiftId = paymentShiftId(db, invoice, request.userRole, method);
  const restarting = membershipRestartedBy(db, invoice);
  payInvoice(db, invoice, method, request.simulateOutcome(), shiftId);
  settleInvoicePurposes(db, invoice, restarting, method);
  recordAudit(db, request.caller, 'invoice.pay', jsonString(invoice.number), method);
  return invoiceView(db, invoice);
}

/** Staff record money received outside the app (a bank transfer) against an open invoice. */
export function handleMarkInvoicePaid(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const invoice = invoiceOf(db, request);
  requireOpenInvoice(invoice, 'This invoice is already ');
  recordOutsidePayment(db, invoice, { method: 'transfer', reference: 'RECON', provider: 'manual', marksBookingMethod: true });
  recordAudit(db, request.caller, 'invoice.mark_paid', jsonString(invoice.number));
  return invoiceView(db, invoice);
}

export function handleRefundInvoice(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return issueRefund(db, request.caller, invoiceOf(db, request), request.fields());
}

/** Reminds the customer of an open invoice, when they have an account to be told on. */
export function handleRemindInvoice(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const invoice = invoiceOf(db, request);
  requireOpenInvoice(invoice, 'Nothing to remind: the invoice is ');
  const account = customerAccountId(db, invoice.customer_id);
  if (account !== null) notifyWithTemplate(db, account, MessageTemplates.invoiceReminder, { number: invoice.number });
  recordAudit(db, request.caller, 'invoice.remind', jsonString(invoice.number));
  return { ok: true };
}
