import type { DemoDatabase } from '../../core/database';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { counterDaySummary, summaryDay } from './counterSummary';

/** The counter's day (today unless the query names a date), of one branch when asked. */
export function handleGetCounterSummary(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return counterDaySummary(db, summaryDay(db, request.queryText('day')), request.queryInt('branch_id'));
}
