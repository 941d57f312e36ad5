/** How the stock list orders and words its products. */
import type { Product } from '../../../data/models/operations';
import { formatMoney, formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';

/** Low-stock products first, each group in the backend's order; with `lowOnly`, the low ones alone. */
export function shownProducts(products: readonly Product[], lowOnly: boolean): Product[] {
  const low = products.filter((product) => product.low_stock);
  return lowOnly ? low : [...low, ...products.filter((product) => !product.low_stock)];
}

/** A quantity with two decimals when it has a fraction, else none. */
const quantity = (value: number) => formatNumber(value, Number.isInteger(value) ? 0 : 2);

/** "3.25 bottle  ·  Reorder at 4", and for retail "  ·  " and the price. */
export function stockLine(product: Product): string {
  const parts = [`${quantity(product.stock)} ${product.unit}`, `${translate('Reorder at')} ${quantity(product.min_stock)}`];
  if (product.kind === 'retail') parts.push(formatMoney(product.retail_price));
  return parts.join('  ·  ');
}
