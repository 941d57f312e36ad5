/** The retail cart: products in the order they were added, each with a quantity of at least 1. */
import { roundedPercentOf } from '../../../common/decimals';
import type { Product } from '../../../data/models/operations';
import type { VoucherCheck } from '../../../data/models/quote';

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

/** A cart that empties takes its voucher with it; otherwise the voucher stays with its old discount. */
export function withCart<T extends { readonly cart: Cart; readonly voucher: VoucherCheck | null }>(sale: T, cart: Cart): T {
  return { ...sale, cart, voucher: cart.length === 0 ? null : sale.voucher };
}

export interface CartFigures {
  readonly count: number;
  readonly subtotal: number;
  readonly discount: number;
  readonly beforeTax: number;
  readonly tax: number;
  /** What the invoice charges: before tax, plus the tax on it. */
  readonly total: number;
}

/** The cart's money: a line of a product not shown counts 0; the voucher's discount as the backend gave it, within the subtotal. */
export function cartFigures(cart: Cart, products: readonly Product[], voucher: VoucherCheck | null, taxPercent: number): CartFigures {
  const priceOf = (id: number) => products.find((product) => product.id === id)?.retail_price ?? 0;
  const subtotal = cart.reduce((sum, [id, quantity]) => sum + priceOf(id) * quantity, 0);
  const discount = voucher?.valid === true ? voucher.discount : 0;
  const beforeTax = Math.min(subtotal, Math.max(0, subtotal - discount));
  const tax = roundedPercentOf(beforeTax, taxPercent);
  return { count: cart.reduce((sum, [, quantity]) => sum + quantity, 0), subtotal, discount, beforeTax, tax, total: beforeTax + tax };
}

/** The payment reference of a sale at the till. */
export function retailSaleReference(nowMs: number): string {
  return `RETAIL-${String(nowMs % 100_000)}`;
}
