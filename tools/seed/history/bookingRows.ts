import type { Row } from '../../../src/backend/core/database';
import { jsonInt } from '../../../src/common/json';
import type { EditionWriter } from '../editionWriter';

/** The account of a customer who has one. */
export const accountOf = (customer: Row): number | null => (customer.user_id === null ? null : jsonInt(customer.user_id));

/** Who works a branch's desk: its manager, or the owner at the branch without one. */
export function deskStaffOf(edition: EditionWriter, branchId: number): number {
  const manager = edition.rows('managers').find((row) => row.branch_id === branchId);
  return manager ? jsonInt(manager.user_id) : edition.idOf('users', 'username', 'admin');
}
