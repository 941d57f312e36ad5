import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import { compareLocalDateTimes, formatLocalTimestamp, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { isSettledInvoice } from '../../model/statusSets';

/** What a purchase spends on each voucher scope; a missing scope spends 0. */
export type VoucherAmounts = Partial<Record<'visit' | 'addon' | 'plan' | 'retail', number>>;

/** A voucher that may be used on a purchase, and what it takes off. */
export type ValidatedVoucher = { coupon: Row; discount: number };

/** The voucher's discount on an amount: a per cent (integer division) or a fixed sum, never above the amount. */
export function voucherDiscount(coupon: Row, amount: number): number {
  if (amount < 1) return 0;
  const value = jsonInt(coupon.value);
  return coupon.type === 'pct' ? Math.min(Math.trunc((amount * value) / 100), amount) : Math.min(value, amount);
}

function scopeAmount(scope: string, amounts: VoucherAmounts, all: number): number {
  switch (scope) {
    case 'all':
      return all;
    case 'visit':
    case 'addon':
    case 'plan':
    case 'retail':
      return amounts[scope] ?? 0;
    default:
      return 0;
  }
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
  const expiresAt = parseLocalDateTime(coupon.expires_at);
  if (expiresAt && compareLocalDateTimes(expiresAt, at ?? db.now()) < 0) throwDemoError(422, 'This voucher has expired');
  const usageLimit = jsonInt(coupon.usage_limit);
  if (usageLimit >= 1 && jsonInt(coupon.used) >= usageLimit) throwDemoError(422, 'This voucher has reached its usage limit');
  const owner = coupon.customer_id;
  if (owner !== null && owner !== undefined && (!customer || customer.id !== owner)) {
    throwDemoError(422, 'This voucher belongs to another customer');
  }
  if (coupon.new_only === true && customer && !isNewCustomer(db, customer.id)) {
    throwDemoError(422, 'This voucher is for new customers only');
  }
  const all = (amounts.visit ?? 0) + (amounts.addon ?? 0) + (amounts.plan ?? 0) + (amounts.retail ?? 0);
  const amount = scopeAmount(jsonString(coupon.scope), amounts, all);
  if (amount < 1) throwDemoError(422, 'This voucher does not apply to this purchase');
  if (all < jsonInt(coupon.min_spend)) throwDemoError(422, `Minimum spend is ${jsonString(coupon.min_spend)}`);
  return { coupon, discount: voucherDiscount(coupon, amount) };
}

/** Counts one use of the voucher by the customer; a personal voucher serves once and is switched off. */
export function redeemVoucher(db: DemoDatabase, coupon: Row, customer: Row): void {
  coupon.used = jsonInt(coupon.used) + 1;
  db.insert('coupon_redemptions', {
    coupon_id: coupon.id ?? null,
    customer_id: customer.id ?? null,
    created_at: formatLocalTimestamp(db.now()),
  });
  if (coupon.customer_id !== null && coupon.customer_id !== undefined) coupon.is_active = false;
}

/** Whether the customer has never paid an invoice (refunded ones count as paid). */
export function isNewCustomer(db: DemoDatabase, customerId: JsonValue | undefined): boolean {
  return !db.rowsWith('invoices', 'customer_id', customerId).some(isSettledInvoice);
}
