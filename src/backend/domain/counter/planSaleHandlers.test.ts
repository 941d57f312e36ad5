/*
 * Checks the sale of a membership plan at the desk, from its refusals to the rows a successful
 * sale leaves behind. All requests start from the one valid body in saleBody, and a case overrides
 * only the fields it is about. The refusals also fix the order of the checks, which
 * handleSellMembership and createMembership share between them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { BranchIds, fixBookingClock, GuestIds, TODAY } from '../bookings/bookingFixture.testSupport';
import { PlanIds } from '../bookings/quoteFixture.testSupport';
import { membershipTestBackend, RETIRED_PLAN_ID } from '../memberships/membershipFixture.testSupport';
import { invoiceView } from '../billing/invoiceView';
import { membershipView } from '../memberships/membershipView';

fixBookingClock();

const NOW = `${TODAY}T10:00:00`;
const AVA = 1;
const BEN = 2;
const NO_SHIFT = 'No open manager shift at this branch: open a shift before taking payments';

/** Kit's Cut Club, sold at Central. */
const saleBody = (changes: JsonObject = {}): JsonObject => ({
  customer_id: AVA, guest_id: GuestIds.kit, plan_id: PlanIds.cutclub, branch_id: BranchIds.central, ...changes,
});

const sell = (api: HandlerTestBackend, changes: JsonObject = {}, as = 'manager') =>
  api.call('POST', '/pos/memberships', as, saleBody(changes)) as { membership: JsonObject; invoice: JsonObject };

describe('POST /pos/memberships refuses, in the order of its checks, and writes nothing', () => {
  // Several rows carry two faults to show which check comes first. Harbour with customer 99 and an
  // unknown method still gives the shift's 409, customer 99 with that method gives 404, and the
  // method is refused before the weekly billing. A branch that does not exist also gives 409,
  // because the sale asks only for an open shift there.
  it.each<[string, JsonObject, [number, string]]>([
    ['no customer', { customer_id: null, branch_id: null }, [422, 'Field required: customer_id']],
    ['no guest', { guest_id: '' }, [422, 'Field required: guest_id']],
    ['no plan', { plan_id: null }, [422, 'Field required: plan_id']],
    ['no branch', { branch_id: null }, [422, 'Field required: branch_id']],
    ['a branch without an open shift, before any row is looked up', { branch_id: BranchIds.harbour, customer_id: 99, method: 'bitcoin' }, [409, NO_SHIFT]],
    ['a branch that does not exist', { branch_id: 99 }, [409, NO_SHIFT]],
    ['an unknown customer', { customer_id: 99, method: 'bitcoin' }, [404, 'Customer, guest or plan not found']],
    ['an unknown guest', { guest_id: 99 }, [404, 'Customer, guest or plan not found']],
    ['an unknown plan', { plan_id: 99 }, [404, 'Customer, guest or plan not found']],
    ['an unknown method', { method: 'bitcoin', billing: 'weekly' }, [422, 'Unknown payment method']],
    ['paying later at the counter', { method: 'counter' }, [422, 'Unknown payment method']],
    ['an unknown billing cycle', { billing: 'weekly' }, [422, 'billing must be monthly or yearly']],
    ["another customer's guest", { customer_id: BEN }, [403, 'This guest belongs to another customer']],
    ['a plan no longer sold', { plan_id: RETIRED_PLAN_ID }, [422, 'This plan is not available']],
    ['a guest who has a membership', { guest_id: GuestIds.ava }, [409, 'This guest already has a membership']],
    ['a voucher for visits only', { coupon_code: 'VISIT5' }, [422, 'This voucher does not apply to this purchase']],
    ['a declined card', { method: 'card', simulate: 'failure' }, [402, 'The payment failed; you were not charged']],
  ])('%s', (_name, changes, expected) => {
    // Each case gets its own backend, so no refusal can depend on an earlier row.
    expect(refusedUnchanged(membershipTestBackend(), 'POST', '/pos/memberships', 'manager', saleBody(changes))).toEqual(expected);
  });
});

describe('a plan sold at the counter', () => {
  it('is paid in cash by default into the open shift, with the branch as its home, and answers both views', () => {
    const api = membershipTestBackend();
    const reply = sell(api);
    // The rows are read back from the database by the ids in the reply, so the checks below cover
    // what was stored and not just what was answered.
    const membership = api.db.findOrThrow('memberships', reply.membership.id, 'Membership');
    const invoice = api.db.findOrThrow('invoices', reply.invoice.id, 'Invoice');
    // Kit's kid price 4100, less 10% as Ava's second live membership; 8.25% tax on 3690.
    expect(membership).toMatchObject({
      customer_id: AVA, guest_id: GuestIds.kit, plan_id: PlanIds.cutclub, status: 'active', start_at: NOW, home_branch_id: BranchIds.central,
      price: 3690, pay_method: 'card', billing: 'monthly',
    });
    // The tax of 304.425 is kept as 304, which makes the total 3994. The invoice holds the method
    // used at the desk, cash, while the membership's pay_method above is card.
    expect(invoice).toMatchObject({ kind: 'mem', membership_id: membership.id, subtotal: 3690, tax: 304, total: 3994, status: 'paid', method: 'cash', shift_id: 1 });
    // Comparing the whole table also proves that there is exactly one payment.
    expect(api.db.table('payments')).toEqual([expect.objectContaining({ invoice_id: invoice.id, amount: 3994, method: 'cash', status: 'paid', shift_id: 1 })]);
    expect(reply).toEqual({ membership: membershipView(api.db, membership), invoice: invoiceView(api.db, invoice) });
    // User 2 is the manager's account: the entry names whoever made the sale, not the customer.
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 2, action: 'pos.sell_plan', entity: `sub:${String(membership.id)}`, detail: 'cutclub' });
  });

  it('takes the method, billing and voucher given', () => {
    const api = membershipTestBackend();
    // The voucher code is sent in lower case with spaces around it and must still be found as
    // SAVE10.
    const { membership, invoice } = sell(api, { guest_id: 3, customer_id: BEN, method: 'qris', billing: 'yearly', coupon_code: ' save10 ' }, 'admin');
    // Ben's first membership: 10 months of 6900, 10% off by the voucher.
    expect(membership).toMatchObject({ billing: 'yearly', pay_method: 'qris', price: 69000 });
    // The voucher lowers only this invoice, by 10% of 69000 = 6900; the membership keeps its full
    // price of 69000.
    expect(invoice).toMatchObject({ method: 'qris', discount: 6900, coupon_code: 'SAVE10', status: 'paid' });
    expect(api.db.table('audit_logs').at(-1)).toMatchObject({ user_id: 1, action: 'pos.sell_plan' });
  });
});
