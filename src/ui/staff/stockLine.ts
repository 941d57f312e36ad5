import type { Product } from '../../data/models/operations';
import { formatQuantity, formatQuantityWithUnit } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';

/** "3.25 bottle  ·  Reorder at 4", then each of `more` after the same separator. */
export function stockLine({ stock, unit, min_stock }: Pick<Product, 'stock' | 'unit' | 'min_stock'>, more: readonly string[] = []): string {
  return [formatQuantityWithUnit(stock, unit), `${translate('Reorder at')} ${formatQuantity(min_stock)}`, ...more].join('  ·  ');
}
