import { isJsonObject, jsonDouble, jsonInt, jsonString, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { DemoError, throwDemoError } from '../../core/demoError';
import { couponChargeLine, namedChargeLine, retailChargeLine, type ChargeLine } from '../billing/chargeLine';
import { createInvoice, invoiceTotal } from '../billing/invoices';
import { payInvoice } from '../billing/payments';
import { redeemVoucher, validateVoucher } from '../billing/vouchers';
import { taxFor } from '../catalogue/pricing';
import { hasWalkInTag } from '../customers/customers';
import { awardPoints, spendPoints } from '../loyalty/loyalty';
import { loyaltyUnit, pointsForSpend } from '../loyalty/loyaltyTiers';
import { formatStockQuantity, takeStock, type StockNeed } from '../stock/stock';
import { anonymousWalkInCustomer } from './walkInCustomer';

/** A counter sale of retail products as the counter asks for it. */
export type RetailSale = {
  branchId: number;
  /** The empty text for none. */
  voucherCode: string;
  /** None for an anonymous sale. */
  customer: Row | null;
  /** The basket's entries {product_id, qty} as sent. */
  items: readonly JsonValue[];
  method: string;
  /** The loyalty points the customer redeems. */
  points: number;
  shiftId: number;
  simulate: string;
  /** The stylist credited with the sale. */
  stylist: Row | null;
};

/** A sale priced and checked, before anything is written. */
type PricedRetailSale = {
  products: StockNeed[];
  lines: ChargeLine[];
  gross: number;
  coupon: Row | null;
  /** Voucher and points discounts together. */
  discount: number;
  pointsSpent: number;
  tax: number;
  /** No customer to the sale: it goes to the anonymous walk-in customer and earns no points. */
  anonymous: boolean;
};

export type RetailSaleResult = { invoice: Row; pointsEarned: number; pointsSpent: number };

/** The quantities of the basket's entries added up by product, in the order the products first come. */
function mergeBasket(items: readonly JsonValue[]): Map<number, number> {
  const basket = new Map<number, number>();
  for (const item of items) {
    const entry = isJsonObject(item) ? item : {};
    const productId = jsonInt(entry.product_id);
    const qty = entry.qty === undefined || entry.qty === null ? 1 : Math.max(jsonInt(entry.qty), 1);
    basket.set(productId, (basket.get(productId) ?? 0) + qty);
  }
  return basket;
}

/** The branch's active retail product with the stock for the quantity, else the counter's refusal. */
function requireSaleProduct(db: DemoDatabase, branchId: number, productId: number, qty: number): Row {
  const product = db.find('products', productId);
  if (!product || product.branch_id !== branchId || product.is_active !== true) {
    throwDemoError(404, `Product ${productId} not found at this branch`);
  }
  const name = jsonString(product.name);
  if (product.kind !== 'retail') throwDemoError(422, `${name} is not a retail product`);
  const stock = jsonDouble(product.stock);
  if (stock < qty) throwDemoError(422, `Not enough stock for ${name}: ${formatStockQuantity(stock)} left, ${qty} requested`);
  return product;
}

/** What one point takes off, in minor units: a hundredth of the spend that earns it, at least 1. */
function pointValue(db: DemoDatabase): number {
  return Math.max(Math.trunc(loyaltyUnit(db) / 100), 1);
}

/**
 * Checks and prices a sale: the merged basket's products and stock, the voucher on the retail amount,
 * the points redeemed on what the voucher leaves (only whole points are spent, so the last one may take
 * off less than its value), and the tax. Writes nothing.
 */
function priceRetailSale(db: DemoDatabase, sale: RetailSale): PricedRetailSale {
  const anonymous = sale.customer === null || hasWalkInTag(sale.customer);
  const products = [...mergeBasket(sale.items)].map(([productId, qty]) => ({
    product: requireSaleProduct(db, sale.branchId, productId, qty),
    qty,
  }));
  const lines: ChargeLine[] = products.map(({ product, qty }) => retailChargeLine(product, qty));
  const gross = lines.reduce((sum, line) => sum + line.amount, 0);

  const voucher = sale.voucherCode === '' ? null : validateVoucher(db, sale.voucherCode, anonymous ? null : sale.customer, { retail: gross });
  const voucherDiscount = voucher?.discount ?? 0;
  if (voucher && voucherDiscount > 0) lines.push(couponChargeLine(voucher.coupon, voucherDiscount));

  let pointsDiscount = 0;
  let pointsSpent = 0;
  if (sale.points >= 1) {
    if (anonymous || jsonInt(sale.customer?.points) < sale.points) throwDemoError(409, 'Not enough loyalty points');
    const value = pointValue(db);
    pointsDiscount = Math.min(Math.max(gross - voucherDiscount, 0), sale.points * value);
    pointsSpent = Math.ceil(pointsDiscount / value);
    // 0 - 0 is 0, where -0 would be stored as a negative zero.
    lines.push(namedChargeLine('points', 'Tukar poin', 'Points redeemed', 0 - pointsDiscount));
  }

  const discount = voucherDiscount + pointsDiscount;
  const tax = taxFor(db, Math.max(gross - discount, 0));
  return { products, lines, gross, coupon: voucher?.coupon ?? null, discount, pointsSpent, tax, anonymous };
}

/** What a sale's invoice will record, answered before any payment is taken. */
export type RetailSaleQuote = { subtotal: number; discount: number; tax: number; total: number; coupon_code: string };

/** The sale checked and priced exactly as `sellRetail` will invoice it; writes nothing. */
export function quoteRetailSale(db: DemoDatabase, sale: RetailSale): RetailSaleQuote {
  const priced = priceRetailSale(db, sale);
  return {
    subtotal: priced.gross,
    discount: priced.discount,
    tax: priced.tax,
    total: invoiceTotal(priced.gross, priced.discount, priced.tax),
    coupon_code: priced.coupon ? jsonString(priced.coupon.code) : '',
  };
}

/**
 * Issues the sale's "retail" invoice to the customer and charges it at once into the shift. A refused
 * charge takes the invoice and its payment rows away again before the refusal goes on.
 */
function chargeRetailSale(db: DemoDatabase, sale: RetailSale, priced: PricedRetailSale, customer: Row): Row {
  const invoice = createInvoice(db, customer, {
    kind: 'retail',
    discount: priced.discount,
    lines: priced.lines,
    subtotal: priced.gross,
    tax: priced.tax,
    couponCode: priced.coupon ? jsonString(priced.coupon.code) : '',
    stylistId: sale.stylist ? jsonInt(sale.stylist.id) : null,
  });
  try {
    payInvoice(db, invoice, sale.method, sale.simulate, sale.shiftId);
  } catch (error) {
    if (error instanceof DemoError) {
      for (const payment of [...db.where('payments', (row) => row.invoice_id === invoice.id)]) db.removeRow('payments', payment);
      db.removeRow('invoices', invoice);
    }
    throw error;
  }
  return invoice;
}

/**
 * Sells retail products over the counter: checks and prices the basket, charges the invoice, and only
 * then takes the stock down (telling the owners of any item it leaves low), redeems the voucher and moves
 * the customer's points. The anonymous walk-in customer is found or made only once the sale has passed
 * every check before its invoice, so a sale refused before then leaves nothing behind.
 */
export function sellRetail(db: DemoDatabase, sale: RetailSale): RetailSaleResult {
  const priced = priceRetailSale(db, sale);
  const customer = sale.customer ?? anonymousWalkInCustomer(db);
  const invoice = chargeRetailSale(db, sale, priced, customer);
  takeStock(db, priced.products, { kind: 'retail' });
  if (priced.coupon) redeemVoucher(db, priced.coupon, customer);
  if (priced.anonymous) return { invoice, pointsEarned: 0, pointsSpent: 0 };
  const number = jsonString(invoice.number);
  if (priced.pointsSpent > 0) spendPoints(db, customer, priced.pointsSpent, 'redeem_retail', number);
  const pointsEarned = awardPoints(db, customer, pointsForSpend(db, customer, jsonInt(invoice.total)), 'retail', number);
  return { invoice, pointsEarned, pointsSpent: priced.pointsSpent };
}
