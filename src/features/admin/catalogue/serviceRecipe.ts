import { jsonString } from '../../../common/json';
import { jsonMapList } from '../../../data/json/readers';
import { readDecimal } from '../../../ui/form/enteredText';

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
 * not loaded); else each field's quantity above 0, "," read as ".".
 */
export function recipeToSend(
  isPackage: boolean,
  stored: Readonly<Record<string, unknown>>,
  quantities: ReadonlyMap<string, string>,
): Readonly<Record<string, unknown>> {
  if (isPackage) return {};
  if (quantities.size === 0) return stored;
  return Object.fromEntries([...quantities].map(([key, text]) => [key, readDecimal(text)] as const).filter(([, quantity]) => quantity > 0));
}
