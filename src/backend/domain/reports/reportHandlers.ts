import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { activityFeed } from './activity';
import { commissionReport } from './commissions';
import { overviewReport } from './overview';

const DEFAULT_DAYS = 30;
const MAX_DAYS = 365;
const DEFAULT_FEED_LIMIT = 30;

/** GET /reports/overview: the dashboard over the last "days" days (30 unless given, 1..365), optionally for one branch. */
export function handleReportsOverview(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const days = request.queryInt('days') ?? DEFAULT_DAYS;
  if (days < 1 || days > MAX_DAYS) throwDemoError(422, 'days must be 1..365');
  return overviewReport(db, days, request.queryInt('branch_id'));
}

/** GET /reports/commissions: every stylist's commission in "month" (YYYY-MM, the current month unless given). */
export function handleReportsCommissions(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return commissionReport(db, request.queryText('month') || null, request.queryInt('branch_id'));
}

/** GET /reports/activity: the newest audit entries and bookings, at most "limit" (30 unless given). */
export function handleReportsActivity(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return activityFeed(db, request.queryInt('limit') ?? DEFAULT_FEED_LIMIT);
}
