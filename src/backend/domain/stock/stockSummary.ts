import { roundNineDecimals } from '../../../common/decimals';
import { jsonDouble, jsonInt, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { productView } from './productViews';
import { isLowStock } from './stock';

/** The value of the items' stock at a price per unit, to the whole minor unit below it (toward zero). */
function stockValue(products: readonly Row[], price: (product: Row) => number): number {
  const sum = products.reduce((total, product) => total + jsonDouble(product.stock) * price(product), 0);
  return Math.trunc(roundNineDecimals(sum));
}

/** Every item of every branch, inactive ones included: counts, the low ones, and the stock's value at cost and at retail price. */
export function stockSummaryView(db: DemoDatabase): JsonObject {
  const products = db.table('products');
  const low = products.filter(isLowStock);
  const retail = products.filter((product) => product.kind === 'retail');
  return {
    items: products.length,
    low_stock: low.length,
    stock_value: stockValue(products, (product) => jsonInt(product.cost)),
    low: low.map((product) => productView(db, product)),
    retail_items: retail.length,
    retail_value: stockValue(retail, (product) => jsonInt(product.retail_price)),
  };
}
