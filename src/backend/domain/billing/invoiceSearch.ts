import { jsonString } from '../../../common/json';
import { addDays, compareLocalDateTimes, parseLocalDateTime, startOfDay, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdDesc, statusQueryMatcher } from '../../core/listOps';
import { lowerCaseMatcher } from '../../core/values';

/** What an invoice list asks for; the empty text and none ask for nothing. */
export interface InvoiceFilters {
  /** One customer's invoices; none for every customer's. */
  customerId: number | null;
  /** Statuses separated by ",", taken as written. */
  status: string;
  kind: string;
  /** The first and the last day of issue, as dates or date-times; a text that is neither is ignored. */
  dateFrom: string;
  dateTo: string;
  /** Part of the invoice number or of the customer's name, in any case. */
  q: string;
}

/** Whether the invoice was issued at or after `from` and before `until`, a bound that is none left open. */
function issuedWithin(invoice: Row, from: LocalDateTime | null, until: LocalDateTime | null): boolean {
  if (from === null && until === null) return true;
  const issuedAt = parseLocalDateTime(invoice.issued_at);
  if (issuedAt === null) return false;
  return (from === null || compareLocalDateTimes(issuedAt, from) >= 0) && (until === null || compareLocalDateTimes(issuedAt, until) < 0);
}

/** The invoices the filters keep, newest first; the last day of issue counts whole. */
export function searchInvoices(db: DemoDatabase, filters: InvoiceFilters): Row[] {
  const { customerId, kind, q } = filters;
  const from = parseLocalDateTime(filters.dateFrom);
  const lastDay = parseLocalDateTime(filters.dateTo);
  const until = lastDay === null ? null : addDays(startOfDay(lastDay), 1);
  const hasStatus = statusQueryMatcher(filters.status);
  const holds = lowerCaseMatcher(q);
  const rows = customerId === null ? db.table('invoices') : db.rowsWith('invoices', 'customer_id', customerId);
  return rows
    .filter(
      (invoice) =>
        hasStatus(invoice) &&
        (kind === '' || jsonString(invoice.kind) === kind) &&
        issuedWithin(invoice, from, until) &&
        (q === '' || holds(invoice.number) || holds(db.find('customers', invoice.customer_id)?.name)),
    )
    .sort(compareByIdDesc);
}
