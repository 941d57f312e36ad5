import type { DemoDatabase, Row } from '../../../src/backend/core/database';
import { isLowStock, lowStockText, moveStock } from '../../../src/backend/domain/stock/stock';
import { isAdminAccount } from '../../../src/backend/model/statusSets';
import { setClock } from '../../../src/common/clock';
import { jsonInt, jsonString } from '../../../src/common/json';
import { addMinutes, compareLocalDateTimes, type LocalDateTime } from '../../../src/common/localDateTime';
import { STORY_NOW } from '../dates';
import { recipeTotals } from './bookingRows';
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

/**
 * The usage since the stock count, in time order: each visit's recipe and each retail line taken from the
 * branch's stock (never below 0), with the owners told each time an item falls to its minimum.
 */
export function writeStockUsage(ledger: HistoryLedger, since: LocalDateTime): void {
  const owners = ledger.db.table('users').filter(isAdminAccount);
  const uses = ledger.stockUses.filter((use) => compareLocalDateTimes(use.at, since) >= 0).sort((a, b) => compareLocalDateTimes(a.at, b.at));
  for (const use of uses) {
    setClock(use.at);
    for (const { product, qty } of use.needs) {
      moveStock(ledger.db, product, { kind: use.kind, qty, bookingId: use.bookingId });
      if (!isLowStock(product)) continue;
      const body = use.kind === 'visit' ? lowStockText(product, jsonString(ledger.row('branches', product.branch_id).name)) : lowStockText(product);
      for (const owner of owners) ledger.notices.push({ at: use.at, userId: jsonInt(owner.id), title: 'Low stock', body });
    }
  }
}
