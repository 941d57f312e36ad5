import { jsonString } from '../../../common/json';
import { addDays, formatLocalDate, parseLocalDateTime, startOfDay, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { computeNetAmount } from '../../core/listOps';
import { isSettledInvoice } from '../../model/statusSets';
import { isDateInRange } from '../reports/reportWindow';
import { openShiftOfBranch, paymentTotals } from './shifts';

/** Every status a booking can have, in the order the day summary counts them. */
const BOOKING_STATUSES = ['booked', 'checked_in', 'queued', 'serving', 'finishing', 'ready', 'done', 'cancelled', 'no_show', 'waitlist'] as const;

/** Bookings the counter took: walk-ins at the desk. */
const WALK_IN_SOURCES: ReadonlySet<string> = new Set(['pos', 'walkin']);

/** What the counter took and did on one day, keys in the order the counter shows them. */
export type CounterDaySummary = {
  day: string;
  by_method: Record<string, number>;
  net: number;
  bookings: Record<(typeof BOOKING_STATUSES)[number], number>;
  visites_done: number;
  memberships_sold: number;
  walk_ins: number;
  retail_sales: number;
  /** None when no branch was asked. */
  shift_open: boolean | null;
};

/** The day a summary sums: the given date (an ISO date or date-time), else today. */
export function summaryDay(db: DemoDatabase, dayText: string): LocalDateTime {
  return startOfDay(parseLocalDateTime(dayText) ?? db.now());
}

/**
 * The counter's day: the money taken by method, the day's bookings by status and its walk-ins, the plans
 * and retail sold. With a branch, the money is that branch's shifts' and the online payments (which no
 * shift holds, so every branch counts them), the bookings that branch's; plans and retail stay the whole
 * business's.
 */
export function counterDaySummary(db: DemoDatabase, day: LocalDateTime, branchId: number | null): CounterDaySummary {
  const end = addDays(day, 1);
  const onDay = (timestamp: unknown): boolean => isDateInRange(timestamp, day, end);
  const branchShifts = new Set(branchId === null ? [] : db.rowsWith('shifts', 'branch_id', branchId).map((shift) => shift.id));
  const isBranchPayment = (payment: Row): boolean =>
    branchId === null || payment.shift_id === null || payment.shift_id === undefined || branchShifts.has(payment.shift_id);
  const takings = paymentTotals(db.where('payments', (payment) => onDay(payment.created_at) && isBranchPayment(payment)));

  const bookings = Object.fromEntries(BOOKING_STATUSES.map((status) => [status, 0])) as CounterDaySummary['bookings'];
  let walkIns = 0;
  for (const booking of db.where('bookings', (row) => onDay(row.start_at) && (branchId === null || row.branch_id === branchId))) {
    const status = jsonString(booking.status);
    if (Object.hasOwn(bookings, status)) bookings[status as keyof typeof bookings] += 1;
    if (WALK_IN_SOURCES.has(jsonString(booking.source))) walkIns += 1;
  }

  let membershipsSold = 0;
  let retailSales = 0;
  for (const invoice of db.where('invoices', (row) => onDay(row.issued_at))) {
    if (invoice.kind === 'mem' && invoice.status === 'paid') membershipsSold += 1;
    if (invoice.kind === 'retail' && isSettledInvoice(invoice)) retailSales += computeNetAmount(invoice);
  }

  return {
    day: formatLocalDate(day),
    by_method: takings.by_method,
    net: takings.net,
    bookings,
    visites_done: bookings.done,
    memberships_sold: membershipsSold,
    walk_ins: walkIns,
    retail_sales: retailSales,
    shift_open: branchId === null ? null : openShiftOfBranch(db, branchId) !== undefined,
  };
}
