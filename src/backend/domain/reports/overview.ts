import { roundOneDecimal } from '../../../common/decimals';
import { jsonInt, type JsonValue } from '../../../common/json';
import { addDays, daysBetween, formatLocalDate, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { accumulateMonthlyValue, accumulateNetRevenue, computeNetAmount, getRowId } from '../../core/listOps';
import { toIntOrNull } from '../../core/values';
import { isLiveMembership, isPastDue, isWaitingInQueue } from '../../model/statusSets';
import { wasRunningAt } from '../memberships/membershipStats';
import { isShownReview, meanRating } from '../support/reviewRatings';
import { averageMinutes, computeChangePct } from './reportFigures';
import { computeReportWindow, isDateInRange, isInstantInRange, listDoneBookings, listPaidInvoices, type ReportWindow } from './reportWindow';

/** One figure over the window, the same over the window before, and the change in per cent. */
export interface KpiView {
  value: number;
  previous: number;
  change_pct: number;
}

export interface OverviewSeriesView {
  labels: string[];
  revenue: number[];
  visites: number[];
  new_memberships: number[];
}

export interface TopServiceView {
  service_id: JsonValue;
  name_id: JsonValue;
  name_en: JsonValue;
  visites: number;
}

/** The owner's dashboard over the last N days; "visites" is the key of visit counts that the client reads. */
export interface OverviewView {
  days: number;
  from: string;
  to: string;
  revenue: KpiView;
  visites: KpiView;
  new_memberships: KpiView;
  new_customers: KpiView;
  avg_ticket: KpiView;
  active_memberships: number;
  past_due: number;
  mrr: number;
  churn_rate: number;
  cancellations: number;
  credit_utilisation_pct: number;
  avg_rating: number | null;
  avg_visit_minutes: number;
  membership_share_pct: number;
  queue_now: number;
  serving_now: number;
  series: OverviewSeriesView;
  top_services: TopServiceView[];
}

const TOP_SERVICES = 5;

const kpi = (value: number, previous: number): KpiView => ({ value, previous, change_pct: computeChangePct(value, previous) });
const count = <T>(rows: Iterable<T>, test: (row: T) => boolean): number => {
  let n = 0;
  for (const row of rows) if (test(row)) n += 1;
  return n;
};
const revenueOf = (invoices: readonly Row[]): number => invoices.reduce(accumulateNetRevenue, 0);
/** Revenue per visit, truncated; the revenue itself when there were no visits. */
const ticketOf = (revenue: number, visits: number): number => Math.trunc(revenue / Math.max(visits, 1));

/** The paid invoices and done visits of a window (of one branch's bookings when a branch is given). */
interface WindowWork {
  paid: Row[];
  done: Row[];
}

function windowWork(db: DemoDatabase, from: LocalDateTime, to: LocalDateTime, branchBookingIds: Set<JsonValue | undefined> | null): WindowWork {
  const paid = listPaidInvoices(db, from, to);
  const done = listDoneBookings(db, from, to);
  if (branchBookingIds === null) return { paid, done };
  return {
    paid: paid.filter((invoice) => branchBookingIds.has(invoice.booking_id)),
    done: done.filter((booking) => branchBookingIds.has(booking.id)),
  };
}

/** The figures over the whole memberships table: health now, and what changed in the window. */
function membershipFigures(memberships: readonly Row[], window: ReportWindow) {
  const { start, end } = window;
  let cancellations = 0;
  let base = 0;
  let capacity = 0;
  let used = 0;
  let counted = 0;
  for (const membership of memberships) {
    const cancelledAt = parseLocalDateTime(membership.cancelled_at);
    if (cancelledAt !== null && isInstantInRange(cancelledAt, start, end)) cancellations += 1;
    if (wasRunningAt(membership, start)) base += 1;
    // Unlimited plans have no credit to use up.
    const credit = toIntOrNull(membership.credit);
    if (membership.status === 'active' && credit !== null && credit >= 1) {
      const available = credit + jsonInt(membership.rollover);
      capacity += available;
      used += Math.min(jsonInt(membership.used), available);
      counted += 1;
    }
  }
  return {
    active_memberships: count(memberships, (m) => m.status === 'active'),
    past_due: count(memberships, isPastDue),
    mrr: memberships.filter(isLiveMembership).reduce(accumulateMonthlyValue, 0),
    churn_rate: base === 0 ? 0 : roundOneDecimal((cancellations * 100) / base),
    cancellations,
    credit_utilisation_pct: counted === 0 ? 0 : roundOneDecimal((used * 100) / Math.max(capacity, 1)),
  };
}

function averageRating(db: DemoDatabase, window: ReportWindow): number | null {
  return meanRating([...db.where('reviews', (r) => isShownReview(r) && isDateInRange(r.created_at, window.start, window.end))]);
}

/** The window's rows counted per day: each row's timestamp goes straight to its day's bucket. */
function dailyBuckets(window: ReportWindow, days: number, rows: readonly Row[], at: (row: Row) => JsonValue | undefined, amount: (row: Row) => number): number[] {
  const buckets = new Array<number>(days).fill(0);
  for (const row of rows) {
    const moment = parseLocalDateTime(at(row));
    if (moment === null) continue;
    const day = daysBetween(window.start, moment);
    if (day >= 0 && day < days) buckets[day] = (buckets[day] ?? 0) + amount(row);
  }
  return buckets;
}

/** The services of the visits, most visited first; ties keep the order in which the services first occur. */
function topServices(db: DemoDatabase, visits: readonly Row[]): TopServiceView[] {
  const counts = new Map<JsonValue | undefined, number>();
  for (const visit of visits) counts.set(visit.service_id, (counts.get(visit.service_id) ?? 0) + 1);
  return [...counts]
    .map(([serviceId, visites]): TopServiceView => {
      const service = db.find('services', serviceId);
      return { service_id: serviceId ?? null, name_id: service?.name_id ?? null, name_en: service?.name_en ?? null, visites };
    })
    .sort((a, b) => b.visites - a.visites)
    .slice(0, TOP_SERVICES);
}

/** The dashboard over the last `days` days against the days before; branch-wide where a branch is given and the figure is a branch's. */
export function overviewReport(db: DemoDatabase, days: number, branchId: number | null): OverviewView {
  const window = computeReportWindow(db, days);
  const { previousStart, start, end } = window;
  const branchBookingIds = branchId === null ? null : new Set([...db.where('bookings', (b) => b.branch_id === branchId)].map(getRowId));
  const current = windowWork(db, start, end, branchBookingIds);
  const previous = windowWork(db, previousStart, start, branchBookingIds);

  const memberships = db.table('memberships');
  const newMemberships = memberships.filter((m) => isDateInRange(m.start_at, start, end));
  const previousMemberships = count(memberships, (m) => isDateInRange(m.start_at, previousStart, start));
  const customers = db.table('customers');
  const revenue = revenueOf(current.paid);
  const previousRevenue = revenueOf(previous.paid);
  const visits = current.done;
  const bookings = db.table('bookings');

  return {
    days,
    from: formatLocalDate(start),
    to: formatLocalDate(addDays(end, -1)),
    revenue: kpi(revenue, previousRevenue),
    visites: kpi(visits.length, previous.done.length),
    new_memberships: kpi(newMemberships.length, previousMemberships),
    new_customers: kpi(
      count(customers, (c) => isDateInRange(c.joined_at, start, end)),
      count(customers, (c) => isDateInRange(c.joined_at, previousStart, start)),
    ),
    avg_ticket: kpi(ticketOf(revenue, visits.length), ticketOf(previousRevenue, previous.done.length)),
    ...membershipFigures(memberships, window),
    avg_rating: averageRating(db, window),
    avg_visit_minutes: averageMinutes(visits),
    membership_share_pct: visits.length === 0 ? 0 : roundOneDecimal((count(visits, (v) => v.uses_credit === true) * 100) / visits.length),
    queue_now: count(bookings, isWaitingInQueue),
    serving_now: count(bookings, (b) => b.status === 'serving'),
    series: {
      labels: Array.from({ length: days }, (_, i) => formatLocalDate(addDays(start, i))),
      revenue: dailyBuckets(window, days, current.paid, (i) => i.paid_at, computeNetAmount),
      visites: dailyBuckets(window, days, visits, (b) => b.start_at, () => 1),
      new_memberships: dailyBuckets(window, days, newMemberships, (m) => m.start_at, () => 1),
    },
    top_services: topServices(db, visits),
  };
}
