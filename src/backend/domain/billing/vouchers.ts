import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import { compareLocalDateTimes, formatLocalTimestamp, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { isSettledInvoice } from '../../model/statusSets';

/** The kinds of purchase a voucher may be limited to; a voucher of scope "all" applies to each. */
export const PURCHASE_SCOPES = ['visit', 'addon', 'plan', 'retail'] as const;
export type PurchaseScope = (typeof PURCHASE_SCOPES)[number];

export const isPurchaseScope = (scope: string): scope is PurchaseScope => (PURCHASE_SCOPES as readonly string[]).includes(scope);

/**
 * What a purchase spends on each voucher scope; a missing scope spends 0. A scope given as none is a
 * purchase not priced yet (a voucher checked before the amount is known): a voucher of that scope or of
 * "all" applies to it, the checks that need an amount wait for the priced purchase, and the discount is 0.
 */
export type VoucherAmounts = Partial<Record<PurchaseScope, number | null>>;

/** A voucher that may be used on a purchase, and what it takes off. */
export type ValidatedVoucher = { coupon: Row; discount: number };

/** The voucher's discount on an amount: a per cent (integer division) or a fixed sum, never above the amount. */
export function voucherDiscount(coupon: Row, amount: number): number {
  if (amount < 1) return 0;
  const value = jsonInt(coupon.value);
  return coupon.type === 'pct' ? Math.min(Math.trunc((amount * value) / 100), amount) : Math.min(value, amount);
}

/** The purchase's whole amount; none while a part of it is not priced. */
function totalAmount(amounts: VoucherAmounts): number | null {
  let total = 0;
  for (const scope of PURCHASE_SCOPES) {
    const amount = amounts[scope];
    if (amount === null) return null;
    total += amount ?? 0;
  }
  return total;
}

/** The amount a voucher of the scope is measured against: 0 for an unknown scope, none while not priced. */
function scopeAmount(scope: string, amounts: VoucherAmounts): number | null {
  if (scope === 'all') return totalAmount(amounts);
  const amount = isPurchaseScope(scope) ? amounts[scope] : 0;
  return amount === undefined ? 0 : amount;
}

/** The first voucher whose code matches, ignoring case and surrounding blanks. */
export function findVoucher(db: DemoDatabase, code: string): Row | undefined {
  const wanted = code.trim().toUpperCase();
  return db.firstWhere('coupons', (coupon) => jsonString(coupon.code).toUpperCase() === wanted);
}

/** The voucher of the code and its discount on the amounts at `at` (default now); 422 when it may not be used. */
export function validateVoucher(
  db: DemoDatabase,
  code: string,
  customer: Row | null | undefined,
  amounts: VoucherAmounts,
  at?: LocalDateTime | null,
): ValidatedVoucher {
  const coupon = findVoucher(db, code);
  if (coupon?.is_active !== true) throwDemoError(422, 'Voucher not found or inactive');
  if (hasExpired(coupon, at ?? db.now())) throwDemoError(422, 'This voucher has expired');
  if (isUsedUp(coupon)) throwDemoError(422, 'This voucher has reached its usage limit');
  if (isPersonalVoucher(coupon) && (!customer || customer.id !== coupon.customer_id)) {
    throwDemoError(422, 'This voucher belongs to another customer');
  }
  if (coupon.new_only === true && customer && !isNewCustomer(db, customer.id)) {
    throwDemoError(422, 'This voucher is for new customers only');
  }
  const amount = scopeAmount(jsonString(coupon.scope), amounts);
  if (amount !== null && amount < 1) throwDemoError(422, 'This voucher does not apply to this purchase');
  const total = totalAmount(amounts);
  if (total !== null && total < jsonInt(coupon.min_spend)) throwDemoError(422, `Minimum spend is ${jsonString(coupon.min_spend)}`);
  return { coupon, discount: voucherDiscount(coupon, amount ?? 0) };
}

/** Counts one use of the voucher by the customer; a personal voucher serves once and is switched off. */
export function redeemVoucher(db: DemoDatabase, coupon: Row, customer: Row): void {
  coupon.used = jsonInt(coupon.used) + 1;
  db.insert('coupon_redemptions', {
    coupon_id: coupon.id ?? null,
    customer_id: customer.id ?? null,
    created_at: formatLocalTimestamp(db.now()),
  });
  if (isPersonalVoucher(coupon)) coupon.is_active = false;
}

/** A voucher of one customer (a reward's, or one given to them); public ones have no customer_id. */
export const isPersonalVoucher = (coupon: Row): boolean => coupon.customer_id !== null && coupon.customer_id !== undefined;

/** Whether the voucher's expiry lies before `at`; one that does not read as a date-time counts as none. */
export function hasExpired(coupon: Row, at: LocalDateTime): boolean {
  const expiresAt = parseLocalDateTime(coupon.expires_at);
  return expiresAt !== null && compareLocalDateTimes(expiresAt, at) < 0;
}

/** Whether the voucher was used as often as its limit allows; a limit below 1 means none. */
export function isUsedUp(coupon: Row): boolean {
  const usageLimit = jsonInt(coupon.usage_limit);
  return usageLimit >= 1 && jsonInt(coupon.used) >= usageLimit;
}

/** Whether the customer has never paid an invoice (refunded ones count as paid). */
export function isNewCustomer(db: DemoDatabase, customerId: JsonValue | undefined): boolean {
  return !db.rowsWith('invoices', 'customer_id', customerId).some(isSettledInvoice);
}
