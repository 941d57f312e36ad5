/*
 * Exercises the two changes a membership is charged for, a change of plan and a pack of extra
 * visits, through their POST routes. A request prices the change first; a dry run stops there, and
 * otherwise the handler takes payment and updates the membership. The cases therefore compare the
 * reply with the invoices, payments and membership row left behind, and check that a refusal or
 * dry run leaves no trace. Amounts follow from the prices set by the two fixture builders and from
 * the whole days left after the fixed clock, 2026-12-02T10:00:00.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { storedTables } from '../../core/database.testSupport';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { fixBookingClock, GuestIds } from '../bookings/bookingFixture.testSupport';
import { PlanIds, ServiceIds } from '../bookings/quoteFixture.testSupport';
import { membershipTestBackend, RETIRED_PLAN_ID, storedMembership } from './membershipFixture.testSupport';

// The prorated amounts depend on the days between this fixed moment and period_end, so it must be
// set before any case runs.
fixBookingClock();

/**
 * Gives the live row, so call it after the request to see the result, and spread it into a copy to
 * keep the state from before.
 */
const membershipOf = (api: HandlerTestBackend): Row => api.db.find('memberships', 1) as Row;
/**
 * Gives the row added last, or undefined for an empty table. The fixture already holds one
 * invoice, so a new one gets id 2.
 */
const lastInvoice = (api: HandlerTestBackend): Row | undefined => api.db.table('invoices').at(-1);

/**
 * Ben's (short hair) Cut Club membership at 6900, its period ending 12 days and 8 hours from now, beside
 * a Treat Club at 9900 for short hair; the fields change the membership.
 */
function bensMembership(fields: Row = {}): HandlerTestBackend {
  // The fields are spread last, so a case can override the price or the period end as well as add
  // a status.
  const api = membershipTestBackend({
    memberships: [storedMembership({ customer_id: 2, guest_id: GuestIds.ben, price: 6900, period_end: '2026-12-14T18:00:00', ...fields })],
  });
  // Only the price for short hair is replaced, the length Ben has; the other lengths keep theirs.
  // The gap to 6900 is then 3000 a month.
  const treatClub = api.db.find('plans', PlanIds.treatclub) as Row;
  treatClub.price = { ...(treatClub.price as JsonObject), short: 9900 };
  return api;
}

const changePlan = (api: HandlerTestBackend, as: string, body: JsonObject) =>
  api.call('POST', '/memberships/1/change-plan', as, body) as JsonObject;

describe('POST /memberships/{id}/change-plan', () => {
  // Changes are spread after plan_id, so a case can add a method, an outcome or a dry run to the
  // same request.
  const toTreatClub = (changes: JsonObject = {}): JsonObject => ({ plan_id: PlanIds.treatclub, ...changes });

  // The account "customer" is Ava, who does not own Ben's membership, so she gets the same 404 as
  // a stylist. A missing plan_id reads like an unknown one. The failed payment matters most: it is
  // refused with 402, and neither the new plan nor an invoice may remain.
  it.each<[string, Row, string, JsonObject, [number, string]]>([
    ['to the plan it is on', {}, 'ben', { plan_id: PlanIds.cutclub }, [409, 'Already on this plan']],
    ['of a membership running out', { status: 'cancelling' }, 'ben', toTreatClub(), [409, 'Only active memberships can change plan']],
    ['of a past-due membership', { status: 'past_due' }, 'ben', toTreatClub(), [409, 'Only active memberships can change plan']],
    ['of a cancelled membership', { status: 'cancelled' }, 'manager', toTreatClub(), [409, 'Only active memberships can change plan']],
    ['to a plan no longer sold', {}, 'ben', { plan_id: RETIRED_PLAN_ID }, [422, 'This plan is not available']],
    ['to a plan that does not exist', {}, 'ben', { plan_id: 99 }, [404, 'Plan not found']],
    ['without a plan', {}, 'ben', {}, [404, 'Plan not found']],
    ['by a stylist', {}, 'stylist', toTreatClub(), [404, 'Membership not found']],
    ['by another customer', {}, 'customer', toTreatClub(), [404, 'Membership not found']],
    ['paid by a customer in cash', {}, 'ben', toTreatClub({ method: 'cash' }), [422, 'Cash is only accepted at the counter']],
    ['left by a customer for the counter', {}, 'ben', toTreatClub({ method: 'counter' }), [422, 'Choose card, wallet, qris or transfer']],
    ['paid by a customer in an unknown way', {}, 'ben', toTreatClub({ method: 'bank' }), [422, 'Unknown payment method']],
    ['paid by staff in an unknown way', {}, 'manager', toTreatClub({ method: 'bank' }), [422, 'Unknown payment method']],
    ['when the payment fails', {}, 'ben', toTreatClub({ simulate: 'failure' }), [402, 'The payment failed; you were not charged']],
  ])('refuses a change %s and writes nothing, no invoice either', (_name, fields, as, body, expected) => {
    expect(refusedUnchanged(bensMembership(fields), 'POST', '/memberships/1/change-plan', as, body)).toEqual(expected);
  });

  // The price is looked up by the guest's hair length, so a length missing from the price map must
  // stop the change instead of being charged as nothing.
  it('refuses a change for a guest whose hair length has no price', () => {
    const api = bensMembership();
    (api.db.find('guests', GuestIds.ben) as Row).hlen = 'bald';
    expect(refusedUnchanged(api, 'POST', '/memberships/1/change-plan', 'ben', toTreatClub())).toEqual([422, 'Unknown hair length bald']);
  });

  // Twelve whole days are left of 30 and the 8 hours are dropped: 3000 * 12 / 30 = 1200, plus 99
  // tax, makes 1299. The yearly case is charged the same, so the monthly difference is what gets
  // prorated, although the stored price becomes 99000.
  it.each<[string, string, number]>([
    ['monthly', 'monthly', 9900],
    ['yearly, prorated to its 30-day period all the same', 'yearly', 99000],
  ])('upgrades a %s membership at once, charging the difference for the whole days left with tax', (_name, billing, price) => {
    const api = bensMembership({ billing, used: 1, rollover: 1, extra: 2 });
    const reply = changePlan(api, 'ben', toTreatClub());
    // An upgrade answers with an invoice_id; a change that waits for the next period has no such
    // key.
    expect(Object.keys(reply)).toEqual(['effective', 'charged', 'pending', 'invoice_id', 'membership']);
    expect(reply).toMatchObject({ effective: 'now', charged: 1299, pending: false, invoice_id: 2 });
    expect(lastInvoice(api)).toMatchObject({
      id: 2, customer_id: 2, kind: 'mem', membership_id: 1, subtotal: 1200, discount: 0, tax: 99, total: 1299, status: 'paid', method: 'card',
      lines: [{ kind: 'upgrade', name_id: 'Naik paket ke Klub Rawat', name_en: 'Upgrade to Treat Club', amount: 1200 }],
    });
    expect(api.db.table('payments')).toMatchObject([{ invoice_id: 2, method: 'card', amount: 1299, status: 'paid' }]);
    // The new plan brings its credit and price, but the visits used, rolled over or bought and the
    // period end stay: an upgrade does not start a new period.
    expect(membershipOf(api)).toMatchObject({
      plan_id: PlanIds.treatclub, pending_plan_id: null, credit: 2, price, used: 1, rollover: 1, extra: 2,
      period_end: '2026-12-14T18:00:00', billing,
    });
    expect(reply.membership).toMatchObject({ plan_id: PlanIds.treatclub, plan_name_en: 'Treat Club', price });
    expect(api.db.table('audit_logs')).toMatchObject([{ user_id: 11, action: 'membership.change_plan', entity: 'sub:1', detail: 'treatclub' }]);
  });

  // The unlimited plan is dearer by 1, at 6901 against 6900, which is enough to make this an
  // upgrade. Its credit is null, meaning no limit, and bonus_left becomes the larger of 0 and the
  // plan's 1.
  it("takes on an unlimited plan's credit and keeps the larger of the bonus visits", () => {
    const api = bensMembership({ bonus_left: 0 });
    Object.assign(api.db.find('plans', PlanIds.unlimited) as Row, { bonus_credit: 1 });
    changePlan(api, 'ben', { plan_id: PlanIds.unlimited, method: 'wallet' });
    expect(membershipOf(api)).toMatchObject({ plan_id: PlanIds.unlimited, credit: null, bonus_left: 1, price: 6901 });
  });

  // The period ends in 23 hours and 59 minutes, which is no whole day, so 3000 * 0 / 30 gives 0.
  // The requested failure has no effect because there is nothing to pay, yet an invoice of 0 is
  // still written as paid.
  it('upgrades a frozen membership too, and pays nothing but an invoice of 0 with less than a day left', () => {
    const api = bensMembership({ status: 'paused', frozen_until: '2026-12-20T10:00:00', period_end: '2026-12-03T09:59:00' });
    const reply = changePlan(api, 'ben', toTreatClub({ simulate: 'failure' }));
    expect(reply).toMatchObject({ effective: 'now', charged: 0, pending: false, invoice_id: 2 });
    expect(lastInvoice(api)).toMatchObject({ subtotal: 0, tax: 0, total: 0, status: 'paid', lines: [{ kind: 'upgrade', amount: 0 }] });
    // The freeze runs until 20 December and survives the upgrade; only the plan and its price
    // change.
    expect(membershipOf(api)).toMatchObject({ status: 'paused', plan_id: PlanIds.treatclub, price: 9900 });
  });

  // In this reply charged is the invoice total, not money received: the invoice stays unpaid with
  // an empty method and no payment row, while the plan has already changed.
  it('lets staff leave an upgrade to be paid at the counter, the plan switched at once', () => {
    const api = bensMembership();
    expect(changePlan(api, 'manager', toTreatClub({ method: 'counter' }))).toMatchObject({ charged: 1299, pending: false });
    expect(lastInvoice(api)).toMatchObject({ total: 1299, status: 'unpaid', method: '' });
    expect(api.db.table('payments')).toEqual([]);
    expect(membershipOf(api)).toMatchObject({ plan_id: PlanIds.treatclub });
  });

  // An equal price counts as no upgrade, so it waits like a cheaper plan does.
  it.each<[string, number]>([
    ['a cheaper plan', 6500],
    ['a plan at the same price', 6900],
  ])('sets %s for the next period, charging and changing nothing else', (_name, short) => {
    const api = bensMembership();
    const treatClub = api.db.find('plans', PlanIds.treatclub) as Row;
    treatClub.price = { ...(treatClub.price as JsonObject), short };
    // Copied before the request, since the handler changes the live row; the comparison below then
    // allows pending_plan_id as the sole difference.
    const before = { ...membershipOf(api) };
    // Cash from a customer and a failing payment would both refuse an upgrade; here neither
    // matters, because no payment is attempted.
    const reply = changePlan(api, 'ben', toTreatClub({ method: 'cash', simulate: 'failure' }));
    expect(Object.keys(reply)).toEqual(['effective', 'charged', 'pending', 'membership']);
    expect(reply).toMatchObject({ effective: '2026-12-14T18:00:00', charged: 0, pending: true, membership: { pending_plan_id: PlanIds.treatclub } });
    expect(membershipOf(api)).toEqual({ ...before, pending_plan_id: PlanIds.treatclub });
    // The one invoice is the fixture's own, so the waiting change has added none.
    expect(api.db.table('invoices')).toHaveLength(1);
    expect(api.db.table('payments')).toEqual([]);
  });

  // The zeros for subtotal and tax are filled in by the comparison unless a row gives its own. In
  // the second case the amount is 0 and still takes effect now, which tells it apart from the
  // waiting change in the third.
  it.each<[string, Row, JsonObject, JsonObject]>([
    ['an upgrade: the prorated difference with tax', {}, toTreatClub(), { effective: 'now', pending: false, subtotal: 1200, tax: 99, charged: 1299 }],
    ['an upgrade with less than a day left', { period_end: '2026-12-03T09:59:00' }, toTreatClub(), { effective: 'now', pending: false, charged: 0 }],
    ['a cheaper plan: nothing now, from the period end', {}, { plan_id: PlanIds.unlimited }, { effective: '2026-12-14T18:00:00', pending: true, charged: 0 }],
  ])('answers a dry run of %s, changing nothing', (_name, fields, body, expected) => {
    const api = bensMembership(fields);
    // Makes the unlimited plan cheaper than 6900 for short hair, so that the third case waits for
    // the period end instead of upgrading.
    Object.assign(api.db.find('plans', PlanIds.unlimited) as Row, { price: { kid: 4000, short: 6000, medium: 6000, long: 7000 } });
    const before = storedTables(api.db);
    expect(changePlan(api, 'ben', { ...body, preview: true })).toEqual({ preview: true, subtotal: 0, tax: 0, ...expected });
    // Compares the stored tables as a whole, so an invoice, payment or audit row written by the
    // dry run would show up too.
    expect(storedTables(api.db)).toEqual(before);
  });

  // Both calls run on the same backend: the dry run has to leave the membership as it was, or the
  // real change would find it already on the plan and be refused.
  it('charges on the change what its dry run answered', () => {
    const api = bensMembership({ billing: 'yearly' });
    const { charged } = changePlan(api, 'ben', toTreatClub({ preview: true }));
    expect(changePlan(api, 'ben', toTreatClub({ method: 'wallet' })).charged).toBe(charged);
    expect(lastInvoice(api)?.total).toBe(charged);
  });

  // The dry run prices the change through the same checks, so it is refused with the same status
  // and message instead of showing a price for something that cannot be bought.
  it.each<[string, Row, JsonObject, [number, string]]>([
    ['to the plan it is on', {}, { plan_id: PlanIds.cutclub }, [409, 'Already on this plan']],
    ['of a membership running out', { status: 'cancelling' }, toTreatClub(), [409, 'Only active memberships can change plan']],
    ['to a plan no longer sold', {}, { plan_id: RETIRED_PLAN_ID }, [422, 'This plan is not available']],
  ])('refuses a dry run %s as the change would', (_name, fields, body, expected) => {
    expect(refusedUnchanged(bensMembership(fields), 'POST', '/memberships/1/change-plan', 'ben', { ...body, preview: true })).toEqual(expected);
  });

  // The unlimited plan at 6000 is cheaper and waits. The later change to the Treat Club at 9900 is
  // an upgrade, which applies at once and must clear the waiting plan, or the next period could
  // still switch to it.
  it('replaces a waiting plan by the one asked for later', () => {
    const api = bensMembership();
    Object.assign(api.db.find('plans', PlanIds.unlimited) as Row, { price: { kid: 4000, short: 6000, medium: 6000, long: 7000 } });
    changePlan(api, 'ben', { plan_id: PlanIds.unlimited });
    expect(membershipOf(api).pending_plan_id).toBe(PlanIds.unlimited);
    changePlan(api, 'manager', { plan_id: PlanIds.treatclub });
    expect(membershipOf(api)).toMatchObject({ plan_id: PlanIds.treatclub, pending_plan_id: null });
  });
});

/** Ava's (medium hair) Cut Club membership, whose covered cut costs the price for medium hair; the fields change it. */
function avasMembership(cutPrice: number, fields: Row = {}): HandlerTestBackend {
  const api = membershipTestBackend({ memberships: [storedMembership(fields)] });
  // A pack is priced from the service that the plan covers, so setting this one price controls the
  // amounts below; the other hair lengths keep their prices.
  const cut = api.db.find('services', ServiceIds.cut) as Row;
  cut.price = { ...(cut.price as JsonObject), medium: cutPrice };
  return api;
}

/**
 * The preview flag is spread after the body, so no case can turn this helper into a real sale by
 * mistake.
 */
const buyPackPreview = (api: HandlerTestBackend, body: JsonObject) =>
  api.call('POST', '/memberships/1/extra-pack', 'customer', { ...body, preview: true }) as JsonObject;
/**
 * Takes the account as an argument, because cash and payment at the counter are open to staff but
 * refused to customers.
 */
const buyPack = (api: HandlerTestBackend, as: string, body: JsonObject) =>
  api.call('POST', '/memberships/1/extra-pack', as, body) as { membership: JsonObject; invoice: JsonObject };

describe('POST /memberships/{id}/extra-pack', () => {
  // A missing count is read as 0 and so gets the same refusal as asking for no visits. The
  // manager's cash fails because branch 2 has no open shift, which is looked up before the sale
  // starts. A frozen membership is refused here, although it may still be upgraded to another
  // plan.
  it.each<[string, Row, string, JsonObject, [number, string]]>([
    ['for an unlimited plan', { plan_id: PlanIds.unlimited, credit: null }, 'customer', { count: 2 }, [409, 'Extra visit packs are for active plans with a visit credit']],
    ['for a frozen membership', { status: 'paused', frozen_until: '2026-12-20T10:00:00' }, 'customer', { count: 2 }, [409, 'Extra visit packs are for active plans with a visit credit']],
    ['for a membership running out', { status: 'cancelling' }, 'manager', { count: 2 }, [409, 'Extra visit packs are for active plans with a visit credit']],
    ['of 11 visits', {}, 'customer', { count: 11 }, [422, 'Choose between 1 and 10 visits']],
    ['of no visits', {}, 'customer', { count: 0 }, [422, 'Choose between 1 and 10 visits']],
    ['without a count', {}, 'customer', {}, [422, 'Choose between 1 and 10 visits']],
    ['paid by a customer in cash', {}, 'customer', { count: 2, method: 'cash' }, [422, 'Cash is only accepted at the counter']],
    ['left by a customer for the counter', {}, 'customer', { count: 2, method: 'counter' }, [422, 'Choose card, wallet, qris or transfer']],
    ['paid in an unknown way', {}, 'manager', { count: 2, method: 'bank' }, [422, 'Unknown payment method']],
    ['in cash by a manager without a shift at the home branch', { home_branch_id: 2 }, 'manager', { count: 2, method: 'cash' }, [409, 'No open manager shift at this branch: open a shift before taking payments']],
    ['when the payment fails', {}, 'customer', { count: 2, simulate: 'failure' }, [402, 'The payment failed; you were not charged']],
    ['by a stylist', {}, 'stylist', { count: 2 }, [404, 'Membership not found']],
  ])('refuses a pack %s and writes nothing, no invoice either', (_name, fields, as, body, expected) => {
    expect(refusedUnchanged(avasMembership(3500, fields), 'POST', '/memberships/1/extra-pack', as, body)).toEqual(expected);
  });

  // The figures of the dry run are compared with the invoice of a real sale on the same backend,
  // which ties the two prices together without repeating the amounts.
  it('answers a dry run with what the pack then invoices, changing nothing, and refuses it as the sale would', () => {
    const api = avasMembership(3500);
    const before = storedTables(api.db);
    const answer = buyPackPreview(api, { count: 3 });
    expect(answer).toMatchObject({ preview: true, count: 3 });
    expect(storedTables(api.db)).toEqual(before);
    expect(buyPack(api, 'customer', { count: 3 }).invoice).toMatchObject({ subtotal: answer.subtotal, tax: answer.tax, total: answer.total });
    expect(refusedUnchanged(avasMembership(3500), 'POST', '/memberships/1/extra-pack', 'customer', { count: 11, preview: true })).toEqual([422, 'Choose between 1 and 10 visits']);
  });

  // The discount is truncated per visit and then multiplied: 90 percent of 3333 is 2999.7, cut to
  // 2999, and twice that is 5998, where rounding after multiplying would give 5999. Tax is then
  // rounded to the nearest unit: 495 on 5998.
  it.each<[number, number, number, number, number]>([
    [3333, 2, 5998, 495, 6493],
    [3500, 3, 9450, 780, 10230],
    [3500, 10, 31500, 2599, 34099],
  ])('sells visits of a cut at %i, %i of them, for %i and tax: each a truncated 90%%', (cutPrice, count, amount, tax, total) => {
    const api = avasMembership(cutPrice, { extra: 1 });
    const reply = buyPack(api, 'customer', { count });
    expect(Object.keys(reply)).toEqual(['membership', 'invoice']);
    expect(reply.invoice).toMatchObject({
      id: 2, customer_id: 1, kind: 'pack', membership_id: 1, subtotal: amount, discount: 0, tax, total, status: 'paid', method: 'card',
      lines: [{ kind: 'pack', name_id: `Paket ${count}x kunjungan tambahan`, name_en: `Extra visit pack x${count}`, amount }],
    });
    // The membership starts with one extra visit, so the pack must be added to what is there, not
    // put in its place. Remaining rises with it, on top of the two visits of the plan's credit.
    expect(membershipOf(api).extra).toBe(count + 1);
    expect(reply.membership).toMatchObject({ extra: count + 1, remaining: 2 + count + 1 });
    // Unlike a change of plan, the sale of a pack writes no audit entry.
    expect(api.db.table('audit_logs')).toEqual([]);
  });

  // With 20 percent off, a visit costs 2800 instead of 3150, and two make 5600. The count is sent
  // as text to show that it is read as a number.
  it('prices by the discount the owner set', () => {
    const api = avasMembership(3500);
    api.db.insert('app_settings', { key: 'extra_pack_discount_pct', value: { v: 20 } });
    expect(buyPack(api, 'customer', { count: '2', method: 'qris' }).invoice).toMatchObject({ subtotal: 5600, method: 'qris' });
  });

  // One visit at 3150 with 260 tax makes the 3410 taken. Both the invoice and the payment must
  // carry the shift; a membership without a home branch falls back to branch 1.
  it.each<[string, Row, number | null]>([
    ['into the open shift of the home branch', { home_branch_id: 1 }, 1],
    ['into the shift of branch 1 for a membership without a home branch', { home_branch_id: null }, 1],
  ])('takes cash from a manager %s', (_name, fields, shiftId) => {
    const api = avasMembership(3500, fields);
    expect(buyPack(api, 'manager', { count: 1, method: 'cash' }).invoice).toMatchObject({ status: 'paid', method: 'cash', shift_id: shiftId });
    expect(api.db.table('payments')).toMatchObject([{ method: 'cash', amount: 3410, shift_id: shiftId, reference: '' }]);
  });

  // Branch 2 has no open shift, but the shift is looked up just for cash, so the card sale goes
  // through with a null shift_id.
  it('takes a card from a manager without a shift at the home branch', () => {
    const api = avasMembership(3500, { home_branch_id: 2 });
    expect(buyPack(api, 'manager', { count: 1, method: 'card' }).invoice).toMatchObject({ status: 'paid', method: 'card', shift_id: null });
  });

  // Nothing is collected yet, so the requested failure has no effect and no payment row appears,
  // but the two visits are usable at once. The unpaid total is 6300 plus 520 tax.
  it('adds the visits of a pack that staff leave to be paid at the counter', () => {
    const api = avasMembership(3500);
    expect(buyPack(api, 'admin', { count: 2, method: 'counter', simulate: 'failure' }).invoice).toMatchObject({ total: 6820, status: 'unpaid' });
    expect(membershipOf(api).extra).toBe(2);
    expect(api.db.table('payments')).toEqual([]);
  });
});
