import type { DemoDatabase, Row } from '../../../src/backend/core/database';
import { listPackageServices } from '../../../src/backend/domain/catalogue/catalogue';
import { isJsonObject, jsonDouble, jsonInt } from '../../../src/common/json';
import type { EditionWriter } from '../editionWriter';

/** The account of a customer who has one. */
export const accountOf = (customer: Row): number | null => (customer.user_id === null ? null : jsonInt(customer.user_id));

/** Who works a branch's desk: its manager, or the owner at the branch without one. */
export function deskStaffOf(edition: EditionWriter, branchId: number): number {
  const manager = edition.rows('managers').find((row) => row.branch_id === branchId);
  return manager ? jsonInt(manager.user_id) : edition.idOf('users', 'username', 'admin');
}

/** The lowest chair of the branch that no visit in service holds. */
export function firstFreeChair(db: DemoDatabase, branch: Row): number {
  const held = new Set(db.table('bookings').filter((b) => b.branch_id === branch.id && b.status === 'serving').map((b) => jsonInt(b.chair)));
  for (let chair = 1; chair <= jsonInt(branch.chairs); chair++) if (!held.has(chair)) return chair;
  throw new Error(`every chair of branch ${String(branch.id)} is busy`);
}

/** What a service's recipe takes, by product key: a package's services together, keys in the order first named. */
export function recipeTotals(db: DemoDatabase, service: Row): Map<string, number> {
  const included = listPackageServices(db, service);
  const totals = new Map<string, number>();
  for (const part of included.length > 0 ? included : [service]) {
    const recipe = part.recipe;
    if (!isJsonObject(recipe)) continue;
    for (const [key, qty] of Object.entries(recipe)) totals.set(key, (totals.get(key) ?? 0) + jsonDouble(qty));
  }
  return totals;
}
