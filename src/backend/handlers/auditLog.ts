/*
 * Turns rows of the audit_logs table into plain entries for the reply, sorting a copy so that the
 * stored order stays, and sending an unset field as null.
 */
import { throwDemoError } from '../core/demoError';
import { compareByIdDesc } from '../core/listOps';
import type { DemoRequest } from '../core/request';
import type { RouteContext } from '../core/routeContext';
import type { HandlerResult } from '../core/router';

const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 500;

/** The newest audit entries first, at most "limit" of them (100 unless given, never more than 500). */
export function handleListAuditLog({ db }: RouteContext, request: DemoRequest): HandlerResult {
  // With 900 asked for the limit becomes 500; with 0 the reply is an empty list.
  const limit = Math.min(request.queryInt('limit') ?? DEFAULT_LIMIT, MAX_LIMIT);
  // A negative limit would make slice count from the end, so -1 would drop only the last entry.
  if (limit < 0) throwDemoError(422, 'limit must not be negative');
  return [...db.table('audit_logs')]
    .sort(compareByIdDesc)
    .slice(0, limit)
    .map((entry) => ({
      id: entry.id ?? null,
      user_id: entry.user_id ?? null,
      action: entry.action ?? null,
      entity: entry.entity ?? null,
      detail: entry.detail ?? null,
      created_at: entry.created_at ?? null,
    }));
}
