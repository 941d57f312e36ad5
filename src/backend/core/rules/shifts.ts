import { jsonInt } from '../../../common/json';
import type { Row } from '../database';
import { throwDemoError } from '../demoError';
import { BusinessRules } from './businessRules';

declare module './businessRules' {
  interface BusinessRules {
    /** The branch's newest cash shift that is not closed, or none. */
    openShiftOfBranch(branchId: number): Row | undefined;
    /** `openShiftOfBranch`, or 409: every payment staff take at the desk is booked to a shift. */
    requireOpenShift(branchId: number): Row;
  }
}

const isOpenShift = (shift: Row): boolean => shift.close_at === null || shift.close_at === undefined;

BusinessRules.prototype.openShiftOfBranch = function (branchId) {
  let newest: Row | undefined;
  for (const shift of this.db.where('shifts', (s) => s.branch_id === branchId && isOpenShift(s))) {
    if (!newest || jsonInt(shift.id) > jsonInt(newest.id)) newest = shift;
  }
  return newest;
};

BusinessRules.prototype.requireOpenShift = function (branchId) {
  return (
    this.openShiftOfBranch(branchId) ??
    throwDemoError(409, 'No open manager shift at this branch: open a shift before taking payments')
  );
};
