import { roundNineDecimals } from '../../../common/decimals';
import { jsonDouble, jsonString, type JsonValue } from '../../../common/json';
import { formatLocalTimestamp } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { isAdminAccount } from '../../model/statusSets';
import { notify } from '../settings/messages';

/**
 * The stock rules that every writer of the products and product_usage tables shares: the owner's
 * restock and use, a finished service's recipe and a counter sale.
 */

/** A stock movement's kind: a finished visit's recipe, a counter sale, a restock, or use and waste outside a visit. */
export type StockMovementKind = 'visit' | 'retail' | 'restock' | 'adjust';

export interface StockMovement {
  kind: StockMovementKind;
  /** The quantity moved, always above 0. */
  qty: number;
  /** The visit of a "visit" movement. */
  bookingId?: JsonValue;
}

/** At or below its minimum; a missing stock or minimum counts as 0. */
export function isLowStock(product: Row): boolean {
  return jsonDouble(product.stock) <= jsonDouble(product.min_stock);
}

/**
 * The stock after a movement: a restock adds its quantity, every other movement takes it, never below 0.
 * Decimal sums carry binary noise (0.3 - 0.1 is 0.19999999999999998, which would refuse the use of the
 * last 0.2), so the result is kept to the decimal it stands for.
 */
export function stockAfter(stock: number, movement: StockMovement): number {
  if (movement.kind === 'restock') return roundNineDecimals(stock + movement.qty);
  return Math.max(0, roundNineDecimals(stock - movement.qty));
}

/** Moves the item's stock and logs the movement in product_usage at now; returns the usage row. */
export function moveStock(db: DemoDatabase, product: Row, movement: StockMovement): Row {
  product.stock = stockAfter(jsonDouble(product.stock), movement);
  return db.insert('product_usage', {
    product_id: product.id ?? null,
    booking_id: movement.bookingId ?? null,
    qty: movement.qty,
    kind: movement.kind,
    created_at: formatLocalTimestamp(db.now()),
  });
}

/** A stock quantity as a text: a whole number without decimals (12), any other in its shortest form (12.5). */
export function formatStockQuantity(quantity: number): string {
  return Number.isInteger(quantity) ? BigInt(quantity).toString() : String(quantity);
}

/** A quantity as a decimal number that always shows a fractional part (5.0, 2.5). */
export function formatDecimalQuantity(quantity: number): string {
  return Number.isInteger(quantity) ? `${formatStockQuantity(quantity)}.0` : String(quantity);
}

/**
 * The body of a low-stock alert: "<name>: <stock> <unit> left", the item named with its branch
 * ("<name> at <branch>") when the branch is given.
 */
export function lowStockText(product: Row, branchName?: string): string {
  const item = branchName === undefined ? jsonString(product.name) : `${jsonString(product.name)} at ${branchName}`;
  return `${item}: ${formatStockQuantity(jsonDouble(product.stock))} ${jsonString(product.unit)} left`;
}

/** Tells every owner account, in table order, when the item is low; every movement that leaves it low tells again. */
export function alertIfLowStock(db: DemoDatabase, product: Row, branchName?: string): void {
  if (!isLowStock(product)) return;
  const body = lowStockText(product, branchName);
  for (const owner of db.where('users', isAdminAccount)) notify(db, owner.id, 'Low stock', body);
}

/** A stock item and the quantity a visit's recipe or a counter sale takes of it. */
export type StockNeed = { product: Row; qty: number };

/** What takes the quantities: a visit or a sale, and the branch that a low-stock alert names, if any. */
export type StockUse = Omit<StockMovement, 'qty'> & { branchName?: string };

/** Takes each quantity from its item's stock and logs it, telling the owners of every item it leaves low. */
export function takeStock(db: DemoDatabase, needs: readonly StockNeed[], use: StockUse): void {
  for (const { product, qty } of needs) {
    moveStock(db, product, { kind: use.kind, qty, bookingId: use.bookingId });
    alertIfLowStock(db, product, use.branchName);
  }
}
