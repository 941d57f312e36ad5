import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { activityFeed } from './activity';
import { branchReport, serviceReport, stylistReport } from './breakdowns';
import { membershipCohorts } from './cohorts';
import { commissionReport } from './commissions';
import { planCreditUtilisation } from './creditUtilisation';
import { exportCsv } from './csvExport';
import { bookingHeatmap } from './heatmap';
import { overviewReport } from './overview';

const DEFAULT_DAYS = 30;
const MAX_DAYS = 365;
const DEFAULT_HEATMAP_DAYS = 60;
const DEFAULT_EXPORT_DAYS = 90;
/** A hundred years reaches past every stored row, and keeps the window's dates within the calendar. */
const LONGEST_WINDOW_DAYS = 36_500;
const DEFAULT_FEED_LIMIT = 30;

/**
 * The "days" of a breakdown or export: the default when missing or no number, at most a hundred years.
 * 0 or below is an empty window; it is held at 0 so the window's dates stay computable.
 */
const windowDays = (request: DemoRequest, fallback: number): number =>
  Math.min(Math.max(request.queryInt('days') ?? fallback, 0), LONGEST_WINDOW_DAYS);

/** GET /reports/overview: the dashboard over the last "days" days (30 unless given, 1..365), optionally for one branch. */
export function handleReportsOverview(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const days = request.queryInt('days') ?? DEFAULT_DAYS;
  if (days < 1 || days > MAX_DAYS) throwDemoError(422, 'days must be 1..365');
  return overviewReport(db, days, request.queryInt('branch_id'));
}

/** GET /reports/by-branch: each branch's visits, revenue and chair use over the last "days" days (30 unless given). */
export function handleReportsByBranch(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return branchReport(db, windowDays(request, DEFAULT_DAYS));
}

/** GET /reports/by-service: each service's visits and revenue over the last "days" days (30 unless given). */
export function handleReportsByService(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return serviceReport(db, windowDays(request, DEFAULT_DAYS));
}

/** GET /reports/by-stylist: each stylist's visits, revenue, commission and tips over the last "days" days (30 unless given). */
export function handleReportsByStylist(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return stylistReport(db, windowDays(request, DEFAULT_DAYS));
}

/** GET /reports/commissions: every stylist's commission in "month" (YYYY-MM, the current month unless given). */
export function handleReportsCommissions(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return commissionReport(db, request.queryText('month') || null, request.queryInt('branch_id'));
}

/** GET /reports/heatmap: bookings by weekday and hour over the last "days" days (60 unless given). */
export function handleReportsHeatmap(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return bookingHeatmap(db, windowDays(request, DEFAULT_HEATMAP_DAYS));
}

/** GET /reports/cohorts: memberships by the month they started. */
export function handleReportsCohorts(db: DemoDatabase): HandlerResult {
  return membershipCohorts(db);
}

/** GET /reports/credit-utilisation: each plan's use of its active members' visit credit. */
export function handleReportsCreditUtilisation(db: DemoDatabase): HandlerResult {
  return planCreditUtilisation(db);
}

/** GET /reports/export.csv: one kind of data as CSV text ("bookings" of the last 90 days unless asked otherwise). */
export function handleReportsExportCsv(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return exportCsv(db, {
    kind: request.queryText('kind', 'bookings'),
    days: windowDays(request, DEFAULT_EXPORT_DAYS),
    month: request.queryText('month') || null,
    branchId: request.queryInt('branch_id'),
  });
}

/** GET /reports/activity: the newest audit entries and bookings, at most "limit" (30 unless given). */
export function handleReportsActivity(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return activityFeed(db, request.queryInt('limit') ?? DEFAULT_FEED_LIMIT);
}
