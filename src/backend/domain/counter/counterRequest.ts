import type { JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { toIntOrNull } from '../../core/values';
import { findManagerProfile } from '../customers/profiles';

/**
 * The branch a counter request works at: the one the body names, else the caller's own as a manager
 * (the owner has none); 422 when that names no branch.
 */
export function counterBranchId(db: DemoDatabase, caller: Row, bodyBranchId: JsonValue | undefined): number {
  const branchId = toIntOrNull(bodyBranchId) ?? toIntOrNull(findManagerProfile(db, caller)?.branch_id);
  return branchId !== null && db.find('branches', branchId) ? branchId : throwDemoError(422, 'branch_id is required');
}
