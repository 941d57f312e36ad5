import type { DemoDatabase, Row } from '../../../src/backend/core/database';
import { recipeTotals } from '../../../src/backend/domain/bookings/recipe';
import type { JsonValue } from '../../../src/common/json';
import { addMinutes, compareLocalDateTimes, type LocalDateTime } from '../../../src/common/localDateTime';
import { STORY_NOW } from '../dates';
import type { HistoryLedger } from './ledger';
import { retailOpportunities } from './retail';
import type { Visit } from './visit';

/** When stock was last counted, and how many retail lines sold since then complete the usage rows. */
export interface StockCount {
  since: LocalDateTime;
  retailLines: number;
}

const MAX_LINES_PER_SALE = 3;

function serviceOf(db: DemoDatabase, serviceId: number): Row {
  const service = db.find('services', serviceId);
  if (!service) throw new Error(`no service ${serviceId}`);
  return service;
}

/**
 * The latest stock count (on a half hour) from which the visits finished since, and a few retail sales
 * after visits paid at a desk since, give exactly the edition's number of usage rows.
 */
export function chooseStockCount(db: DemoDatabase, visits: readonly Visit[], rows: number): StockCount {
  const finished = visits.flatMap((visit) => {
    const at = visit.steps.finished;
    return at ? [{ at, rows: recipeTotals(db, serviceOf(db, visit.serviceId)).size }] : [];
  });
  const opportunities = retailOpportunities(visits);
  for (let since = addMinutes(STORY_NOW, -30); ; since = addMinutes(since, -30)) {
    const used = finished.filter((use) => compareLocalDateTimes(use.at, since) >= 0).reduce((sum, use) => sum + use.rows, 0);
    if (used > rows) throw new Error(`no stock count leaves ${rows} usage rows`);
    const retailLines = rows - used;
    const sales = opportunities.filter((visit) => visit.steps.done && compareLocalDateTimes(visit.steps.done, since) >= 0).length;
    if (retailLines === 0 || sales * MAX_LINES_PER_SALE >= retailLines) return { since, retailLines };
  }
}

/** What the shelves hold before the stock count: more than the whole history takes, so that nothing runs out or falls low. */
const UNCOUNTED_STOCK = 1_000_000_000;

/**
 * The stock count at `since`. Until then the visits and sales of the replay take their products from
 * shelves that cannot run out; at the count every item holds the edition's stock and the usage so far is
 * cleared, so that the usage rows and low-stock alerts the rules write are those since the count.
 */
export function scheduleStockCount(ledger: HistoryLedger, since: LocalDateTime): void {
  const { db } = ledger;
  const counted = db.table('products').map((product): [Row, JsonValue] => [product, product.stock ?? 0]);
  for (const [product] of counted) product.stock = UNCOUNTED_STOCK;
  ledger.schedule(since, () => {
    for (const [product, stock] of counted) product.stock = stock;
    for (const usage of [...db.table('product_usage')]) db.removeRow('product_usage', usage);
  });
}

/** The usage log of the edition begins at the stock count, its rows numbered from 1. */
export function numberUsageFromOne(ledger: HistoryLedger): void {
  ledger.db.table('product_usage').forEach((usage, index) => {
    usage.id = index + 1;
  });
}
