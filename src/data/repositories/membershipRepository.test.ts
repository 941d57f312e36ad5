/*
 * Runs the membership and invoice calls against a signed-in test client with sample data, checking
 * both the request that went out and the model that came back. Two helpers prepare what the sample
 * accounts lack: a guest without a membership, and a visit whose invoice is still open.
 * `lastRequest` tells only of the latest call, so its checks must stand directly after the call
 * they are about. Steps within a test build on each other, as in join, freeze, unfreeze and cancel
 * on one membership. The last group needs no client and feeds hand-made replies to
 * `readInvoiceReply`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../common/clock';
import { refusalOf, type TestClient } from '../api/client.testSupport';
import { Invoice } from '../models/billing';
import { BookingRepository } from './bookingRepository';
import { CatalogRepository } from './catalogRepository';
import { CustomerRepository } from './customerRepository';
import { MembershipRepository, readInvoiceReply } from './membershipRepository';
import { lastRequest, setNowTo, signedInClient, TEST_DATE } from './repository.testSupport';

/**
 * Joining, retrying a past-due payment and paying an invoice are all expected to be declined with
 * this same text.
 */
const PAYMENT_FAILED = 'The payment failed; you were not charged';

/** The sample account "customer2" with a new guest, who holds no membership yet, and the plans by key. */
async function customerWithNewGuest() {
  // A fresh guest is created for each caller, so a test can join a plan without meeting a
  // membership that the sample data already holds.
  const t = await signedInClient('customer2');
  const guest = await new CustomerRepository(t.api).createGuest({ nick: 'Robin', hlen: 'medium' });
  const plans = await new CatalogRepository(t.api).listPlans();
  // An unknown key gives 0 instead of throwing, so a misspelt key shows up later, as a failed
  // request or expectation.
  const planId = (key: string): number => plans.find((plan) => plan.key === key)?.id ?? 0;
  return { t, memberships: new MembershipRepository(t.api), guestId: guest.id, planId };
}

/** The open invoice of a visit that the customer booked to pay later, at the first free start today. */
async function openVisitInvoice(t: TestClient): Promise<number> {
  const bookings = new BookingRepository(t.api);
  const [guest] = await new CustomerRepository(t.api).listGuests();
  const { slots } = await bookings.availability(1, TEST_DATE, { minutes: 30 });
  // A start counts as free only when it is not past, not full and has at least one stylist; a slot
  // failing one of these is passed over.
  const start = slots.find((slot) => !slot.past && !slot.full && slot.stylist_ids.length > 0);
  const services = await new CatalogRepository(t.api).listServices();
  const blowDry = services.find((service) => service.key === 'blow');
  if (guest === undefined || start === undefined || blowDry === undefined) throw new Error('The sample data has no visit to book');
  // Paying at the counter is what leaves the invoice open, which the pay, remind and mark-paid
  // steps depend on.
  const booking = await bookings.create({
    guestId: guest.id, branchId: 1, serviceId: blowDry.id, startAt: start.start_at, addonIds: [], payMethod: 'counter',
  });
  if (booking.invoice_id === null) throw new Error('The booking has no invoice');
  return booking.invoice_id;
}

// The time is set before each test because `openVisitInvoice` skips past slots and would otherwise
// depend on when the suite runs. `resetClock` then keeps the set time from leaking out.
beforeEach(() => setNowTo(8));
afterEach(resetClock);

describe('a customer and their memberships', () => {
  it('prices a plan for their own guest only', async () => {
    const { t, memberships, guestId, planId } = await customerWithNewGuest();
    const quote = await memberships.preview(planId('cutclub'), guestId, 'yearly');
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: '/memberships/preview', query: { plan_id: planId('cutclub'), guest_id: guestId, billing: 'yearly' } });
    // No coupon is passed, so the total must be exactly the cycle price plus tax.
    expect(quote).toMatchObject({ billing: 'yearly', total: quote.cycle_price + quote.tax });
    expect(quote.cycle_price).toBeGreaterThan(0);

    // Guest 1 is not this customer's, and the refusal is a 404 that does not say whether the plan
    // or the guest was at fault.
    const othersGuestId = 1;
    expect(await refusalOf(memberships.preview(planId('cutclub'), othersGuestId, 'monthly'))).toEqual([404, 'Plan or guest not found']);
  });

  it('joins, freezes and unfreezes, turns auto-renewal off, buys extra visits, upgrades and cancels', async () => {
    const { t, memberships, guestId, planId } = await customerWithNewGuest();
    // `as const` keeps `'monthly'` a literal type; as a plain string it would not fit `Billing`.
    const join = { planId: planId('cutclub'), guestId, billing: 'monthly', method: 'card' } as const;
    // Both refusals come before the real join and must leave the guest without a membership, or
    // the join below would not start from a clean state.
    expect(await refusalOf(memberships.join({ ...join, method: 'cash' }))).toEqual([422, 'Choose card, wallet, qris or transfer']);
    expect(await refusalOf(memberships.join({ ...join, simulate: 'failure' }))).toEqual([402, PAYMENT_FAILED]);

    const { membership, invoice } = await memberships.join(join);
    // The strict comparison also proves what is absent: `coupon_code` and `simulate` were not
    // given, so they must not appear as keys at all.
    expect(lastRequest(t)?.body).toStrictEqual({ plan_id: planId('cutclub'), guest_id: guestId, billing: 'monthly', method: 'card' });
    expect(membership).toMatchObject({ guest_id: guestId, plan_id: planId('cutclub'), status: 'active', auto_renew: true });
    expect(invoice).toMatchObject({ membership_id: membership.id, status: 'paid', method: 'card' });

    expect(await memberships.freeze(membership.id, 7)).toMatchObject({ id: membership.id, status: 'paused', frozen_until: expect.any(String) });
    expect(lastRequest(t)).toMatchObject({ path: `/memberships/${membership.id}/freeze`, body: { days: 7 } });
    expect(await memberships.unfreeze(membership.id)).toMatchObject({ status: 'active' });
    expect(lastRequest(t)?.body).toBeNull();

    expect(await memberships.setAutoRenew(membership.id, false)).toMatchObject({ auto_renew: false });
    expect(lastRequest(t)).toMatchObject({ method: 'PATCH', path: `/memberships/${membership.id}`, body: { auto_renew: false } });

    const pack = await memberships.buyExtraPack(membership.id, 2, 'card');
    expect(lastRequest(t)?.body).toStrictEqual({ count: 2, method: 'card' });
    // Counted from the membership as it was at joining: had it 0 extra visits then, it must have 2
    // now.
    expect(pack.membership.extra).toBe(membership.extra + 2);
    expect(pack.invoice).toMatchObject({ kind: 'pack', status: 'paid' });

    const upgrade = await memberships.changePlan(membership.id, planId('unlimited'), 'card');
    expect(lastRequest(t)?.body).toStrictEqual({ plan_id: planId('unlimited'), method: 'card' });
    expect(upgrade.membership).toMatchObject({ id: membership.id, plan_id: planId('unlimited') });
    expect(upgrade.result).toMatchObject({ effective: 'now', pending: false, charged: expect.any(Number) });

    const cancelled = await memberships.cancel(membership.id);
    expect(lastRequest(t)).toMatchObject({ path: `/memberships/${membership.id}/cancel`, body: null });
    // Matches any status that begins with "cancel"; the next check ties the raw reply's status to
    // the one the model read.
    expect(cancelled.membership.status).toMatch(/^cancel/);
    expect(cancelled.result).toMatchObject({ status: cancelled.membership.status, refunded: expect.any(Number) });
  });

  it('lists their own memberships', async () => {
    const { t, memberships } = await customerWithNewGuest();
    const mine = await memberships.list({ mine: true });
    // The empty `q` and `status` are left out of the query, while the limit and the zero offset
    // are still sent.
    expect(lastRequest(t)?.query).toStrictEqual({ mine: true, limit: 200, offset: 0 });
    const { id } = await new CustomerRepository(t.api).me();
    // Needed before the next check, since `every` is true for an empty list.
    expect(mine.items.length).toBeGreaterThan(0);
    expect(mine.items.every((membership) => membership.customer_id === id)).toBe(true);
  });
});

describe('the owner and the memberships', () => {
  it('brings a past-due membership back: a declined retry changes nothing, the next one restarts it', async () => {
    const t = await signedInClient('admin');
    const memberships = new MembershipRepository(t.api);
    const [pastDue] = (await memberships.list({ status: 'past_due' })).items;
    if (pastDue === undefined) throw new Error('The sample data has no past-due membership');
    expect(lastRequest(t)?.query).toStrictEqual({ status: 'past_due', limit: 200, offset: 0 });

    expect(await refusalOf(memberships.retryPayment(pastDue.id, 'card', { simulate: 'failure' }))).toEqual([402, PAYMENT_FAILED]);
    expect(lastRequest(t)?.body).toStrictEqual({ method: 'card', simulate: 'failure' });
    // Read again from the backend, because the refusal alone would not show that the membership
    // stayed past due.
    expect((await memberships.get(pastDue.id)).status).toBe('past_due');

    expect(await memberships.retryPayment(pastDue.id, 'card')).toMatchObject({ id: pastDue.id, status: 'active' });
    expect(lastRequest(t)?.body).toStrictEqual({ method: 'card' });
  });

  it('extends, runs the renewals, and reads the summary, a membership, its usage and its invoices', async () => {
    const t = await signedInClient('admin');
    const memberships = new MembershipRepository(t.api);
    const [first] = (await memberships.list({ status: 'active' })).items;
    if (first === undefined) throw new Error('The sample data has no active membership');

    const extended = await memberships.extend(first.id, 3, 'Closed for a day');
    expect(lastRequest(t)?.body).toStrictEqual({ days: 3, reason: 'Closed for a day' });
    expect(extended.period_end > first.period_end).toBe(true);
    expect(await memberships.get(first.id)).toEqual(extended);

    const renewals = await memberships.renewDue();
    expect(lastRequest(t)).toMatchObject({ path: '/memberships/renew-due', body: { fail_ids: [] } });
    // With an empty `fail_ids` no renewal is told to fail, hence the 0 past due.
    expect(renewals).toMatchObject({ renewed: expect.any(Number), past_due: 0 });

    const summary = await memberships.summary();
    // The counts per status must add up to the list's `total`; the items would not do, as a page
    // stops at 200.
    expect(Object.values(summary.counts).reduce((sum, count) => sum + count, 0)).toBe((await memberships.list()).total);
    expect(summary.mrr).toBeGreaterThan(0);

    // Prefers a membership with used visits, because the usage list is expected to hold at least
    // one booking.
    const withVisits = (await memberships.list()).items.find((membership) => membership.used > 0) ?? first;
    const usage = await memberships.usage(withVisits.id);
    expect(lastRequest(t)).toMatchObject({ method: 'GET', path: `/memberships/${withVisits.id}/usage` });
    expect(usage.length).toBeGreaterThan(0);
    expect(usage.every((booking) => booking.membership_id === withVisits.id)).toBe(true);

    const invoices = await memberships.listMembershipInvoices(withVisits.id);
    expect(invoices.length).toBeGreaterThan(0);
    expect(invoices.every((invoice) => invoice.membership_id === withVisits.id)).toBe(true);
  });
});

describe('invoices', () => {
  it('the owner lists, reads and sums them up', async () => {
    const t = await signedInClient('admin');
    const memberships = new MembershipRepository(t.api);
    const unpaid = await memberships.listInvoices('visit', '', 'unpaid');
    expect(lastRequest(t)?.query).toStrictEqual({ status: 'unpaid', kind: 'visit', limit: 200, offset: 0 });
    expect(unpaid.items.length).toBeGreaterThan(0);
    expect(unpaid.items.every((invoice) => invoice.kind === 'visit' && invoice.status === 'unpaid')).toBe(true);

    // The length check above already ensures a first invoice; `?? 0` only satisfies the type
    // checker.
    const [first] = unpaid.items;
    expect(await memberships.getInvoice(first?.id ?? 0)).toMatchObject({ id: first?.id, number: first?.number, total: first?.total });
    expect(await memberships.invoiceSummary()).toMatchObject({ outstanding: expect.any(Number), revenue: expect.any(Number) });
  });

  it('a customer pays an open invoice: a declined payment is the backend 402, then it is paid', async () => {
    const t = await signedInClient('customer2');
    const memberships = new MembershipRepository(t.api);
    const invoiceId = await openVisitInvoice(t);
    expect(await refusalOf(memberships.payInvoice(invoiceId, 'wallet', 'failure'))).toEqual([402, PAYMENT_FAILED]);
    expect(lastRequest(t)?.body).toStrictEqual({ method: 'wallet', simulate: 'failure' });

    const paid = await memberships.payInvoice(invoiceId, 'wallet');
    expect(lastRequest(t)?.body).toStrictEqual({ method: 'wallet' });
    expect(paid).toMatchObject({ id: invoiceId, status: 'paid', method: 'wallet' });
  });

  it('the owner reminds, marks paid and refunds the whole rest without a PIN; a manager is asked for one', async () => {
    const t = await signedInClient('customer2');
    const invoiceId = await openVisitInvoice(t);
    // Signs another account in on the same client, so the customer's invoice id stays usable and
    // `memberships` follows whoever is signed in last.
    await t.signIn('admin');
    const memberships = new MembershipRepository(t.api);

    expect(await memberships.remindInvoice(invoiceId)).toEqual({ ok: true });
    expect(lastRequest(t)).toMatchObject({ path: `/invoices/${invoiceId}/remind`, body: null });

    // The invoice has to be paid before the refund steps, and `paid.total` is the amount that the
    // full refund is compared with.
    const paid = await memberships.markInvoicePaid(invoiceId);
    expect(lastRequest(t)).toMatchObject({ path: `/invoices/${invoiceId}/mark-paid`, body: null });
    expect(paid).toMatchObject({ id: invoiceId, status: 'paid', method: 'transfer' });

    await t.signIn('manager');
    const refund = { cancelBooking: false, reason: 'Double charge' };
    // `refundInvoice` sends no PIN, so the manager gets a 403 and the invoice stays paid for the
    // owner's refund below.
    expect(await refusalOf(memberships.refundInvoice(invoiceId, refund))).toEqual([403, 'Supervisor PIN required for refunds']);

    await t.signIn('admin');
    const refunded = await memberships.refundInvoice(invoiceId, refund);
    // No `amount` key is sent, which asks for the whole rest; nothing was refunded before, so that
    // equals the invoice total.
    expect(lastRequest(t)?.body).toStrictEqual({ reason: 'Double charge', cancel_booking: false });
    expect(refunded).toMatchObject({ id: invoiceId, status: 'refunded', refunded: paid.total });
  });
});

describe('the invoice replies (hand-made: the same invoice wrapped and bare)', () => {
  const invoice = { id: 12, number: 'INV-0012', kind: 'visit', status: 'refunded', total: 90000, refunded: 90000, lines: [{ kind: 'service', amount: 90000 }] };

  // In the first case `refunded` also stands on the outer map, so the reader has to pick the inner
  // invoice, not the wrapper.
  it.each([
    ['under "invoice", beside the refund', { refunded: 90000, invoice }],
    ['bare', invoice],
  ])('%s', (_case, reply) => {
    expect(readInvoiceReply(reply)).toEqual(Invoice.fromJson(invoice));
  });

  // Here `invoice` is a string, so `isJsonObject` fails and the outer map is read; the stray key
  // must not change the result.
  it('a reply whose "invoice" is no map is read whole', () => {
    expect(readInvoiceReply({ ...invoice, invoice: 'INV-0012' })).toEqual(Invoice.fromJson(invoice));
  });
});
