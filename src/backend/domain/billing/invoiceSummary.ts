import { jsonInt, jsonString } from '../../../common/json';
import { compareLocalDateTimes, parseLocalDateTime, startOfDay } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { computeNetAmount } from '../../core/listOps';
import { isSettledInvoice } from '../../model/statusSets';

/** The owner's money figures of invoices, in minor units. */
export interface InvoiceSummary {
  by_status: Record<string, { count: number; total: number }>;
  by_method: Record<string, number>;
  revenue: number;
  paid_today: number;
  outstanding: number;
  refunded: number;
}

/** How a settled invoice that names no method was paid: by a membership's credit. */
const PLAN_METHOD = 'plan';

const isOutstanding = (invoice: Row): boolean => invoice.status === 'unpaid' || invoice.status === 'overdue';

/**
 * Counts and totals by status, takings by method net of refunds, revenue, today's takings, what is
 * still to be paid (failed charges aside) and what was refunded. Statuses and methods keep the order in
 * which the table first shows them.
 */
export function invoiceSummary(db: DemoDatabase): InvoiceSummary {
  const byStatus = new Map<string, { count: number; total: number }>();
  const byMethod = new Map<string, number>();
  const today = startOfDay(db.now());
  let revenue = 0;
  let paidToday = 0;
  let outstanding = 0;
  let refunded = 0;
  for (const invoice of db.table('invoices')) {
    const total = jsonInt(invoice.total);
    const status = jsonString(invoice.status);
    const entry = byStatus.get(status) ?? { count: 0, total: 0 };
    byStatus.set(status, { count: entry.count + 1, total: entry.total + total });
    refunded += jsonInt(invoice.refunded);
    if (isOutstanding(invoice)) outstanding += total;
    if (!isSettledInvoice(invoice)) continue;
    const net = computeNetAmount(invoice);
    const method = jsonString(invoice.method) || PLAN_METHOD;
    byMethod.set(method, (byMethod.get(method) ?? 0) + net);
    revenue += net;
    const paidAt = parseLocalDateTime(invoice.paid_at);
    if (paidAt !== null && compareLocalDateTimes(paidAt, today) >= 0) paidToday += net;
  }
  return {
    by_status: Object.fromEntries(byStatus),
    by_method: Object.fromEntries(byMethod),
    revenue,
    paid_today: paidToday,
    outstanding,
    refunded,
  };
}
