/** The retail cart: products in the order they were added, each with a quantity of at least 1. */
import type { Product } from '../../../data/models/operations';

export type Cart = readonly (readonly [productId: number, quantity: number])[];

export function quantityIn(cart: Cart, productId: number): number {
  return cart.find(([id]) => id === productId)?.[1] ?? 0;
}

/** One more of the product, or none when the stock (a decimal) does not reach it. */
export function addOne(cart: Cart, product: Product): Cart | null {
  const quantity = quantityIn(cart, product.id);
  if (product.stock <= quantity) return null;
  return quantity === 0 ? [...cart, [product.id, 1]] : setQuantity(cart, product.id, quantity + 1);
}

/** The product's new quantity; below 1 the line goes. */
export function setQuantity(cart: Cart, productId: number, quantity: number): Cart {
  if (quantity < 1) return cart.filter(([id]) => id !== productId);
  return cart.map(([id, current]) => [id, id === productId ? quantity : current] as const);
}

/** A cart that empties takes its voucher with it; otherwise the voucher stays, to be priced again on the new cart. */
export function withCart<T extends { readonly cart: Cart; readonly voucher: string }>(sale: T, cart: Cart): T {
  return { ...sale, cart, voucher: cart.length === 0 ? '' : sale.voucher };
}

/** The number of items in the cart. */
export const cartCount = (cart: Cart): number => cart.reduce((sum, [, quantity]) => sum + quantity, 0);

/** The payment reference of a sale at the till. */
export function retailSaleReference(nowMs: number): string {
  return `RETAIL-${String(nowMs % 100_000)}`;
}
