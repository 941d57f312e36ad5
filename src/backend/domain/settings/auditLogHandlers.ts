import { jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdDesc, compareTexts } from '../../core/listOps';
import { paginate } from '../../core/paging';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { storedFields } from '../../core/storedFields';

const DEFAULT_LIMIT = 100;
const AUDIT_KEYS = ['id', 'user_id', 'action', 'entity', 'detail', 'created_at'];

/** What an entry is about: its action's part before the first "." ("booking" of "booking.create"). */
function auditKind(entry: Row): string {
  const action = jsonString(entry.action);
  const dot = action.indexOf('.');
  return dot < 0 ? action : action.slice(0, dot);
}


/**
 * Whether the entry has the entity and is of the kind (any when empty) and holds the lower-cased text in
 * its action, detail or entity.
 */
function matchesAudit(entry: Row, entity: string, kind: string, q: string): boolean {
  if (entity !== '' && jsonString(entry.entity) !== entity) return false;
  if (kind !== '' && auditKind(entry) !== kind) return false;
  return q === '' || [entry.action, entry.detail, entry.entity].some((value) => jsonString(value).toLowerCase().includes(q));
}

/**
 * A page of the audit log, newest first: the entries of the entity ("entity") and of the kind ("kind", the
 * action's part before its first ".") that hold the search text ("q", letter case aside, blanks as typed),
 * at most "limit" (100 unless given, never more than 500) from "offset" on; total counts every match, and
 * kinds names each kind of the whole log once, sorted.
 */
export function handleListAuditLog(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const limit = request.queryInt('limit') ?? DEFAULT_LIMIT;
  const offset = request.queryInt('offset') ?? 0;
  if (limit < 0) throwDemoError(422, 'limit must not be negative');
  if (offset < 0) throwDemoError(422, 'offset must not be negative');
  const entity = request.queryText('entity');
  const kind = request.queryText('kind');
  const q = request.queryText('q').toLowerCase();
  const entries = db.table('audit_logs');
  const page = paginate(
    entries.filter((entry) => matchesAudit(entry, entity, kind, q)).sort(compareByIdDesc),
    limit,
    offset,
  );
  return {
    total: page.total,
    items: page.items.map((entry) => storedFields(entry, AUDIT_KEYS)),
    kinds: [...new Set(entries.map(auditKind).filter((kind) => kind !== ''))].sort(compareTexts),
  };
}
