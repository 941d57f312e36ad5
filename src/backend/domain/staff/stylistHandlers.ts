import { roundOneDecimal } from '../../../common/decimals';
import { jsonDouble, jsonInt, jsonString, type JsonObject } from '../../../common/json';
import { addDays, compareLocalDateTimes, parseLocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdAsc } from '../../core/listOps';
import { copyPresentKeys, isQueryFlagSet, type BodyReader, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { newStylistRow } from '../../model/rowDefaults';
import { insertNewRow } from '../../model/schema';
import { STAFF_ROLES } from '../accounts/access';
import { normaliseSchedule } from '../bookings/slots/schedule';
import { hasSkillForService } from '../bookings/slots/stylists';
import { stylistMonthEarnings, type MonthlyEarningsView } from '../reports/commissions';
import { recordAudit } from '../settings/messages';
import { STYLIST_LEVELS } from '../settings/settingChecks';
import { stylistStaffView, stylistView } from './stylistViews';
import { checkManagerOwnBranch, createStaffUser, setAccountActive, STYLIST_SHIFTS, validateSchedule, validateSkills } from './team';

/** A stylist's recent work: the done visits of the last days, with this month's commission and payout. */
export interface StylistStatsView {
  stylist: JsonObject;
  days: number;
  visites: number;
  revenue: number;
  commission: number;
  payout: number;
  avg_minutes: number;
  tips: number;
  month: MonthlyEarningsView;
}

const EDITABLE = ['name', 'phone', 'branch_id', 'shift', 'level', 'skills', 'schedule', 'photo_url', 'is_active'];
const DEFAULT_STATS_DAYS = 30;

/** The active flag of the stylists the caller lists; none for all of them. Only staff see inactive stylists. */
function activeWanted(request: DemoRequest, isStaff: boolean): boolean | null {
  if (!isStaff) return true;
  return Object.hasOwn(request.query, 'active') ? isQueryFlagSet(request, 'active') : null;
}

/**
 * GET /stylists: the stylists of a branch, or skilled for a service, by id. Staff see every stylist (or
 * only the active ones with active=true, only the inactive with another active text), with their busy
 * flag; everyone else sees the active ones only.
 */
export function handleListStylists(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const isStaff = STAFF_ROLES.has(request.userRole);
  const serviceId = request.queryInt('service_id');
  const service = serviceId === null ? null : db.findOrThrow('services', serviceId, 'Service');
  const branchId = request.queryInt('branch_id');
  const wantActive = activeWanted(request, isStaff);
  const passes = (stylist: Row): boolean =>
    (branchId === null || stylist.branch_id === branchId) && (wantActive === null || (stylist.is_active === true) === wantActive);
  const stylists = [...db.where('stylists', passes)].sort(compareByIdAsc).filter((stylist) => hasSkillForService(db, stylist, service));
  if (!isStaff) return stylists.map((stylist) => stylistView(db, stylist));
  const serving = new Set([...db.where('bookings', (booking) => booking.status === 'serving')].map((booking) => booking.stylist_id));
  return stylists.map((stylist) => ({ ...stylistStaffView(db, stylist), busy: serving.has(stylist.id) }));
}

/** The body's word for the key: the fallback when absent or empty; 422 "<key> must be a, b or c" for another. */
function readWord<Word extends string>(body: BodyReader, key: string, words: readonly Word[], fallback: Word): Word {
  return body.text(key) === '' ? fallback : (body.choice(key, words) ?? fallback);
}

/** POST /stylists: a stylist with their own sign-in account; every check runs before either row is written. */
export function handleCreateStylist(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.fields();
  const shift = readWord(body, 'shift', STYLIST_SHIFTS, 'morning');
  const level = readWord(body, 'level', STYLIST_LEVELS, 'junior');
  const skills = body.has('skills') ? validateSkills(body.values.skills) : ['hair'];
  const schedule = body.isGiven('schedule') ? validateSchedule(body.values.schedule) : {};
  const user = createStaffUser(db, body, 'stylist');
  const name = body.text('name');
  const stylist = insertNewRow(
    db,
    'stylists',
    newStylistRow({ user_id: user.id ?? null, name, branch_id: jsonInt(body.values.branch_id), phone: body.text('phone'), level, skills, shift, schedule }),
  );
  recordAudit(db, request.user, 'stylist.create', name);
  return stylistStaffView(db, stylist);
}

/**
 * PATCH /stylists/{id}: the keys the body holds, none values included; a schedule replaces the stored one
 * whole. A new active flag goes to the stylist's account as well.
 */
export function handleUpdateStylist(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const stylist = db.findOrThrow('stylists', request.pathId, 'Stylist');
  const body = request.fields();
  const changes = { ...body.values };
  body.choice('shift', STYLIST_SHIFTS);
  body.choice('level', STYLIST_LEVELS);
  if (body.isGiven('skills')) changes.skills = validateSkills(body.values.skills);
  if (body.isGiven('schedule')) changes.schedule = validateSchedule(body.values.schedule);
  const isActive = body.flag('is_active');
  copyPresentKeys(stylist, changes, EDITABLE);
  setAccountActive(db, stylist, isActive);
  recordAudit(db, request.user, 'stylist.update', jsonString(stylist.name));
  return stylistStaffView(db, stylist);
}

/** PUT /stylists/{id}/schedule: the given days over the stylist's current week; the stored schedule then holds all seven. */
export function handleSetStylistSchedule(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const stylist = db.findOrThrow('stylists', request.pathId, 'Stylist');
  const given = validateSchedule(request.bodyMap().schedule);
  checkManagerOwnBranch(db, request.caller, stylist.branch_id);
  stylist.schedule = { ...normaliseSchedule(db, stylist), ...given };
  recordAudit(db, request.user, 'stylist.schedule', jsonString(stylist.name));
  return stylistStaffView(db, stylist);
}

/** The booking's minutes in the chair: as measured, else as booked. */
const chairMinutes = (booking: Row): number => jsonDouble(booking.actual_minutes ?? booking.minutes);

/**
 * GET /stylists/{id}/stats: the stylist's done visits that started in the last `days` days (30 unless
 * given), to the minute; commission and payout are those of the current month. A done visit without a
 * readable start is in no window.
 */
export function handleGetStylistStats(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const stylist = db.findOrThrow('stylists', request.pathId, 'Stylist');
  const days = request.queryInt('days') ?? DEFAULT_STATS_DAYS;
  const since = addDays(db.now(), -days);
  const isInWindow = (booking: Row): boolean => {
    const start = parseLocalDateTime(booking.start_at);
    return start !== null && compareLocalDateTimes(start, since) >= 0;
  };
  const visits = [...db.where('bookings', (b) => b.stylist_id === stylist.id && b.status === 'done' && isInWindow(b))];
  const sum = (value: (booking: Row) => number) => visits.reduce((total, booking) => total + value(booking), 0);
  const month = stylistMonthEarnings(db, stylist, null);
  const stats: StylistStatsView = {
    stylist: stylistStaffView(db, stylist),
    days,
    visites: visits.length,
    revenue: sum((b) => jsonInt(b.subtotal) + jsonInt(b.covered) - jsonInt(b.discount)),
    commission: month.commission,
    payout: month.payout,
    avg_minutes: visits.length === 0 ? 0 : roundOneDecimal(sum(chairMinutes) / visits.length),
    tips: sum((b) => jsonInt(b.tip)),
    month,
  };
  return stats;
}
