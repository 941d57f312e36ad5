import type { DemoDatabase } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdDesc } from '../../core/listOps';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { storedFields } from '../../core/storedFields';

const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 500;
const AUDIT_KEYS = ['id', 'user_id', 'action', 'entity', 'detail', 'created_at'];

/** The newest audit entries first, at most "limit" of them (100 unless given, never more than 500). */
export function handleListAuditLog(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const limit = Math.min(request.queryInt('limit') ?? DEFAULT_LIMIT, MAX_LIMIT);
  if (limit < 0) throwDemoError(422, 'limit must not be negative');
  return [...db.table('audit_logs')]
    .sort(compareByIdDesc)
    .slice(0, limit)
    .map((entry) => storedFields(entry, AUDIT_KEYS));
}
