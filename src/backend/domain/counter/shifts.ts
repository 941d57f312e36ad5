import { jsonInt } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';

const isOpenShift = (shift: Row): boolean => shift.close_at === null || shift.close_at === undefined;

/** The branch's newest cash shift that is not closed, or none. */
export function openShiftOfBranch(db: DemoDatabase, branchId: number): Row | undefined {
  let newest: Row | undefined;
  for (const shift of db.where('shifts', (s) => s.branch_id === branchId && isOpenShift(s))) {
    if (!newest || jsonInt(shift.id) > jsonInt(newest.id)) newest = shift;
  }
  return newest;
}

/** `openShiftOfBranch`, or 409: every payment staff take at the desk is booked to a shift. */
export function requireOpenShift(db: DemoDatabase, branchId: number): Row {
  return (
    openShiftOfBranch(db, branchId) ??
    throwDemoError(409, 'No open manager shift at this branch: open a shift before taking payments')
  );
}
