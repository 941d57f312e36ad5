/*
 * Exercises joining a membership along three paths: the customer's POST, a direct
 * `createMembership` call as made for a counter sale, and the preview that only prices. Tests
 * build a new fixture backend, act once or twice, then compare the reply and the stored rows with
 * amounts worked out in cents. Refusals are also checked for leaving the tables as they were. The
 * expected dates depend on the fixed clock, and the expected ids on the rows the fixture already
 * holds.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { storedTables } from '../../core/database.testSupport';
import { refusalOf } from '../../core/refusal.testSupport';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { fixBookingClock, GuestIds } from '../bookings/bookingFixture.testSupport';
import { PlanIds } from '../bookings/quoteFixture.testSupport';
import { membershipTables, membershipTestBackend, RETIRED_PLAN_ID, storedMembership, voucherRow } from './membershipFixture.testSupport';
import { createMembership } from './membershipPurchase';

// Registered before the suites because the dates below are literals: a purchase made now starts at
// 2026-12-02T10:00:00, and voucher expiry is judged against that same moment.
fixBookingClock();

/**
 * The defaults form a purchase that Ben can complete; `changes` is spread last, so a case can
 * replace a default or add a field such as `method`.
 */
const joinBody = (changes: JsonObject = {}): JsonObject => ({ plan_id: PlanIds.cutclub, guest_id: GuestIds.ben, ...changes });
/** Ava joins Cut Club for Kit, her second guest with a membership. */
const kitBody = (changes: JsonObject = {}): JsonObject => joinBody({ guest_id: GuestIds.kit, ...changes });

const join = (api: HandlerTestBackend, as: string, body: JsonObject) =>
  api.call('POST', '/memberships', as, body) as { membership: JsonObject; invoice: JsonObject };

/**
 * Inserted rows go to the end of a table, so this is the row the purchase has just written,
 * provided it wrote one there; otherwise it is an older fixture row.
 */
const last = (api: HandlerTestBackend, table: string): Row | undefined => api.db.table(table).at(-1);
/**
 * Invoice lines carry the price before tax. The plan line shows the full list price, and
 * reductions follow as negative lines instead of lowering it.
 */
const planLine = (amount: number) => ({ kind: 'plan', ref: PlanIds.cutclub, name_id: 'Klub Potong', name_en: 'Cut Club', amount });
const multiGuestLine = (amount: number) => ({ kind: 'multi_guest', name_id: 'Diskon tamu ke-2+', name_en: '2nd+ guest discount', amount });

describe('POST /memberships', () => {
  // The tuple holds the test name, the account, the body and the expected status with message.
  // Ava's case is sent by her own customer, so the 409 comes from her membership and not from the
  // 403 for a foreign guest. The simulated failure belongs here too: a 402 must leave no
  // membership or invoice behind, so it has to be raised before the first insert.
  it.each<[string, string, JsonObject, [number, string]]>([
    ['from a manager', 'manager', joinBody(), [403, 'Customers join in the app; the counter uses /pos/memberships']],
    ['from the owner', 'admin', joinBody(), [403, 'Customers join in the app; the counter uses /pos/memberships']],
    ['paid in cash', 'ben', joinBody({ method: 'cash' }), [422, 'Choose card, wallet, qris or transfer']],
    ['paid at the counter', 'ben', joinBody({ method: 'counter' }), [422, 'Choose card, wallet, qris or transfer']],
    ['without a customer profile', 'nobody', joinBody(), [404, 'No customer profile for this account']],
    ['of a plan that does not exist', 'ben', joinBody({ plan_id: 99 }), [404, 'Plan or guest not found']],
    ['for a guest that does not exist', 'ben', joinBody({ guest_id: 99 }), [404, 'Plan or guest not found']],
    ['billed weekly', 'ben', joinBody({ billing: 'weekly' }), [422, 'billing must be monthly or yearly']],
    ["for another customer's guest", 'ben', joinBody({ guest_id: GuestIds.kit }), [403, 'This guest belongs to another customer']],
    ['of a plan no longer sold', 'ben', joinBody({ plan_id: RETIRED_PLAN_ID }), [422, 'This plan is not available']],
    ['for a guest who is a member', 'customer', joinBody({ guest_id: GuestIds.ava }), [409, 'This guest already has a membership']],
    ['with an unknown voucher', 'ben', joinBody({ coupon_code: 'NOPE' }), [422, 'Voucher not found or inactive']],
    ['with a voucher for visits only', 'ben', joinBody({ coupon_code: 'VISIT5' }), [422, 'This voucher does not apply to this purchase']],
    ['when the payment fails', 'ben', joinBody({ simulate: 'failure' }), [402, 'The payment failed; you were not charged']],
  ])('refuses a purchase %s and writes nothing', (_name, as, body, expected) => {
    // A new backend per case keeps one refusal from influencing the next; the helper covers both
    // the refusal and the unchanged tables.
    expect(refusedUnchanged(membershipTestBackend(), 'POST', '/memberships', as, body)).toEqual(expected);
  });

  // These four statuses all count as holding a membership, even `past_due` and `cancelling`, which
  // are no longer plainly active. Kit has no membership in the fixture, so the inserted row is the
  // sole reason for the refusal.
  it.each(['active', 'paused', 'past_due', 'cancelling'])('refuses a guest whose membership is %s', (status) => {
    const api = membershipTestBackend();
    api.db.insert('memberships', storedMembership({ id: 7, guest_id: GuestIds.kit, status }));
    expect(refusedUnchanged(api, 'POST', '/memberships', 'customer', kitBody())).toEqual([409, 'This guest already has a membership']);
  });

  // Only the status differs from the refused cases above. The old row with id 7 is kept and the
  // new membership gets id 8, so a guest can have several rows over time.
  it('lets a guest whose membership was cancelled join again', () => {
    const api = membershipTestBackend();
    api.db.insert('memberships', storedMembership({ id: 7, guest_id: GuestIds.kit, status: 'cancelled' }));
    expect(join(api, 'customer', kitBody()).membership).toMatchObject({ id: 8, guest_id: GuestIds.kit, status: 'active' });
  });

  // Follows one purchase through every table it touches. Ben's 6900 plus 569 tax gives 7469, and
  // that total must agree on the invoice, the payment and the reply.
  it('starts a monthly membership, bills and charges it, and tells the customer', () => {
    const api = membershipTestBackend();
    const reply = join(api, 'ben', joinBody({ branch_id: 2 }));
    const membership = last(api, 'memberships');
    // `toEqual` compares the whole row, so a field added to new memberships has to be added here
    // as well. For monthly billing `period_end` and `billed_until` coincide: 30 days after 2
    // December, 10:00, is 1 January, 10:00.
    expect(membership).toEqual({
      id: 2, customer_id: 2, guest_id: GuestIds.ben, plan_id: PlanIds.cutclub, pending_plan_id: null, status: 'active',
      start_at: '2026-12-02T10:00:00', period_start: '2026-12-02T10:00:00', period_end: '2027-01-01T10:00:00',
      billed_until: '2027-01-01T10:00:00', credit: 2, used: 0, rollover: 0, extra: 0, bonus_left: 0, billing: 'monthly',
      auto_renew: true, frozen_until: null, freezes_used: 0, grace_until: null, home_branch_id: 2, price: 6900,
      pay_method: 'card', cancelled_at: null,
    });
    expect(last(api, 'invoices')).toMatchObject({
      id: 2, number: 'INV-2026-00002', customer_id: 2, kind: 'mem', membership_id: 2, booking_id: null, subtotal: 6900,
      discount: 0, tax: 569, total: 7469, refunded: 0, status: 'paid', method: 'card', coupon_code: '', lines: [planLine(6900)],
      paid_at: '2026-12-02T10:00:00',
    });
    expect(last(api, 'payments')).toMatchObject({ invoice_id: 2, method: 'card', amount: 7469, status: 'paid', reference: expect.stringMatching(/^MOCK-/) });
    // Matching against an array also fixes its length, so exactly one points entry may exist. The
    // 37 points are half of the 74 whole units in 7469 cents.
    expect(api.db.table('loyalty_txns')).toMatchObject([{ customer_id: 2, points: 37, reason: 'plan', ref: 'sub:2' }]);
    expect(api.db.table('notifications')).toMatchObject([{ user_id: 11, title: 'Membership active', body: 'Your plan Cut Club is active.' }]);
    expect(last(api, 'audit_logs')).toMatchObject({ user_id: 11, action: 'membership.create', entity: 'sub:2', detail: 'cutclub' });
    expect(reply.membership).toMatchObject({ id: 2, guest_id: GuestIds.ben, plan_name_en: 'Cut Club', status: 'active', remaining: 2 });
    expect(reply.invoice).toMatchObject({ id: 2, customer_name: 'Ben', total: 7469, status: 'paid' });
  });

  // Ava already holds a plan, so Kit's 4100 is reduced by a tenth: 4100 - 410 = 3690. The
  // reduction is part of the subtotal, which is why `discount` stays 0, and the membership stores
  // the reduced 3690 as its price.
  it("gives a customer's further member the multi-guest discount, shown as its own line", () => {
    const api = membershipTestBackend();
    const { invoice } = join(api, 'customer', kitBody({ method: 'qris' }));
    expect(invoice).toMatchObject({
      subtotal: 3690, discount: 0, tax: 304, total: 3994, method: 'qris', lines: [planLine(4100), multiGuestLine(-410)],
    });
    expect(last(api, 'memberships')).toMatchObject({ price: 3690, pay_method: 'qris' });
  });

  // The order of the reductions matters: a tenth of 3690 is 369, whereas a tenth of the list price
  // would be 410. Tax is taken on what remains, 3690 - 369 = 3321, giving 274 and a total of 3595.
  // The code is typed with spaces in small letters and must be stored as SAVE10.
  it('takes a voucher off the price after the multi-guest discount and redeems it', () => {
    const api = membershipTestBackend();
    const { invoice } = join(api, 'customer', kitBody({ coupon_code: ' save10 ' }));
    const lines = [planLine(4100), multiGuestLine(-410), { kind: 'coupon', name_id: 'Voucher SAVE10', name_en: 'Voucher SAVE10', amount: -369 }];
    expect(invoice).toMatchObject({ subtotal: 3690, discount: 369, tax: 274, total: 3595, coupon_code: 'SAVE10', lines });
    expect(api.db.find('coupons', 1)).toMatchObject({ used: 1 });
    expect(api.db.table('coupon_redemptions')).toMatchObject([{ coupon_id: 1, customer_id: 1 }]);
  });

  // Two dates now part ways: `billed_until` moves a full year to 2 December 2027, while
  // `period_end` still ends after 30 days, so credit periods keep running within the paid year.
  // The price is 10 x 6900 = 69000.
  it('bills a yearly membership ten months and pays it a year ahead, in periods of 30 days', () => {
    const api = membershipTestBackend();
    const { invoice } = join(api, 'ben', joinBody({ billing: 'yearly' }));
    expect(invoice).toMatchObject({ subtotal: 69000, tax: 5693, total: 74693, lines: [planLine(69000)] });
    expect(last(api, 'memberships')).toMatchObject({
      billing: 'yearly', price: 69000, period_end: '2027-01-01T10:00:00', billed_until: '2027-12-02T10:00:00',
    });
  });

  // The body also asks for a payment failure, yet the purchase succeeds, because a total of 0
  // leaves nothing to charge. A payment row is still written, so the invoice counts as paid.
  it('lets a voucher pay the whole plan: a payment of 0 without reference, the voucher used, no points', () => {
    const api = membershipTestBackend();
    const { invoice } = join(api, 'ben', joinBody({ coupon_code: 'FREEPLAN', simulate: 'failure' }));
    expect(invoice).toMatchObject({ subtotal: 6900, discount: 6900, tax: 0, total: 0, status: 'paid', coupon_code: 'FREEPLAN' });
    expect(api.db.table('payments')).toMatchObject([{ invoice_id: 2, amount: 0, reference: '', status: 'paid' }]);
    expect(api.db.find('coupons', 2)).toMatchObject({ used: 1 });
    expect(api.db.table('loyalty_txns')).toEqual([]);
    // The exact match shows that no points fields were added to the customer, not even with a
    // value of 0.
    expect(api.db.find('customers', 2)).toEqual({ id: 2, user_id: 11, name: 'Ben' });
  });

  // The columns are the tier, the points earned beforehand and the points expected. The results
  // fit 37 for silver multiplied by 1.25 and 1.5 and rounded down: 46.25 becomes 46 and 55.5
  // becomes 55.
  it.each<[string, number, number]>([
    ['silver', 0, 37],
    ['gold', 500, 46],
    ['platinum', 1500, 55],
  ])('gives a %s customer paying 7470 cents half the points of a visit: %i earned before, %i points', (_tier, earned, points) => {
    // The tier is not set directly; giving Ben earned points before the purchase is what places
    // him in it. Both the balance and the earned total must then grow by the same amount.
    const api = membershipTestBackend();
    const ben = api.db.find('customers', 2) as Row;
    Object.assign(ben, { points: earned, points_earned: earned });
    const { invoice } = join(api, 'ben', joinBody({ plan_id: PlanIds.unlimited }));
    expect(invoice.total).toBe(7470);
    expect(ben).toMatchObject({ points: earned + points, points_earned: earned + points });
  });
});

describe('createMembership at the counter', () => {
  // Calls the domain function with rows instead of ids, bypassing the route that refuses staff and
  // cash. The rows are read from the same database that is passed in, so changes to them land in
  // the tables being checked.
  const sellToWil = (api: HandlerTestBackend, method: string) => {
    const row = (table: string, id: number) => api.db.find(table, id) as Row;
    return createMembership(api.db, {
      billing: 'monthly',
      homeBranchId: 1,
      voucherCode: '',
      customer: row('customers', 3),
      guest: row('guests', GuestIds.wil),
      method,
      plan: row('plans', PlanIds.cutclub),
      simulate: 'success',
      shiftId: 1,
    });
  };

  // Cash can pay only this first invoice: the payment and invoice keep `cash` and shift 1, but the
  // membership stores `card` for renewals. Wil's customer has no user account, so no notification
  // row may appear.
  it('pays in cash into the shift, renews by card, and tells a customer without an account nothing', () => {
    const api = membershipTestBackend();
    const { db } = api;
    const { membership, invoice } = sellToWil(api, 'cash');
    expect(membership).toMatchObject({ customer_id: 3, pay_method: 'card', home_branch_id: 1 });
    expect(invoice).toMatchObject({ total: 7469, status: 'paid', method: 'cash', shift_id: 1 });
    expect(db.table('payments')).toMatchObject([{ method: 'cash', reference: '', shift_id: 1 }]);
    expect(db.table('notifications')).toEqual([]);
  });

  // There is no HTTP call here for `refusedUnchanged` to wrap, so the tables are captured before
  // the sale and compared afterwards.
  it('refuses a method that takes no money before writing anything', () => {
    const api = membershipTestBackend();
    const before = storedTables(api.db);
    expect(refusalOf(() => sellToWil(api, 'voucher'))).toEqual([422, 'Unknown payment method']);
    expect(storedTables(api.db)).toEqual(before);
  });
});

describe('GET /memberships/preview', () => {
  // The default backend is built anew on each call; pass `api` when a later request must see the
  // same data.
  const preview = (as: string, query: Record<string, string>, api = membershipTestBackend()) =>
    api.call('GET', '/memberships/preview', as, undefined, query) as JsonObject;

  it('prices a month for a first member, with tax, in the order the app shows', () => {
    const reply = preview('ben', { plan_id: '1', guest_id: '3' });
    // Comparing entries instead of the object also checks the key order, which `toEqual` on
    // objects ignores. It shows too that `discount` and `coupon_code` are absent without a
    // voucher.
    expect(Object.entries(reply)).toEqual([
      ['monthly_price', 6900], ['cycle_price', 6900], ['list_price', 6900], ['multi_guest_discount', 0], ['months', 1],
      ['tax', 569], ['total', 7469], ['billing', 'monthly'],
    ]);
  });

  // Yearly billing for Kit costs 10 x 4100 = 41000, less 4100, so 36900 before tax. An unknown
  // billing such as `weekly` is priced as one month here, although the purchase refuses it with a
  // 422.
  it.each<[string, Record<string, string>, JsonObject]>([
    ['ten months for yearly billing, less the multi-guest discount', { plan_id: '1', guest_id: '2', billing: 'yearly' },
      { monthly_price: 4100, cycle_price: 36900, list_price: 41000, multi_guest_discount: 4100, months: 10, tax: 3044, total: 39944, billing: 'yearly' }],
    ['one month for any other billing, echoed', { plan_id: '1', guest_id: '2', billing: 'weekly' },
      { list_price: 4100, months: 1, billing: 'weekly' }],
    ['the voucher after the multi-guest discount, with its stored code', { plan_id: '1', guest_id: '2', coupon_code: ' save10 ' },
      { cycle_price: 3690, discount: 369, coupon_code: 'SAVE10', tax: 274, total: 3595 }],
    ['a voucher that pays the whole plan', { plan_id: '1', guest_id: '2', coupon_code: 'FREEPLAN' },
      { cycle_price: 3690, discount: 3690, coupon_code: 'FREEPLAN', tax: 0, total: 0 }],
    ['no voucher for a blank code', { plan_id: '1', guest_id: '2', coupon_code: '  ' },
      { cycle_price: 3690, tax: 304, total: 3994 }],
  ])('prices %s', (_name, query, expected) => {
    const reply = preview('customer', query);
    expect(reply).toMatchObject(expected);
    // Cases that expect no discount must not receive a voucher code either, which covers the blank
    // code made only of spaces.
    if (!('discount' in expected)) expect(reply).not.toHaveProperty('coupon_code');
  });

  // Guest 3 belongs to Ben, so this shows that staff are exempt from the ownership check that
  // customers meet, and get the same 7469 he does.
  it.each(['stylist', 'manager', 'admin'])('lets %s price any guest', (as) => {
    expect(preview(as, { plan_id: '1', guest_id: '3' })).toMatchObject({ total: 7469 });
  });

  // The given `coupons` list takes the place of the fixture's, so the standard vouchers are spread
  // in first. OLDPLAN ran out the evening before the fixed clock, and BIGPLAN needs 100000, far
  // above the 6900 plan.
  const withVouchers = () =>
    membershipTestBackend({
      coupons: [
        ...(membershipTables().coupons ?? []),
        { ...voucherRow(4, 'OLDPLAN', 'plan'), expires_at: '2026-12-01T23:59:00' },
        { ...voucherRow(5, 'BIGPLAN', 'plan'), min_spend: 100000 },
      ],
    });

  // Another customer's guest gives a 404 here, as if it did not exist, while the purchase answers
  // 403. Existing members are refused for staff as well as for the customer.
  it.each<[string, string, Record<string, string>, [number, string]]>([
    ["another customer's guest", 'ben', { plan_id: '1', guest_id: '1' }, [404, 'Plan or guest not found']],
    ['a plan that does not exist', 'ben', { plan_id: '99', guest_id: '3' }, [404, 'Plan or guest not found']],
    ['without a guest', 'manager', { plan_id: '1' }, [404, 'Plan or guest not found']],
    ['without a customer profile', 'nobody', { plan_id: '1', guest_id: '3' }, [404, 'No customer profile for this account']],
    ['a plan no longer sold', 'ben', { plan_id: String(RETIRED_PLAN_ID), guest_id: '3' }, [422, 'This plan is not available']],
    ['a guest who is a member, as the purchase would', 'customer', { plan_id: '2', guest_id: '1' }, [409, 'This guest already has a membership']],
    ['a guest who is a member, at the counter too', 'manager', { plan_id: '2', guest_id: '1' }, [409, 'This guest already has a membership']],
    ['an unknown voucher', 'ben', { plan_id: '1', guest_id: '3', coupon_code: 'NOPE' }, [422, 'Voucher not found or inactive']],
    ['an expired voucher', 'ben', { plan_id: '1', guest_id: '3', coupon_code: 'OLDPLAN' }, [422, 'This voucher has expired']],
    ['a voucher for visits only', 'ben', { plan_id: '1', guest_id: '3', coupon_code: 'VISIT5' }, [422, 'This voucher does not apply to this purchase']],
    ['a plan below the voucher\'s minimum spend', 'ben', { plan_id: '1', guest_id: '3', coupon_code: 'BIGPLAN' }, [422, 'Minimum spend is 100000']],
  ])('refuses %s', (_name, as, query, expected) => {
    // Although this is a GET, the tables are compared too, so a preview that redeemed a voucher or
    // stored a row would fail.
    expect(refusedUnchanged(withVouchers(), 'GET', '/memberships/preview', as, undefined, query)).toEqual(expected);
  });

  it.each<[string, Record<string, string>]>([
    ['a first member, monthly', { plan_id: '1', guest_id: '3' }],
    ['a first member, yearly with a voucher', { plan_id: '1', guest_id: '3', billing: 'yearly', coupon_code: 'SAVE10' }],
    ['a voucher that pays it all', { plan_id: '2', guest_id: '3', coupon_code: 'FREEPLAN' }],
  ])('asks what the purchase then invoices: %s', (_name, query) => {
    // One backend serves both calls, so the voucher must still be usable after the preview. Query
    // values are strings and are turned into numbers for the body, with defaults for fields the
    // query leaves out.
    const api = membershipTestBackend();
    const { total } = preview('ben', query, api);
    const body = { plan_id: Number(query.plan_id), guest_id: Number(query.guest_id), billing: query.billing ?? 'monthly', coupon_code: query.coupon_code ?? '' };
    expect(join(api, 'ben', body).invoice.total).toBe(total);
  });
});
