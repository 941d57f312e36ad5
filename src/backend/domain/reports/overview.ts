import { roundOneDecimal } from '../../../common/decimals';
import { jsonInt, type JsonValue } from '../../../common/json';
import { addDays, dayNumber, formatLocalDate, parseLocalDateTime, wallClockMillis } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { accumulateMonthlyValue, computeNetAmount, getRowId } from '../../core/listOps';
import { toIntOrNull } from '../../core/values';
import { isLiveMembership, isPastDue, isSettledInvoice, isWaitingInQueue } from '../../model/statusSets';
import { wasRunningAt } from '../memberships/membershipStats';
import { isShownReview, meanRating } from '../support/reviewRatings';
import { averageMinutes, computeChangePct } from './reportFigures';
import { computeReportWindow, isDateInRange, isInstantInRange, type ReportWindow } from './reportWindow';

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
/** Revenue per visit, truncated; the revenue itself when there were no visits. */
const ticketOf = (revenue: number, visits: number): number => Math.trunc(revenue / Math.max(visits, 1));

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

/** Which of the two windows a stored timestamp falls in, with its day in the window; none for neither or an unreadable one. */
type Placed = { readonly current: true; readonly day: number } | { readonly current: false };

/** The window's bounds as wall-clock numbers, against which each row's timestamp, read once, is compared. */
interface WindowBounds {
  readonly previousStart: number;
  readonly start: number;
  readonly end: number;
}

const boundsOf = (window: ReportWindow): WindowBounds => ({
  previousStart: wallClockMillis(window.previousStart),
  start: wallClockMillis(window.start),
  end: wallClockMillis(window.end),
});

function placeIn(bounds: WindowBounds, text: unknown): Placed | null {
  const at = parseLocalDateTime(text);
  if (at === null) return null;
  const millis = wallClockMillis(at);
  // The window starts at midnight: the day in it is the count of whole days since.
  if (bounds.start <= millis && millis < bounds.end) return { current: true, day: dayNumber(millis) - dayNumber(bounds.start) };
  return bounds.previousStart <= millis && millis < bounds.start ? { current: false } : null;
}

/** A figure over the window and over the one before, with its amounts per day of the window. */
class Tally {
  value = 0;
  previous = 0;
  readonly perDay: number[];

  constructor(days: number) {
    this.perDay = new Array<number>(days).fill(0);
  }

  add(placed: Placed | null, amount: number): void {
    if (placed === null) return;
    if (!placed.current) {
      this.previous += amount;
      return;
    }
    this.value += amount;
    if (placed.day >= 0 && placed.day < this.perDay.length) this.perDay[placed.day] = (this.perDay[placed.day] ?? 0) + amount;
  }
}

/**
 * The dashboard over the last `days` days against the days before; branch-wide where a branch is given and
 * the figure is a branch's. Each table is read in one pass, each timestamp parsed once.
 */
export function overviewReport(db: DemoDatabase, days: number, branchId: number | null): OverviewView {
  const window = computeReportWindow(db, days);
  const { start, end } = window;
  const bounds = boundsOf(window);
  const branchBookingIds = branchId === null ? null : new Set([...db.where('bookings', (b) => b.branch_id === branchId)].map(getRowId));
  const inBranch = (bookingId: JsonValue | undefined) => branchBookingIds === null || branchBookingIds.has(bookingId);

  const revenue = new Tally(days);
  for (const invoice of db.table('invoices')) {
    if (isSettledInvoice(invoice) && inBranch(invoice.booking_id)) revenue.add(placeIn(bounds, invoice.paid_at), computeNetAmount(invoice));
  }
  const visitCount = new Tally(days);
  const visits: Row[] = [];
  let queueNow = 0;
  let servingNow = 0;
  for (const booking of db.table('bookings')) {
    if (isWaitingInQueue(booking)) queueNow += 1;
    if (booking.status === 'serving') servingNow += 1;
    if (booking.status !== 'done' || !inBranch(booking.id)) continue;
    const placed = placeIn(bounds, booking.start_at);
    visitCount.add(placed, 1);
    if (placed?.current === true) visits.push(booking);
  }
  const memberships = db.table('memberships');
  const newMemberships = new Tally(days);
  for (const membership of memberships) newMemberships.add(placeIn(bounds, membership.start_at), 1);
  const newCustomers = new Tally(days);
  for (const customer of db.table('customers')) newCustomers.add(placeIn(bounds, customer.joined_at), 1);

  return {
    days,
    from: formatLocalDate(start),
    to: formatLocalDate(addDays(end, -1)),
    revenue: kpi(revenue.value, revenue.previous),
    visites: kpi(visitCount.value, visitCount.previous),
    new_memberships: kpi(newMemberships.value, newMemberships.previous),
    new_customers: kpi(newCustomers.value, newCustomers.previous),
    avg_ticket: kpi(ticketOf(revenue.value, visitCount.value), ticketOf(revenue.previous, visitCount.previous)),
    ...membershipFigures(memberships, window),
    avg_rating: averageRating(db, window),
    avg_visit_minutes: averageMinutes(visits),
    membership_share_pct: visits.length === 0 ? 0 : roundOneDecimal((count(visits, (v) => v.uses_credit === true) * 100) / visits.length),
    queue_now: queueNow,
    serving_now: servingNow,
    series: {
      labels: Array.from({ length: days }, (_, i) => formatLocalDate(addDays(start, i))),
      revenue: revenue.perDay,
      visites: visitCount.perDay,
      new_memberships: newMemberships.perDay,
    },
    top_services: topServices(db, visits),
  };
}
