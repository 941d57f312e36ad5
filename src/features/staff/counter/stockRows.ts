/** How the stock list orders and words its products. */
import type { Product } from '../../../data/models/operations';
import { formatMoney } from '../../../i18n/numbers';
import { stockLine } from '../../../ui/staff/stockLine';

/** Low-stock products first, each group in the backend's order; with `lowOnly`, the low ones alone. */
export function shownProducts(products: readonly Product[], lowOnly: boolean): Product[] {
  const low = products.filter((product) => product.low_stock);
  return lowOnly ? low : [...low, ...products.filter((product) => !product.low_stock)];
}

/** "3.25 bottle  ·  Reorder at 4", and for retail "  ·  " and the price. */
export function productStockLine(product: Product): string {
  return stockLine(product, product.kind === 'retail' ? [formatMoney(product.retail_price)] : []);
}
