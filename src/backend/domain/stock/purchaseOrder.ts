import { roundNineDecimals, roundOneDecimal } from '../../../common/decimals';
import { jsonDouble, jsonInt, jsonString, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';
import { isLowStock } from './stock';

/** What brings a low item back to three times its minimum, and at least one minimum's worth. */
function purchaseNeed(product: Row): number {
  const minimum = jsonDouble(product.min_stock);
  return roundNineDecimals(Math.max(3 * minimum - jsonDouble(product.stock), minimum));
}

/** The order line of a low item: the need to one decimal, its cost from the need before that rounding. */
export function purchaseOrderLineView(db: DemoDatabase, product: Row): JsonObject {
  const need = purchaseNeed(product);
  return {
    product_id: product.id ?? null,
    ...storedFields(product, ['name', 'branch_id', 'unit', 'supplier']),
    qty: roundOneDecimal(need),
    cost: Math.floor(roundNineDecimals(need * jsonInt(product.cost))),
  };
}

/** Every active low item of every branch, in table order, with the lines grouped by supplier ("-" for none). */
export function purchaseOrderView(db: DemoDatabase): JsonObject {
  const lines = db.table('products').filter((product) => product.is_active === true && isLowStock(product)).map((product) => purchaseOrderLineView(db, product));
  const bySupplier: Record<string, JsonObject[]> = {};
  for (const line of lines) (bySupplier[jsonString(line.supplier) || '-'] ??= []).push(line);
  const total = lines.reduce((sum, line) => sum + jsonInt(line.cost), 0);
  return { lines, total, by_supplier: bySupplier };
}
