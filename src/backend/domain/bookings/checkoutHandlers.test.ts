/*
 * Runs the checkout, pay and review endpoints against a test backend seeded with bookings and
 * invoices. Each test builds its own backend, sends a request under a named account and then
 * compares the answer with the stored rows, so side effects such as payments, points, job counts,
 * notifications and audit entries are checked too. Refusal tables expect a status and message with
 * the data unchanged; simulated payment failures are tested separately because they do leave rows
 * behind. Expected timestamps rely on the clock being fixed before any test runs.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/json';
import type { Row } from '../../core/database';
import { refusedUnchanged, type HandlerTestBackend } from '../../testBackend.testSupport';
import { eventsOf, invoiceRow, storeRows, todayAt } from './bookingChangeFixture.testSupport';
import { BookingStylistIds, BranchIds, change, fixBookingClock, type Setup } from './bookingFixture.testSupport';
import { deskBackend, visit } from './deskFixture.testSupport';

fixBookingClock();

const NOW = todayAt('10:00');
/**
 * The two stylists differ in one way that matters below: jun has a user account (id 3) that
 * receives rating notifications, and sen has none.
 */
const { jun, sen } = BookingStylistIds;
const SHIFT_OPEN = 'No open manager shift at this branch: open a shift before taking payments';


/** Booking `id`: Kit's cut with Jun, approved and waiting at the counter; 5000 left to pay unless told otherwise. */
const ready = (id: number, fields: Row = {}): Row => visit(id, { status: 'ready', stylist_id: jun, ...fields });
/** A visit invoice of 5000 that nothing has paid yet. */
const unpaid = (id: number, booking: Row, fields: Row = {}): Row =>
  invoiceRow(id, booking, { status: 'unpaid', method: '', paid_at: null, shift_id: null, ...fields });
/** A visit paid by card when it was booked. */
const prepaid = (id: number, fields: Row = {}): Row => ready(id, { pay_status: 'paid', pay_method: 'card', ...fields });

/** The desk fixture with the bookings and, for each, the invoice the maker gives (none when it gives none). */
function backendWith(visits: [Row, ((booking: Row) => Row) | null][], ...setups: Setup[]): HandlerTestBackend {
  // Bookings go in first, then their invoices, and the setups run last so that they can change
  // rows the fixture has already stored.
  const api = deskBackend(...visits.map(([booking]) => booking));
  // The maker receives the booking row, so the invoice is built from the same booking it belongs
  // to.
  for (const [booking, invoiceOf] of visits) if (invoiceOf) storeRows(api, 'invoices', invoiceOf(booking));
  for (const setup of setups) setup(api.db);
  return api;
}

/**
 * These readers fetch stored rows, so a check sees what was written and not just what the response
 * claims; a missing row throws instead of comparing as undefined.
 */
const bookingRow = (api: HandlerTestBackend, id: number): Row => api.db.findOrThrow('bookings', id, 'Booking');
const invoiceOf = (api: HandlerTestBackend, id: number): Row => api.db.findOrThrow('invoices', id, 'Invoice');
const customerRow = (api: HandlerTestBackend, id: number): Row => api.db.findOrThrow('customers', id, 'Customer');
const stylistRow = (api: HandlerTestBackend, id: number): Row => api.db.findOrThrow('stylists', id, 'Stylist');
/**
 * The fixture has no open shift at this branch, unlike the default one, where shift 1 takes the
 * payments.
 */
const AT_HARBOUR: Row = { branch_id: BranchIds.harbour };

describe('POST /bookings/{id}/checkout', () => {
  // A failed invoice still counts as owed, so it needs a method like an unpaid one and gives the
  // same 402. For a stylist, sending a pay method is what gets refused, even when the visit is
  // prepaid. The row with no visits leaves booking 1 missing, which gives the 404.
  it.each<[string, [Row, ((booking: Row) => Row) | null][], string, JsonObject, [number, string]]>([
    ['a visit still in the chair', [[ready(1, { status: 'finishing' }), (b) => unpaid(1, b)]], 'manager', {},
      [409, 'Only bookings that are ready to pay can be checked out']],
    ['a visit already done', [[prepaid(1, { status: 'done' }), (b) => invoiceRow(1, b)]], 'manager', {},
      [409, 'Only bookings that are ready to pay can be checked out']],
    ['a visit to pay at the counter without a method', [[ready(1), (b) => unpaid(1, b)]], 'manager', {}, [402, 'Payment required before checkout']],
    ['a visit whose last payment failed, without a method', [[ready(1), (b) => unpaid(1, b, { status: 'failed' })]], 'manager', {},
      [402, 'Payment required before checkout']],
    ['payment at a branch without an open shift', [[ready(1, AT_HARBOUR), (b) => unpaid(1, b)]], 'manager', { pay_method: 'cash' }, [409, SHIFT_OPEN]],
    ['a method that takes no money', [[ready(1), (b) => unpaid(1, b)]], 'manager', { pay_method: 'counter' }, [422, 'Unknown payment method']],
    ['an unknown method', [[ready(1), (b) => unpaid(1, b)]], 'manager', { pay_method: 'gold' }, [422, 'Unknown payment method']],
    ['a negative tip', [[prepaid(1), (b) => invoiceRow(1, b)]], 'manager', { tip: -1 }, [422, 'tip must not be negative']],
    ['a payment taken by a stylist', [[ready(1), (b) => unpaid(1, b)]], 'stylist', { pay_method: 'cash' }, [403, 'Stylists cannot take payments']],
    ['a pay method from a stylist even when nothing is due', [[prepaid(1), (b) => invoiceRow(1, b)]], 'stylist', { pay_method: 'card' },
      [403, 'Stylists cannot take payments']],
    ['an unknown booking', [], 'manager', {}, [404, 'Booking not found']],
  ])('refuses %s and writes nothing', (_name, visits, as, body, expected) => {
    expect(refusedUnchanged(backendWith(visits), 'POST', '/bookings/1/checkout', as, body)).toEqual(expected);
  });

  it('closes a visit paid by card at booking without a method: points on the invoice less its refund', () => {
    // 5000 less the 1200 refunded leaves 3800, which earns 38 points at one per 100. The tip of
    // 300 earns nothing.
    const api = backendWith([[prepaid(1, { tip: 300 }), (b) => invoiceRow(1, b, { refunded: 1200 })]]);
    // A tip of 0 leaves the 300 already on the booking, because checkoutBooking adds only tips
    // above zero.
    const view = api.call('POST', '/bookings/1/checkout', 'manager', { tip: 0 }) as JsonObject;
    expect(view).toMatchObject({ status: 'done', pay_status: 'paid', pay_method: 'card', tip: 300, points: 38, invoice_status: 'paid' });
    expect(eventsOf(bookingRow(api, 1))).toEqual(['done']);
    // The booking is already marked paid, so owesInvoice is false and payInvoice is not called.
    expect(api.db.table('payments')).toEqual([]);
    expect(api.db.table('loyalty_txns')).toEqual([{ id: 1, customer_id: 1, points: 38, reason: 'visit', ref: 'SL-T1', created_at: NOW }]);
    expect(customerRow(api, 1)).toMatchObject({ points: 38, points_earned: 38 });
    expect(stylistRow(api, jun).jobs).toBe(1);
    expect(api.db.table('audit_logs')).toMatchObject([{ user_id: 2, action: 'booking.done', entity: 'SL-T1', detail: '' }]);
  });

  it('takes cash at the counter into the open shift, adds the tip and earns points at the tier of the customer', () => {
    // The change lifts the customer to gold, and the low balance of 20 beside 600 earned lets the
    // two totals be checked separately.
    const api = backendWith([[ready(1, { tip: 100 }), (b) => unpaid(1, b)]], change('customers', 1, { points: 20, points_earned: 600 }));
    // The tip is sent as a string on purpose: it must be added as a number, 100 + 250 = 350, not
    // joined as text.
    const view = api.call('POST', '/bookings/1/checkout', 'manager', { pay_method: 'cash', tip: '250' }) as JsonObject;
    // The 5000 invoice gives 50 base points, and 50 × 1.25 = 62.5 is cut to 62.
    expect(view).toMatchObject({ status: 'done', pay_status: 'paid', pay_method: 'cash', tip: 350, points: 62 });
    expect(invoiceOf(api, 1)).toMatchObject({ status: 'paid', method: 'cash', shift_id: 1, paid_at: NOW });
    // The payment covers the invoice alone; the 250 tip goes on the booking and is not part of the
    // amount.
    expect(api.db.table('payments')).toMatchObject([{ invoice_id: 1, method: 'cash', reference: '', amount: 5000, status: 'paid', shift_id: 1 }]);
    // 50 points at gold's 1.25.
    expect(customerRow(api, 1)).toMatchObject({ points: 82, points_earned: 662 });
  });

  it('lets a stylist close a visit that owes nothing, without a method', () => {
    // The stylist may close this visit because no pay method is sent and nothing is due.
    const api = backendWith([[prepaid(1), (b) => invoiceRow(1, b)]]);
    expect(api.call('POST', '/bookings/1/checkout', 'stylist')).toMatchObject({ status: 'done', points: 50 });
  });

  // These cases make owesInvoice false in two ways: the status "sub" is not "unpaid", or there is
  // no invoice at all. The last booking therefore ends done while still marked unpaid.
  it.each<[string, Row, ((booking: Row) => Row) | null]>([
    ['covered by a membership', ready(1, { pay_status: 'sub', pay_method: 'plan' }), (b) => invoiceRow(1, b, { total: 0, method: 'plan' })],
    ['covered with nothing billed', ready(1, { pay_status: 'sub' }), null],
    ['without an invoice', ready(1), null],
  ])('closes a visit %s without a charge and without points', (_name, booking, invoice) => {
    const api = backendWith([[booking, invoice]]);
    // A card is offered but must be ignored, since the method is only used when an invoice is
    // owed.
    const view = api.call('POST', '/bookings/1/checkout', 'manager', { pay_method: 'card' }) as JsonObject;
    // Points are written to the booking only on the paid path, so the field may be absent here and
    // is read as 0.
    expect([view.status, view.pay_status, view.points ?? 0]).toEqual(['done', booking.pay_status, 0]);
    expect([api.db.table('payments'), api.db.table('loyalty_txns')]).toEqual([[], []]);
    expect(stylistRow(api, jun).jobs).toBe(1);
  });

  it('keeps a simulated failure as a failed payment on the invoice and leaves the booking ready', () => {
    const api = backendWith([[ready(1), (b) => unpaid(1, b)]]);
    // The tip is sent along to prove that it is not kept: checkoutBooking adds it after
    // payInvoice, which throws on the failure.
    const body = { pay_method: 'card', simulate: 'failure', tip: 200 };
    expect(api.refusal('POST', '/bookings/1/checkout', 'manager', body)).toEqual([402, 'The payment failed; you were not charged']);
    // The failed row must survive the refusal, which is why this test does not expect unchanged
    // data.
    expect(api.db.table('payments')).toMatchObject([{ invoice_id: 1, method: 'card', amount: 5000, status: 'failed', shift_id: 1 }]);
    // The status "failed" still counts as open, which lets the retry below collect the same
    // invoice.
    expect(invoiceOf(api, 1)).toMatchObject({ status: 'failed', paid_at: null });
    // The booking is marked paid only after payInvoice returns, so a failure leaves its payment
    // fields, status and timeline as they were.
    expect(bookingRow(api, 1)).toMatchObject({ status: 'ready', pay_status: 'unpaid', pay_method: '', timeline: [] });
    expect(bookingRow(api, 1).tip ?? 0).toBe(0);
    expect([api.db.table('loyalty_txns'), api.db.table('audit_logs'), stylistRow(api, jun).jobs ?? 0]).toEqual([[], [], 0]);
    // The next attempt goes through.
    expect(api.call('POST', '/bookings/1/checkout', 'manager', { pay_method: 'card' })).toMatchObject({ status: 'done', invoice_status: 'paid' });
  });

  it('pays an overdue invoice at checkout', () => {
    const api = backendWith([[ready(1), (b) => unpaid(1, b, { status: 'overdue' })]]);
    api.call('POST', '/bookings/1/checkout', 'owner2', { pay_method: 'qris' });
    expect(invoiceOf(api, 1)).toMatchObject({ status: 'paid', method: 'qris', shift_id: 1 });
    // A qris payment carries a generated reference, so its shape is matched, "MOCK-" and ten
    // uppercase hex digits, rather than a fixed value. Cash leaves the reference empty.
    expect(api.db.table('payments')).toMatchObject([{ method: 'qris', reference: expect.stringMatching(/^MOCK-[0-9A-F]{10}$/) }]);
  });

  it("pays the referrer the bonus on the customer's first done visit only, and counts each job", () => {
    // Both visits belong to customer 1 and both are ready. Booking 2 does not count as an earlier
    // visit when booking 1 closes, because only done bookings do.
    const api = backendWith(
      [[prepaid(1), (b) => invoiceRow(1, b)], [prepaid(2, { stylist_id: sen }), (b) => invoiceRow(2, b)]],
      change('customers', 1, { referred_by: 2 }),
    );
    api.call('POST', '/bookings/1/checkout', 'manager');
    api.call('POST', '/bookings/2/checkout', 'manager');
    // The order follows checkoutBooking, which awards visit points before the referral bonus. When
    // booking 2 closes, booking 1 is already done, so no second bonus follows.
    expect(api.db.table('loyalty_txns').map((txn) => [txn.customer_id, txn.points, txn.reason, txn.ref])).toEqual([
      [1, 50, 'visit', 'SL-T1'],
      [2, 100, 'referral', 'Ava'],
      [1, 50, 'visit', 'SL-T2'],
    ]);
    expect(customerRow(api, 2)).toMatchObject({ points: 100, points_earned: 100 });
    expect([stylistRow(api, jun).jobs, stylistRow(api, sen).jobs]).toEqual([1, 1]);
  });

  it.each<[string, Row[], Setup[]]>([
    ['after an earlier done visit', [prepaid(2, { status: 'done' })], [change('customers', 1, { referred_by: 2 })]],
    ['to a referrer that is gone', [], [change('customers', 1, { referred_by: 99 })]],
  ])('pays no referral bonus %s', (_name, earlier, setups) => {
    // Earlier visits are stored without an invoice, since the bonus rule looks only at their
    // customer and status. The return type keeps each pair a tuple, as backendWith expects.
    const api = backendWith([[prepaid(1), (b) => invoiceRow(1, b)], ...earlier.map((b): [Row, null] => [b, null])], ...setups);
    api.call('POST', '/bookings/1/checkout', 'manager');
    // The visit's own points are still awarded, so a single "visit" entry shows that just the
    // bonus was left out.
    expect(api.db.table('loyalty_txns').map((txn) => txn.reason)).toEqual(['visit']);
  });
});

describe('POST /bookings/{id}/pay', () => {
  const booked = (id: number, fields: Row = {}): Row => visit(id, { stylist_id: jun, ...fields });

  // In the paid invoice case the booking itself still says unpaid, so the invoice's state decides.
  // A missing method gives 422 here, where checkout answers 402. Another customer's booking reads
  // as not found rather than forbidden.
  it.each<[string, [Row, ((booking: Row) => Row) | null][], string, JsonObject, [number, string]]>([
    ['a booking without an invoice', [[booked(1), null]], 'customer', { method: 'card' }, [409, 'Nothing to pay for this booking']],
    ['a paid invoice', [[booked(1), (b) => invoiceRow(1, b)]], 'customer', { method: 'card' }, [409, 'Nothing to pay for this booking']],
    ['a void invoice', [[booked(1), (b) => unpaid(1, b, { status: 'void' })]], 'manager', { method: 'cash' }, [409, 'Nothing to pay for this booking']],
    ['an unknown method', [[booked(1), (b) => unpaid(1, b)]], 'customer', { method: 'counter' }, [422, 'Unknown payment method']],
    ['no method', [[booked(1), (b) => unpaid(1, b)]], 'customer', {}, [422, 'Unknown payment method']],
    ['cash from a customer', [[booked(1), (b) => unpaid(1, b)]], 'customer', { method: 'cash' }, [422, 'Cash is only accepted at the counter']],
    ['a manager at a branch without an open shift', [[booked(1, AT_HARBOUR), (b) => unpaid(1, b)]], 'manager', { method: 'cash' }, [409, SHIFT_OPEN]],
    ['a stylist', [[booked(1), (b) => unpaid(1, b)]], 'stylist', { method: 'card' }, [403, 'Stylists cannot take payments']],
    ["another customer's booking", [[booked(1), (b) => unpaid(1, b)]], 'ben', { method: 'card' }, [404, 'Booking not found']],
  ])('refuses %s and writes nothing', (_name, visits, as, body, expected) => {
    expect(refusedUnchanged(backendWith(visits), 'POST', '/bookings/1/pay', as, body)).toEqual(expected);
  });

  it("takes a manager's cash for a booked visit into the open shift; the visit stays booked", () => {
    const api = backendWith([[booked(1), (b) => unpaid(1, b)]]);
    // This endpoint reads the method from "method", while checkout reads "pay_method".
    const view = api.call('POST', '/bookings/1/pay', 'manager', { method: 'cash' }) as JsonObject;
    expect(view).toMatchObject({ status: 'booked', pay_status: 'paid', pay_method: 'cash', invoice_status: 'paid' });
    expect(invoiceOf(api, 1)).toMatchObject({ status: 'paid', method: 'cash', shift_id: 1 });
    expect(api.db.table('audit_logs')).toMatchObject([{ user_id: 2, action: 'booking.pay', entity: 'SL-T1', detail: 'cash' }]);
    // Paying alone earns nothing; points wait until checkout closes the visit.
    expect(api.db.table('loyalty_txns')).toEqual([]);
  });

  it('lets the customer pay online in the app at any stage, with no shift', () => {
    // The branch without an open shift would stop a manager, but a customer's online payment needs
    // none and is stored with a null shift. The failed invoice can still be paid.
    const api = backendWith([[booked(1, { status: 'serving', branch_id: BranchIds.harbour }), (b) => unpaid(1, b, { status: 'failed' })]]);
    expect(api.call('POST', '/bookings/1/pay', 'customer', { method: 'wallet' })).toMatchObject({ status: 'serving', pay_status: 'paid' });
    expect(invoiceOf(api, 1)).toMatchObject({ status: 'paid', method: 'wallet', shift_id: null });
    expect(api.db.table('payments')).toMatchObject([{ method: 'wallet', status: 'paid', shift_id: null }]);
  });

  it('keeps a simulated failure as a failed payment and leaves the booking unpaid', () => {
    const api = backendWith([[booked(1), (b) => unpaid(1, b)]]);
    const body = { method: 'card', simulate: 'failure' };
    expect(api.refusal('POST', '/bookings/1/pay', 'customer', body)).toEqual([402, 'The payment failed; you were not charged']);
    expect(api.db.table('payments')).toMatchObject([{ status: 'failed' }]);
    // A failed invoice beside an unpaid booking is the pair that owesInvoice still treats as due,
    // so the visit can be paid later.
    expect([invoiceOf(api, 1).status, bookingRow(api, 1).pay_status]).toEqual(['failed', 'unpaid']);
  });
});

describe('POST /bookings/{id}/review', () => {
  // The null rating marks the visit as not yet rated; a number there makes the endpoint refuse.
  const done = (id: number, fields: Row = {}): Row => prepaid(id, { status: 'done', tip: 0, rating: null, ...fields });
  // Builds reviews already in place from customer 2, all for jun, so that they count towards the
  // same stylist's mean as the new one.
  const review = (id: number, bookingId: number, rating: number, state: string): Row => ({
    id, booking_id: bookingId, customer_id: 2, service_id: 1, branch_id: 1, stylist_id: jun, rating, text: '', state, reply: '',
    created_at: todayAt('08:00'),
  });

  it.each<[string, Row, string, JsonObject, [number, string]]>([
    ['a manager', done(1), 'manager', { rating: 5 }, [403, 'Only the customer can rate a visit']],
    ['a stylist', done(1), 'stylist', { rating: 5 }, [403, 'Only the customer can rate a visit']],
    ['the owner', done(1), 'admin', { rating: 5 }, [403, 'Only the customer can rate a visit']],
    ["another customer's visit", done(1), 'ben', { rating: 5 }, [404, 'Booking not found']],
    ['a visit not done yet', ready(1), 'customer', { rating: 5 }, [409, 'You can rate a visit once it is done']],
    ['a visit rated before', done(1, { rating: 4 }), 'customer', { rating: 5 }, [409, 'Already rated']],
    ['a rating of 0', done(1), 'customer', { rating: 0 }, [422, 'rating must be between 1 and 5']],
    ['a rating of 6', done(1), 'customer', { rating: 6 }, [422, 'rating must be between 1 and 5']],
    ['no rating', done(1), 'customer', { text: 'Nice' }, [422, 'rating must be between 1 and 5']],
    ['a rating in words', done(1), 'customer', { rating: 'five' }, [422, 'rating must be between 1 and 5']],
  ])('refuses %s and writes nothing', (_name, booking, as, body, expected) => {
    expect(refusedUnchanged(backendWith([[booking, null]]), 'POST', '/bookings/1/review', as, body)).toEqual(expected);
  });

  // The cases sit on both sides of the boundary: 2 is flagged and 3 is already visible.
  it.each<[number, string]>([
    [2, 'flagged'],
    [3, 'visible'],
    [5, 'visible'],
  ])('stores rating %i as a %s review of the visit', (rating, state) => {
    const api = backendWith([[done(1), null]]);
    expect(api.call('POST', '/bookings/1/review', 'customer', { rating, text: 'Thanks' })).toEqual({ ok: true, rating, tip: 0 });
    expect(api.db.table('reviews')).toEqual([
      { id: 1, booking_id: 1, customer_id: 1, service_id: 1, branch_id: 1, stylist_id: jun, rating, text: 'Thanks', state, reply: '', created_at: NOW },
    ]);
    expect(bookingRow(api, 1).rating).toBe(rating);
    // A repeat is refused because the first call stored the rating on the booking.
    expect(api.refusal('POST', '/bookings/1/review', 'customer', { rating })).toEqual([409, 'Already rated']);
  });

  it('gives the stylist the mean of their reviews that are not hidden', () => {
    const api = backendWith([[done(1), null]]);
    // With the new 3, the counted ratings are 5, 4 and 3, giving 12 / 3 = 4. Flagged reviews
    // count; including the hidden 1 would give 13 / 4 = 3.25.
    storeRows(api, 'reviews', review(1, 7, 5, 'visible'), review(2, 8, 4, 'flagged'), review(3, 9, 1, 'hidden'));
    api.call('POST', '/bookings/1/review', 'customer', { rating: 3 });
    expect(stylistRow(api, jun).rating).toBe(4);
  });

  it('keeps the mean to two decimals', () => {
    const api = backendWith([[done(1), null]]);
    // 5, 4 and the new 4 make 13 / 3 = 4.333…, stored as 4.33.
    storeRows(api, 'reviews', review(1, 7, 5, 'visible'), review(2, 8, 4, 'visible'));
    api.call('POST', '/bookings/1/review', 'customer', { rating: 4 });
    expect(stylistRow(api, jun).rating).toBe(4.33);
  });

  // The answer gives the visit's whole tip, 300 + 500 = 800, while the stylist's message names
  // only the 500 just added. A negative tip is ignored here, although checkout refuses it with
  // 422.
  it.each<[string, JsonObject, number, string]>([
    ['a tip of 500', { rating: 5, tip: 500 }, 800, '5/5 with a tip of 500'],
    ['no tip', { rating: 4 }, 300, '4/5'],
    ['a negative tip, which adds nothing', { rating: 4, tip: -100 }, 300, '4/5'],
  ])('adds %s to the visit and tells the stylist', (_name, body, tip, message) => {
    const api = backendWith([[done(1, { tip: 300 }), null]]);
    expect(api.call('POST', '/bookings/1/review', 'customer', body)).toEqual({ ok: true, rating: body.rating, tip });
    expect(bookingRow(api, 1).tip).toBe(tip);
    expect(api.db.table('notifications')).toMatchObject([{ user_id: 3, title: 'New rating', body: message }]);
    expect(api.db.table('audit_logs')).toEqual([]);
  });

  it('tells no one when the stylist has no account', () => {
    const api = backendWith([[done(1, { stylist_id: sen }), null]]);
    api.call('POST', '/bookings/1/review', 'customer', { rating: 5 });
    // The rating is still updated to 5; only the notification is skipped.
    expect([stylistRow(api, sen).rating, api.db.table('notifications')]).toEqual([5, []]);
  });
});
