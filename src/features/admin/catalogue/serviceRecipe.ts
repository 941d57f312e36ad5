import { jsonString } from '../../../common/json';
import { jsonMapList } from '../../../data/json/readers';

/**
 * The backbar products by key, each labelled "name (unit)", from the raw product list: a key met again
 * (the same product at another branch) keeps its first place and takes the later label.
 */
export function backbarProducts(reply: unknown): ReadonlyMap<string, string> {
  const products = new Map<string, string>();
  for (const product of jsonMapList(reply)) {
    products.set(jsonString(product.key), `${jsonString(product.name)} (${jsonString(product.unit)})`);
  }
  return products;
}

/**
 * The recipe to send: none for a package; the stored one when no quantity field exists (the products had
 * not loaded); else each field's quantity above 0.
 */
export function recipeToSend(
  isPackage: boolean,
  stored: Readonly<Record<string, unknown>>,
  quantities: ReadonlyMap<string, number>,
): Readonly<Record<string, unknown>> {
  if (isPackage) return {};
  if (quantities.size === 0) return stored;
  return Object.fromEntries([...quantities].filter(([, quantity]) => quantity > 0));
}
