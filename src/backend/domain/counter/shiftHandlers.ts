import { isJsonObject, jsonInt, jsonString, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { belongsToCaller, compareByIdDesc, isInQueryBranch } from '../../core/listOps';
import { paginate } from '../../core/paging';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { recordAudit } from '../settings/messages';
import { counterBranchId } from './counterRequest';
import {
  closeShift,
  expectedCash,
  isOpenShift,
  openShift,
  openShiftOfBranch,
  openShiftOfUser,
  shiftTotals,
  type ShiftTotals,
} from './shifts';
import { shiftView } from './shiftView';

const LIST_LIMIT = 50;
const LIST_CAP = 200;

/** The name staff know the account by: its full name, else its username. */
function openerName(db: DemoDatabase, shift: Row): string {
  const opener = db.find('users', shift.user_id);
  return opener ? jsonString(opener.full_name) || jsonString(opener.username) : '';
}

/** The takings a shift shows: frozen at closing, worked out from its payments while it is open. */
function shownTotals(db: DemoDatabase, shift: Row): JsonObject | ShiftTotals {
  const { sales } = shift;
  if (!isOpenShift(shift) && isJsonObject(sales) && Object.keys(sales).length > 0) return sales;
  return shiftTotals(db, shift);
}

/** The shift's view with the opener's name and its takings. */
function shiftViewWithTotals(db: DemoDatabase, shift: Row): JsonObject {
  return { ...shiftView(db, shift), manager: openerName(db, shift), totals: shownTotals(db, shift) };
}

/** Opens the caller's shift at the body's branch (a manager's own branch by default) with the cash counted in. */
export function handleOpenShift(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const { values } = request.fields();
  const branchId = counterBranchId(db, request.caller, values.branch_id);
  if (openShiftOfBranch(db, branchId)) throwDemoError(409, 'A shift is already open at this branch');
  if (openShiftOfUser(db, request.userId)) throwDemoError(409, 'You already have an open shift');
  const openCash = jsonInt(values.open_cash);
  if (openCash < 0) throwDemoError(422, 'open_cash must not be negative');
  const shift = openShift(db, { userId: request.userId, branchId, openCash });
  recordAudit(db, request.caller, 'shift.open', `branch:${branchId}`, String(openCash));
  return shiftViewWithTotals(db, shift);
}

/** The caller's own open shift, else (for an owner looking at a branch) the branch's open shift. */
export function handleGetCurrentShift(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const branchId = request.queryInt('branch_id');
  const shift = openShiftOfUser(db, request.userId) ?? (branchId === null ? undefined : openShiftOfBranch(db, branchId));
  if (!shift) return { open: false, shift: null };
  const totals = shiftTotals(db, shift);
  return { open: true, shift: shiftViewWithTotals(db, shift), totals, expected_cash: expectedCash(shift, totals) };
}

/** Closes a shift with the cash counted; only its opener or the owner may. */
export function handleCloseShift(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const shift = db.findOrThrow('shifts', request.pathId, 'Shift');
  if (!isOpenShift(shift)) throwDemoError(409, 'This shift is already closed');
  if (request.userRole !== 'admin' && shift.user_id !== request.userId) {
    throwDemoError(403, 'Only the manager who opened the shift (or the admin) can close it');
  }
  const counted = jsonInt(request.bodyMap().counted_cash);
  if (counted < 0) throwDemoError(422, 'counted_cash must not be negative');
  closeShift(db, shift, counted);
  recordAudit(db, request.caller, 'shift.close', `shift:${jsonInt(shift.id)}`, `variance ${jsonInt(shift.variance)}`);
  return shiftViewWithTotals(db, shift);
}

/**
 * The shifts newest first, of one branch when asked; a manager sees only the shifts they opened. At most
 * limit of them (50 unless given, at most 200; a negative limit lists none).
 */
export function handleListShifts(db: DemoDatabase, request: DemoRequest): HandlerResult {
  let shifts = [...db.table('shifts')];
  if (request.queryInt('branch_id') !== null) shifts = shifts.filter(isInQueryBranch(request));
  if (request.userRole === 'manager') shifts = shifts.filter(belongsToCaller(request));
  const limit = Math.min(request.queryInt('limit') ?? LIST_LIMIT, LIST_CAP);
  return paginate(shifts.sort(compareByIdDesc), limit, 0).items.map((shift) => shiftViewWithTotals(db, shift));
}
