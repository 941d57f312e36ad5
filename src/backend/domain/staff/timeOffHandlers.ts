import { jsonString, type JsonValue } from '../../../common/json';
import { daysBetween, formatLocalDate, parseWrittenDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdDesc, compareTexts } from '../../core/listOps';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { characterCount } from '../../core/values';
import { isStandingTimeOff } from '../../model/statusSets';
import { hasSection, STAFF_ROLES } from '../accounts/access';
import { requireStylistProfile } from '../customers/profiles';
import { rosterWeek } from './roster';
import { checkManagerOwnBranch, findManagerBranchId } from './team';
import { decideTimeOff, requestTimeOff, TIME_OFF_STATUSES } from './timeOff';
import { timeOffView } from './timeOffView';

const REASON_MAX = 255;
const TIME_OFF_LIST_MAX = 300;

/**
 * GET /roster: the week (the query's week, today's when none) of a branch. A manager sees their own
 * branch only, which is also theirs when the query names none; the owner without a branch sees every branch.
 */
export function handleGetRoster(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const own = findManagerBranchId(db, request.caller);
  const branch = request.queryInt('branch_id') ?? own;
  if (request.userRole === 'manager' && (own === null || branch !== own)) {
    throwDemoError(403, 'A manager sees the roster of their own branch only');
  }
  const week = request.queryText('week');
  const day = week === '' ? db.now() : (parseWrittenDateTime(week) ?? throwDemoError(422, 'week must be YYYY-MM-DD'));
  return rosterWeek(db, branch, day);
}

/** Newest day first, the later request first within a day. */
const compareByDateDesc = (a: Row, b: Row): number => compareTexts(jsonString(b.date), jsonString(a.date)) || compareByIdDesc(a, b);

/**
 * GET /time-off: the requests of stylists that still exist, filtered by stylist, branch and a
 * comma-separated list of statuses. A stylist sees only their own; a manager only their branch's.
 */
export function handleListTimeOff(db: DemoDatabase, request: DemoRequest): HandlerResult {
  if (!STAFF_ROLES.has(request.userRole)) throwDemoError(403, 'You do not have access to this resource');
  let stylistId: JsonValue = request.queryInt('stylist_id');
  let branchId = request.queryInt('branch_id');
  if (request.userRole === 'stylist') {
    stylistId = requireStylistProfile(db, request.caller).id ?? null;
    branchId = null;
  } else if (request.userRole === 'manager') {
    branchId = findManagerBranchId(db, request.caller);
    if (branchId === null) return [];
  }
  const statusText = request.queryText('status');
  const statuses = statusText === '' ? null : statusText.split(',');
  const passes = (row: Row): boolean => {
    const stylist = db.find('stylists', row.stylist_id);
    return (
      stylist !== undefined &&
      (stylistId === null || row.stylist_id === stylistId) &&
      (branchId === null || stylist.branch_id === branchId) &&
      (statuses === null || statuses.includes(jsonString(row.status)))
    );
  };
  const rows = [...db.where('time_off', passes)].sort(compareByDateDesc).slice(0, TIME_OFF_LIST_MAX);
  return rows.map((row) => timeOffView(db, row));
}

/**
 * POST /stylist/time-off: the calling stylist asks for a day off, today or later, once per day while a
 * request for it is pending or approved. The date is the day as written, whatever time or zone follows it.
 */
export function handleRequestTimeOff(db: DemoDatabase, request: DemoRequest): HandlerResult {
  if (!hasSection(db, request.caller, 'schedule')) throwDemoError(403, 'Your role has no access to schedule');
  const stylist = requireStylistProfile(db, request.caller);
  const body = request.fields();
  const day = parseWrittenDateTime(body.text('date')) ?? throwDemoError(422, 'date must be YYYY-MM-DD');
  if (daysBetween(db.now(), day) < 0) throwDemoError(422, 'Time off cannot be requested for a past day');
  const date = formatLocalDate(day);
  const isSameRequest = (row: Row): boolean =>
    row.stylist_id === stylist.id && jsonString(row.date).startsWith(date) && isStandingTimeOff(row);
  if (db.firstWhere('time_off', isSameRequest)) throwDemoError(409, 'You already asked for that day');
  const reason = body.text('reason');
  if (characterCount(reason) > REASON_MAX) throwDemoError(422, 'reason is too long');
  return timeOffView(db, requestTimeOff(db, stylist, date, reason));
}

/**
 * PATCH /time-off/{id}: sets the request's status. A manager decides for the stylists of their own
 * branch only. Every check runs before the first write.
 */
export function handleDecideTimeOff(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const timeOff = db.findOrThrow('time_off', request.pathId, 'Time-off request');
  const status = request.fields().word('status', TIME_OFF_STATUSES);
  const stylist = db.findOrThrow('stylists', timeOff.stylist_id, 'Stylist');
  checkManagerOwnBranch(db, request.caller, stylist.branch_id);
  const released = decideTimeOff(db, timeOff, stylist, status, request.caller);
  return { ...timeOffView(db, timeOff), bookings_released: released };
}
