import type { Row } from '../../../src/backend/core/database';
import { closeShift, expectedCash, openShift, shiftTotals } from '../../../src/backend/domain/counter/shifts';
import { jsonInt } from '../../../src/common/json';
import { formatLocalTimestamp, type LocalDateTime } from '../../../src/common/localDateTime';
import { dayOffsetOf, momentAt, weekdayAt } from '../dates';
import { rowId, type EditionWriter } from '../editionWriter';
import type { HistoryLedger } from './ledger';

/** One cash shift at a branch's counter. */
export interface ShiftPlan {
  branchId: number;
  openerId: number;
  open: LocalDateTime;
  /** None for the shift still open today. */
  close: LocalDateTime | null;
  openCash: number;
  /** Counted less expected cash at closing. */
  variance: number;
}

const WEEKEND = new Set(['sat', 'sun']);

/**
 * The counter has run in cash shifts for the last days: each branch with a manager every day, the branch
 * without one (whose counter the owner runs) on weekends, going back from yesterday until there are as many
 * closed shifts as the edition holds; today the owner's shift at that branch is open.
 */
export function planShifts(edition: EditionWriter, closedCount: number): ShiftPlan[] {
  const random = edition.random('shifts');
  const owner = edition.idOf('users', 'username', 'admin');
  const managerOf = new Map(edition.rows('managers').map((m) => [jsonInt(m.branch_id), jsonInt(m.user_id)]));
  const branches = edition.rows('branches').map(rowId);
  const managerless = branches.find((branch) => !managerOf.has(branch));
  if (managerless === undefined) throw new Error('every branch has a manager: no counter for the owner');
  const cash = (): number => (edition.texts.currency === 'USD' ? random.int(30, 50) * 500 : random.int(6, 12) * 50000);
  const variance = (): number => {
    if (random.chance(0.7)) return 0;
    const size = edition.texts.currency === 'USD' ? random.int(1, 9) * 100 : random.int(1, 4) * 5000;
    return random.chance(0.6) ? -size : size;
  };

  const shifts: ShiftPlan[] = [];
  for (let day = -1; shifts.length < closedCount; day--) {
    const dayShifts: ShiftPlan[] = [];
    for (const branchId of branches) {
      if (shifts.length + dayShifts.length === closedCount) break;
      if (branchId === managerless && !WEEKEND.has(weekdayAt(day))) continue;
      dayShifts.push({
        branchId,
        openerId: managerOf.get(branchId) ?? owner,
        open: momentAt(day, 8, random.int(38, 58)),
        close: momentAt(day, 21, random.int(25, 55)),
        openCash: cash(),
        variance: variance(),
      });
    }
    shifts.unshift(...dayShifts);
  }
  shifts.push({ branchId: managerless, openerId: owner, open: momentAt(0, 8, 50), close: null, openCash: cash(), variance: 0 });
  return shifts.sort((a, b) => formatLocalTimestamp(a.open).localeCompare(formatLocalTimestamp(b.open)));
}

/** Whether the branch's counter ran a shift on the day (today: the one still open). */
export function hasShift(shifts: readonly ShiftPlan[], branchId: number, day: number): boolean {
  return shifts.some((shift) => shift.branchId === branchId && dayOffsetOf(shift.open) === day);
}

/** Opens each shift and closes it with the drawer counted off from the expected cash by the plan's variance. */
export function scheduleShifts(ledger: HistoryLedger, shifts: readonly ShiftPlan[]): void {
  for (const plan of shifts) {
    ledger.schedule(plan.open, () => {
      const shift = openShift(ledger.db, { userId: plan.openerId, branchId: plan.branchId, openCash: plan.openCash });
      ledger.audit(plan.openerId, 'shift.open', `branch:${plan.branchId}`, String(plan.openCash));
      const close = plan.close;
      if (close) ledger.schedule(close, () => countAndClose(ledger, shift, plan));
    });
  }
}

function countAndClose(ledger: HistoryLedger, shift: Row, plan: ShiftPlan): void {
  const counted = expectedCash(shift, shiftTotals(ledger.db, shift)) + plan.variance;
  closeShift(ledger.db, shift, counted);
  ledger.audit(plan.openerId, 'shift.close', `shift:${rowId(shift)}`, `variance ${plan.variance}`);
}
