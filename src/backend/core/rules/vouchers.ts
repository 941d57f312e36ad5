import { jsonInt, jsonString, type JsonValue } from '../../../common/json';
import { compareLocalDateTimes, formatLocalTimestamp, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { Row } from '../database';
import { throwDemoError } from '../demoError';
import { BusinessRules } from './businessRules';

/** What a purchase spends on each voucher scope; a missing scope spends 0. */
export type VoucherAmounts = Partial<Record<'visit' | 'addon' | 'plan' | 'retail', number>>;

/** A voucher that may be used on a purchase, and what it takes off. */
export type ValidatedVoucher = { coupon: Row; discount: number };

declare module './businessRules' {
  interface BusinessRules {
    /** The first voucher whose code matches, ignoring case and surrounding blanks. */
    findVoucher(code: string): Row | undefined;
    /** The voucher of the code and its discount on the amounts at `at` (default now); 422 when it may not be used. */
    validateVoucher(code: string, customer: Row | null | undefined, amounts: VoucherAmounts, at?: LocalDateTime | null): ValidatedVoucher;
    /** Counts one use of the voucher by the customer; a personal voucher serves once and is switched off. */
    redeemVoucher(coupon: Row, customer: Row): void;
    /** Whether the customer has never paid an invoice (refunded ones count as paid). */
    isNewCustomer(customerId: JsonValue | undefined): boolean;
  }
}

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

BusinessRules.prototype.findVoucher = function (code) {
  const wanted = code.trim().toUpperCase();
  return this.db.firstWhere('coupons', (coupon) => jsonString(coupon.code).toUpperCase() === wanted);
};

BusinessRules.prototype.validateVoucher = function (code, customer, amounts, at) {
  const coupon = this.findVoucher(code);
  if (coupon?.is_active !== true) throwDemoError(422, 'Voucher not found or inactive');
  const expiresAt = parseLocalDateTime(coupon.expires_at);
  if (expiresAt && compareLocalDateTimes(expiresAt, at ?? this.db.now()) < 0) throwDemoError(422, 'This voucher has expired');
  const usageLimit = jsonInt(coupon.usage_limit);
  if (usageLimit >= 1 && jsonInt(coupon.used) >= usageLimit) throwDemoError(422, 'This voucher has reached its usage limit');
  const owner = coupon.customer_id;
  if (owner !== null && owner !== undefined && (!customer || customer.id !== owner)) {
    throwDemoError(422, 'This voucher belongs to another customer');
  }
  if (coupon.new_only === true && customer && !this.isNewCustomer(customer.id)) {
    throwDemoError(422, 'This voucher is for new customers only');
  }
  const all = (amounts.visit ?? 0) + (amounts.addon ?? 0) + (amounts.plan ?? 0) + (amounts.retail ?? 0);
  const amount = scopeAmount(jsonString(coupon.scope), amounts, all);
  if (amount < 1) throwDemoError(422, 'This voucher does not apply to this purchase');
  if (all < jsonInt(coupon.min_spend)) throwDemoError(422, `Minimum spend is ${jsonString(coupon.min_spend)}`);
  return { coupon, discount: voucherDiscount(coupon, amount) };
};

BusinessRules.prototype.redeemVoucher = function (coupon, customer) {
  coupon.used = jsonInt(coupon.used) + 1;
  this.db.insert('coupon_redemptions', {
    coupon_id: coupon.id ?? null,
    customer_id: customer.id ?? null,
    created_at: formatLocalTimestamp(this.db.now()),
  });
  if (coupon.customer_id !== null && coupon.customer_id !== undefined) coupon.is_active = false;
};

BusinessRules.prototype.isNewCustomer = function (customerId) {
  const paid = this.db.firstWhere(
    'invoices',
    (invoice) => invoice.customer_id === customerId && (invoice.status === 'paid' || invoice.status === 'refunded'),
  );
  return paid === undefined;
};
