/*
 * Pins the voucher rules: lookup by code, the order in which validation refuses, the discount
 * arithmetic, redemption and who counts as a new customer. The clock is held at 10:00 on 2
 * December 2026, and expiry cases and the redemption timestamp depend on that. Cases start from
 * one voucher that passes every check for a priced visit and override only the fields they are
 * about, mostly against a database of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { DemoError } from '../../core/demoError';
import { quoteDatabase, rowOf } from '../bookings/quoteFixture.testSupport';
import { findVoucher, type VoucherAmounts, validateVoucher, redeemVoucher, voucherDiscount, isNewCustomer } from './vouchers';

beforeEach(() => setClock(localDateTime(2026, 12, 2, 10, 0)));
// Restores the clock so the fixed time does not leak into other tests.
afterEach(resetClock);

/**
 * By default a public 10 per cent voucher on visits, with no minimum spend, no usage limit and an
 * expiry later than the fixed clock, so a refusal comes from the overrides, the customer or the
 * amounts.
 */
const voucher = (overrides: Row = {}): Row => ({
  id: 1,
  code: 'SAVE',
  type: 'pct',
  value: 10,
  min_spend: 0,
  expires_at: '2026-12-31T23:59:00',
  usage_limit: 0,
  used: 0,
  scope: 'visit',
  new_only: false,
  customer_id: null,
  is_active: true,
  ...overrides,
});

/** Customer 1 has a paid invoice; customer 2 has none. */
const paidInvoice: Row = { id: 1, customer_id: 1, status: 'paid' };

describe('findVoucher', () => {
  // Both codes read SAVE once upper-cased, so the lower-case row with id 1 must win by table
  // order. One database can serve all these cases because the lookup only reads.
  const db = quoteDatabase({ coupons: [voucher({ id: 1, code: 'save' }), voucher({ id: 2, code: 'SAVE' })] });
  it.each(['SAVE', ' save ', 'Save'])('finds the first voucher for %j', (code) => {
    expect(findVoucher(db, code)?.id).toBe(1);
  });
  it('finds nothing for another code', () => {
    expect(findVoucher(db, 'SAVE1')).toBeUndefined();
  });
});

describe('validateVoucher refusals, each before the next', () => {
  // Where a row breaks two rules, the message of the earlier check must win, so reordering the
  // checks in validateVoucher fails here. The expired voucher ended at 09:59, one minute before
  // the clock. In the last row visit 6000 plus addon 5000 make 11000, one short of the minimum of
  // 11001.
  it.each<[string, Row, number | null, VoucherAmounts, string]>([
    ['an inactive voucher that has also expired', { is_active: false, expires_at: '2026-01-01T00:00:00' }, 2, { visit: 5000 }, 'Voucher not found or inactive'],
    ['an expired voucher that is also used up', { expires_at: '2026-12-02T09:59:00', usage_limit: 1, used: 1 }, 2, { visit: 5000 }, 'This voucher has expired'],
    ['a used-up voucher that is also personal', { usage_limit: 3, used: 3, customer_id: 1 }, 2, { visit: 5000 }, 'This voucher has reached its usage limit'],
    ['a personal voucher of another customer, also for new customers', { customer_id: 1, new_only: true }, 2, { visit: 5000 }, 'This voucher belongs to another customer'],
    ['a personal voucher without a customer', { customer_id: 1 }, null, { visit: 5000 }, 'This voucher belongs to another customer'],
    ['a new-customer voucher for a paying customer, also for another scope', { new_only: true, scope: 'plan' }, 1, { visit: 5000 }, 'This voucher is for new customers only'],
    ['a voucher for another scope, also above the spend', { scope: 'plan', min_spend: 99999 }, 2, { visit: 5000, retail: 100 }, 'This voucher does not apply to this purchase'],
    ['an unknown scope', { scope: 'gift' }, 2, { visit: 5000 }, 'This voucher does not apply to this purchase'],
    ['a minimum spend above the whole purchase', { min_spend: 11001 }, 2, { visit: 6000, addon: 5000 }, 'Minimum spend is 11001'],
  ])('%s', (_label, overrides, customerId, amounts, message) => {
    // The paid invoice belongs to customer 1, which is what makes that customer, and not customer
    // 2, fail the new-customer check.
    const db = quoteDatabase({ coupons: [voucher(overrides)], invoices: [paidInvoice] });
    const customer = customerId === null ? null : rowOf(db, 'customers', customerId);
    expect(() => validateVoucher(db, 'SAVE', customer, amounts)).toThrow(new DemoError(422, message));
  });

  it('refuses a code that names no voucher', () => {
    expect(() => validateVoucher(quoteDatabase(), 'SAVE', null, { visit: 5000 })).toThrow(new DemoError(422, 'Voucher not found or inactive'));
  });
});

describe('validateVoucher passes', () => {
  // The minimum spend looks at the whole purchase but the discount only at the voucher's scope:
  // 6000 plus 5000 meets 10000, yet 10 per cent is taken of the visit's 6000, giving 600. The
  // fixed 2000 is capped at the total of 600, 500 and 700, so 1800. An expiry equal to the current
  // time still passes, as only an earlier one counts as expired.
  it.each<[string, Row, number | null, VoucherAmounts, number]>([
    ['a minimum spend met by the visit and add-ons together', { min_spend: 10000 }, 2, { visit: 6000, addon: 5000 }, 600],
    ['a voucher on all amounts', { scope: 'all', type: 'fixed', value: 2000 }, 2, { visit: 600, addon: 500, retail: 700 }, 1800],
    ['the personal voucher of its customer', { customer_id: 2 }, 2, { visit: 5000 }, 500],
    ['a new-customer voucher with no customer to check', { new_only: true }, null, { visit: 5000 }, 500],
    ['a new-customer voucher for a customer who never paid', { new_only: true }, 2, { visit: 5000 }, 500],
    ['usage limit 0, which means no limit', { usage_limit: 0, used: 500 }, 2, { visit: 5000 }, 500],
    ['a voucher that expires this very minute', { expires_at: '2026-12-02T10:00:00' }, 2, { visit: 5000 }, 500],
    ['a voucher without an expiry', { expires_at: null }, 2, { visit: 5000 }, 500],
  ])('%s', (_label, overrides, customerId, amounts, discount) => {
    const db = quoteDatabase({ coupons: [voucher(overrides)], invoices: [paidInvoice] });
    const customer = customerId === null ? null : rowOf(db, 'customers', customerId);
    const checked = validateVoucher(db, 'SAVE', customer, amounts);
    expect([checked.coupon.id, checked.discount]).toEqual([1, discount]);
  });

  // By the fixed clock this voucher ended the day before; it passes only because the given time,
  // 30 November, replaces now.
  it('checks the expiry at the given time instead of now', () => {
    const db = quoteDatabase({ coupons: [voucher({ expires_at: '2026-12-01T00:00:00' })] });
    expect(validateVoucher(db, 'SAVE', null, { visit: 1000 }, localDateTime(2026, 11, 30, 12, 0)).discount).toBe(100);
  });
});

describe('validateVoucher before the purchase is priced', () => {
  // A null amount means not priced yet, while a missing scope spends 0. So a plan voucher is
  // refused on an unpriced visit, but a visit voucher passes with discount 0. With visit 5000 and
  // addon null the total is unknown, so the minimum of 99999 is not tested, and the priced visit
  // still earns 500. A number expected is the discount, a string the refusal's message.
  it.each<[string, Row, number | null, VoucherAmounts, number | string]>([
    ['a voucher of that scope, whatever its minimum spend', { min_spend: 99999 }, 2, { visit: null }, 0],
    ['a voucher for everything', { scope: 'all', type: 'fixed', value: 500 }, 2, { plan: null }, 0],
    ['a voucher for everything when a part is not priced', { scope: 'all', min_spend: 99999 }, 2, { visit: 5000, addon: null }, 0],
    ['a priced scope beside one that is not: the minimum spend waits for the whole purchase', { min_spend: 99999 }, 2, { visit: 5000, addon: null }, 500],
    ['a voucher of another scope', { scope: 'plan' }, 2, { visit: null }, 'This voucher does not apply to this purchase'],
    ['a voucher of an unknown scope', { scope: 'gift' }, 2, { visit: null }, 'This voucher does not apply to this purchase'],
    ['a personal voucher of another customer', { customer_id: 1 }, 2, { visit: null }, 'This voucher belongs to another customer'],
    ['a new-customer voucher for a paying customer', { new_only: true }, 1, { visit: null }, 'This voucher is for new customers only'],
  ])('%s', (_label, overrides, customerId, amounts, expected) => {
    const db = quoteDatabase({ coupons: [voucher(overrides)], invoices: [paidInvoice] });
    const customer = customerId === null ? null : rowOf(db, 'customers', customerId);
    // Wrapped in a function so that a refusal is thrown inside expect, where toThrow can catch it.
    const run = () => validateVoucher(db, 'SAVE', customer, amounts).discount;
    if (typeof expected === 'string') expect(run).toThrow(new DemoError(422, expected));
    else expect(run()).toBe(expected);
  });
});

describe('redeemVoucher', () => {
  // Both vouchers gain one use; only the one with a customer_id is switched off, even though its
  // usage_limit of 0 sets no limit.
  it.each<[string, Row, Row]>([
    ['a public voucher is only counted', { used: 4 }, { used: 5, is_active: true }],
    ['a personal voucher serves once', { customer_id: 2 }, { used: 1, is_active: false }],
  ])('%s', (_label, overrides, expected) => {
    const db = quoteDatabase({ coupons: [voucher(overrides)] });
    const coupon = rowOf(db, 'coupons', 1);
    redeemVoucher(db, coupon, rowOf(db, 'customers', 2));
    // The row is changed in place, so the same object shows the new count after the call.
    expect(coupon).toMatchObject(expected);
    expect(db.table('coupon_redemptions')).toEqual([{ coupon_id: 1, customer_id: 2, created_at: '2026-12-02T10:00:00', id: 1 }]);
  });
});

describe('voucherDiscount', () => {
  // Per cent results are cut, not rounded: 10 per cent of 999 is 99.9 and gives 99, and of 5 is
  // 0.5 and gives 0. 150 per cent of 1000 would be 1500 but stops at the amount, as does a fixed
  // 5000 on 3000.
  it.each<[string, number, number, number]>([
    ['pct', 10, 999, 99],
    ['pct', 10, 5, 0],
    ['pct', 150, 1000, 1000],
    ['pct', 10, 0, 0],
    ['fixed', 5000, 3000, 3000],
    ['fixed', 500, 3000, 500],
    ['fixed', 500, 0, 0],
  ])('%s %i on %i takes %i', (type, value, amount, expected) => {
    expect(voucherDiscount({ type, value }, amount)).toBe(expected);
  });
});

describe('isNewCustomer', () => {
  // Only settled invoices of the customer asked about count. A refunded one does too, so a refund
  // does not make someone new again.
  it.each<[string, Row[], boolean]>([
    ['no invoices', [], true],
    ['only unpaid, failed and void invoices', ['unpaid', 'failed', 'void', 'overdue'].map((status, i) => ({ id: i + 1, customer_id: 2, status })), true],
    ['a paid invoice of another customer', [{ id: 1, customer_id: 1, status: 'paid' }], true],
    ['a paid invoice', [{ id: 1, customer_id: 2, status: 'paid' }], false],
    ['a refunded invoice', [{ id: 1, customer_id: 2, status: 'refunded' }], false],
  ])('%s', (_label, invoices, expected) => {
    expect(isNewCustomer(quoteDatabase({ invoices }), 2)).toBe(expected);
  });
});
