import { isJsonObject, jsonDouble } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { listPackageServices } from '../catalogue/catalogue';
import type { StockNeed } from '../stock/stock';
import { matchesId } from './slots/bookingTimes';

/**
 * What a service's recipe takes, by product key: a package's included services together, keys in the
 * order first named.
 */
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

/**
 * The stock items of the booking's branch that its service's recipe takes, with the quantities; a key the
 * branch stocks no item of is skipped, so nothing is checked or taken for it.
 */
export function recipeNeeds(db: DemoDatabase, booking: Row): StockNeed[] {
  const service = db.find('services', booking.service_id);
  if (!service) return [];
  return [...recipeTotals(db, service)].flatMap(([key, qty]) => {
    const product = db.firstWhere('products', (row) => row.key === key && matchesId(row.branch_id, booking.branch_id));
    return product ? [{ product, qty }] : [];
  });
}
