import { jsonInt } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdAsc } from '../../core/listOps';
import { paginate } from '../../core/paging';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { storedFields } from '../../core/storedFields';
import { requireCustomerProfile } from '../customers/profiles';
import { businessProfileView } from '../settings/businessProfileView';
import { businessProfile } from '../settings/settings';
import { invoiceForRequest } from './invoiceRequest';
import { markOverdueInvoices } from './invoices';
import { searchInvoices } from './invoiceSearch';
import { invoiceSummary } from './invoiceSummary';
import { invoiceView, paymentView } from './invoiceView';

/** The customer whose invoices the caller may list: a customer their own whatever the query says; staff any, or all. */
function listedCustomerId(db: DemoDatabase, request: DemoRequest): number | null {
  if (request.userRole !== 'customer') return request.queryInt('customer_id');
  return jsonInt(requireCustomerProfile(db, request.caller).id);
}

/** One page of invoices, those fallen due marked overdue first; total counts every invoice the filters keep. */
export function handleListInvoices(db: DemoDatabase, request: DemoRequest): HandlerResult {
  if (request.userRole === 'stylist') throwDemoError(403, 'Stylists cannot view invoices');
  const customerId = listedCustomerId(db, request);
  markOverdueInvoices(db);
  const invoices = searchInvoices(db, {
    customerId,
    status: request.queryText('status'),
    kind: request.queryText('kind'),
    dateFrom: request.queryText('date_from'),
    dateTo: request.queryText('date_to'),
    q: request.queryText('q'),
  });
  const page = paginate(invoices, request.queryInt('limit') ?? 200, request.queryInt('offset') ?? 0);
  return { total: page.total, items: page.items.map((invoice) => invoiceView(db, invoice)) };
}

export function handleGetInvoiceSummary(db: DemoDatabase): HandlerResult {
  markOverdueInvoices(db);
  return invoiceSummary(db);
}

/** The invoice with its payments in the order they were made, its customer's contacts and the business for the receipt. */
export function handleGetInvoice(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const invoice = invoiceForRequest(db, request, request.pathId);
  const payments = db.rowsWith('payments', 'invoice_id', invoice.id).sort(compareByIdAsc);
  return {
    ...invoiceView(db, invoice),
    payments: payments.map((payment) => paymentView(db, payment)),
    customer: storedFields(db.find('customers', invoice.customer_id) ?? {}, ['id', 'name', 'phone', 'email']),
    profile: businessProfileView(db, businessProfile(db)),
  };
}
