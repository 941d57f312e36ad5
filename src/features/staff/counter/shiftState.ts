/** What the manager's tabs read off the current cash shift. */
import { jsonInt } from '../../../common/json';
import type { CurrentShift } from '../../../data/models/operations';

/** The branch of the open shift; none when no shift is open. */
export function openShiftBranch(current: CurrentShift): string | null {
  return current.open && current.shift !== null ? current.shift.branch_name : null;
}

/** The shift's takings so far: its net total (payments less refunds). */
export function salesThisShift(current: CurrentShift): number {
  return jsonInt(current.totals.net);
}
