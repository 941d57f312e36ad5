import { jsonString, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';
import { isLowStock } from './stock';

/** The item's kind: a row without one is a back-bar item. */
export const productKind = (product: Row): string => jsonString(product.kind ?? 'backbar');

/** A stock item as stored, its kind and retail price defaulted, with whether it is low. */
export function productView(db: DemoDatabase, product: Row): JsonObject {
  return {
    ...storedFields(product, ['id', 'key', 'name']),
    kind: productKind(product),
    unit: product.unit ?? null,
    retail_price: product.retail_price ?? 0,
    ...storedFields(product, ['branch_id', 'stock', 'min_stock', 'cost', 'supplier', 'is_active']),
    low_stock: isLowStock(product),
  };
}

/** One stock movement with the item it moved. */
export function stockUsageView(db: DemoDatabase, movement: Row, product: Row): JsonObject {
  return {
    id: movement.id ?? null,
    product_id: product.id ?? null,
    ...storedFields(product, ['name', 'unit', 'branch_id']),
    ...storedFields(movement, ['booking_id', 'qty', 'kind', 'created_at']),
  };
}
