import { jsonInt } from '../../../common/json';
import type { Row } from '../../core/database';
import { handlerTestBackendOf, type HandlerTestBackend } from '../../testBackend.testSupport';
import { bookingTables } from '../bookings/bookingFixture.testSupport';
import { membershipRow, PlanIds } from '../bookings/quoteFixture.testSupport';

/**
 * The booking fixture (`fixBookingClock`: Wednesday 2 December 2026 at 10:00, US cents, 8.25% tax) with
 * plans priced for sale and a membership with its whole history, for the tests of buying, freezing,
 * cancelling and extending memberships:
 * - plans: Cut Club (kid 4100, short 6900, medium 8600, long 10400; freezes of up to 30 days), Unlimited
 *   (short 6901: 7470 with tax), Treat Club and Glow Plus, and the retired plan 5, no longer sold;
 * - membership 1: Ava's guest Ava on Cut Club, bought two days ago for 8600 + 710 tax by card (invoice
 *   1), in its first period, nothing used;
 * - vouchers: "SAVE10" 10% off any purchase, "FREEPLAN" 100% off a plan, "VISIT5" 5.00 off a visit.
 */

const prices = (kid: number, short: number, medium: number, long: number): Row => ({ kid, short, medium, long });

const PLAN_TERMS: Record<number, Row> = {
  [PlanIds.cutclub]: { name_id: 'Klub Potong', name_en: 'Cut Club', price: prices(4100, 6900, 8600, 10400) },
  [PlanIds.treatclub]: { name_id: 'Klub Rawat', name_en: 'Treat Club', price: prices(9900, 17900, 22400, 26800) },
  [PlanIds.unlimited]: { name_id: 'Tanpa Batas', name_en: 'Unlimited', price: prices(4700, 6901, 6901, 7900) },
  [PlanIds.glowplus]: { name_id: 'Glow Plus', name_en: 'Glow Plus', price: prices(10700, 17900, 22400, 26800) },
};

export const RETIRED_PLAN_ID = 5;

/** Two days before the fixture's now, when membership 1 was bought. */
export const BOUGHT_AT = '2026-11-30T10:00:00';

/** Membership 1 (`membershipRow`) as the purchase leaves it, two days on; the fields change it. */
export function storedMembership(fields: Row = {}): Row {
  return membershipRow({
    pending_plan_id: null,
    start_at: BOUGHT_AT,
    period_start: BOUGHT_AT,
    period_end: '2026-12-30T10:00:00',
    billed_until: '2026-12-30T10:00:00',
    billing: 'monthly',
    auto_renew: true,
    freezes_used: 0,
    grace_until: null,
    home_branch_id: 1,
    price: 8600,
    pay_method: 'card',
    cancelled_at: null,
    ...fields,
  });
}

/** The purchase invoice of membership 1, paid by card; the fields change it. */
export function purchaseInvoice(fields: Row = {}): Row {
  return {
    id: 1,
    number: 'INV-2026-00001',
    customer_id: 1,
    kind: 'mem',
    stylist_id: null,
    booking_id: null,
    membership_id: 1,
    subtotal: 8600,
    discount: 0,
    tax: 710,
    total: 9310,
    refunded: 0,
    status: 'paid',
    method: 'card',
    coupon_code: '',
    lines: [],
    shift_id: null,
    issued_at: BOUGHT_AT,
    due_at: null,
    paid_at: BOUGHT_AT,
    ...fields,
  };
}

const voucher = (id: number, code: string, type: string, value: number, scope: string): Row => ({
  id, code, title: code, type, value, min_spend: 0, expires_at: null, usage_limit: 0, used: 0, scope, new_only: false,
  customer_id: null, is_active: true,
});

/** A public voucher of 10% off the scope, open to all, to be changed by the test. */
export const voucherRow = (id: number, code: string, scope: string): Row => voucher(id, code, 'pct', 10, scope);

export function membershipTables(): Record<string, Row[]> {
  const tables = bookingTables();
  const plans = (tables.plans ?? []).map((plan) => ({ ...plan, ...PLAN_TERMS[jsonInt(plan.id)], rollover_pct: 50, freeze_max_days: 30 }));
  return {
    ...tables,
    plans: [...plans, { id: RETIRED_PLAN_ID, key: 'retired', name_id: 'Lama', name_en: 'Retired', service_id: 1, credit: 1, price: prices(1000, 1000, 1000, 1000), freeze_max_days: 30, bonus_credit: 0, is_active: false }],
    memberships: [storedMembership()],
    invoices: [purchaseInvoice()],
    coupons: [...(tables.coupons ?? []), voucher(2, 'FREEPLAN', 'pct', 100, 'plan'), voucher(3, 'VISIT5', 'fixed', 500, 'visit')],
    coupon_redemptions: [],
    loyalty_txns: [],
    payments: [],
  };
}

/** A fresh backend over the fixture, with the tables' rows replaced where given. */
export function membershipTestBackend(replaced: Record<string, Row[]> = {}): HandlerTestBackend {
  return handlerTestBackendOf({ ...membershipTables(), ...replaced });
}

