/*
 * Tests the counter's calls from two sides: first the exact bodies and queries they send, then
 * what shifts, sales, walk-ins and refunds do to the backend's state. The setup helpers build on
 * each other: one signs the manager in, the next opens a shift, the third adds a paid sale. That
 * order matters because a sale is refused while no shift is open. Each test starts with a fresh
 * backend and a clock set to 11:00, so expected cash and wrong-PIN counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { now, resetClock, setClock } from '../../common/clock';
import { localDateTime } from '../../common/localDateTime';
import { failureOf, refusalOf, testClient } from '../api/client.testSupport';
import { describeApiError } from '../api/describeApiError';
import { CounterRepository } from './counterRepository';
import { translateBackendText } from '../../i18n/backendText';

/** The manager's own branch in both editions, with its retail products. */
const BRANCH_ID = 1;
/**
 * `as const` keeps this a tuple of two, so destructuring gives two known ids.
 */
const RETAIL_PRODUCT_IDS = [12, 15] as const;
/**
 * The cash a shift starts with; the expected-cash checks add the sales on top of it.
 */
const OPEN_CASH = 500_000;
/** The supervisor PIN of both editions. */
const PIN = '7386';
/** A customer of the sample data with one guest and no membership. */
const KNOWN_CUSTOMER = { id: 7, guestId: 11 } as const;
/** A customer whose guests hold no membership. */
const PLAN_BUYER = { id: 14, guestId: 20 } as const;
const HAIRCUT = 1;

// Walk-ins start now, so the counter works today at 11:00, inside every branch's opening hours.
beforeEach(() => {
  // Takes the date from the clock before the next line fixes it, so just the time of day is
  // replaced.
  const today = now();
  setClock(localDateTime(today.year, today.month, today.day, 11, 0));
});
// Puts the clock back, so the next `beforeEach` reads the actual date again and not the fixed one.
afterEach(resetClock);

/** A fresh backend (the supervisor PIN's lockout is per backend) with the manager signed in. */
async function counterAsManager() {
  // The `requests` spread into the result must stay the live list: tests destructure it first and
  // read its last entry after later calls.
  const t = testClient();
  await t.signIn('manager');
  return { ...t, counter: new CounterRepository(t.api) };
}

/** As `counterAsManager`, with the manager's shift open at the branch. */
async function openCounter() {
  const desk = await counterAsManager();
  // Needs the finished sign-in, since the shift belongs to the caller. The shift is returned
  // because closing it takes its id.
  const shift = await desk.counter.openShift(BRANCH_ID, OPEN_CASH);
  return { ...desk, shift };
}

describe('what the counter calls send', () => {
  it('a retail sale with two lines sends them in line order, and no customer or voucher not given', async () => {
    const { counter, requests } = await openCounter();
    const [first, second] = RETAIL_PRODUCT_IDS;
    // The product with the higher id goes first, so a body sorted by id would fail: 15 has to stay
    // ahead of 12.
    await counter.retailSale({ branchId: BRANCH_ID, lines: [{ productId: second, qty: 1 }, { productId: first, qty: 2 }], method: 'cash' });
    expect(requests.at(-1)).toMatchObject({ method: 'POST', path: '/pos/retail-sale' });
    // The strict comparison also fails on a key that is present with `undefined`, so it proves
    // that the customer and voucher keys are absent.
    expect(requests.at(-1)?.body).toStrictEqual({
      branch_id: BRANCH_ID,
      items: [
        { product_id: second, qty: 1 },
        { product_id: first, qty: 2 },
      ],
      method: 'cash',
    });
  });

  it.each([
    ['the manager\'s own branch', null, { open_cash: OPEN_CASH }],
    ['a branch named', BRANCH_ID, { branch_id: BRANCH_ID, open_cash: OPEN_CASH }],
  ])('a shift opened at %s', async (_case, branchId, sent) => {
    // Starts without a shift, as opening one is the call under test. With a null branch the key is
    // left out, and the reply must still name the manager's own branch.
    const { counter, requests } = await counterAsManager();
    const shift = await counter.openShift(branchId, OPEN_CASH);
    expect(requests.at(-1)?.body).toStrictEqual(sent);
    expect(shift).toMatchObject({ branch_id: BRANCH_ID, open_cash: OPEN_CASH, is_open: true });
  });

  it.each([
    ['today', {}, {}],
    ['a day named', { day: '2026-01-05' }, { day: '2026-01-05' }],
  ])('the day summary of %s', async (_case, args, query) => {
    const { counter, requests } = await counterAsManager();
    // The first row passes an empty object, which leaves the choice of day to the method's
    // default; the second must send its date unchanged.
    await counter.daySummary(args);
    expect(requests.at(-1)).toMatchObject({ method: 'GET', path: '/pos/summary', query });
  });

  it('the shift list asks for the newest 50', async () => {
    const { counter, requests } = await counterAsManager();
    // This test opens no shift, so the entries counted here come from the sample data.
    expect((await counter.listShifts()).length).toBeGreaterThan(0);
    expect(requests.at(-1)).toMatchObject({ method: 'GET', path: '/pos/shifts', query: { limit: 50 } });
  });
});

/** As `openCounter`, with a paid retail sale of one product to refund. */
async function counterWithSale() {
  const desk = await openCounter();
  // Relies on the open shift from `openCounter`. Tests use the returned invoice for its id and for
  // its total as the upper limit of a refund.
  const sale = await desk.counter.retailSale({ branchId: BRANCH_ID, lines: [{ productId: RETAIL_PRODUCT_IDS[0], qty: 1 }], method: 'cash' });
  return { ...desk, invoice: sale.invoice };
}

describe('what the counter sends for refunds, walk-ins and plan sales', () => {
  it('a refund without amount and PIN sends only the invoice, the reason and the cancellation flag', async () => {
    const { counter, requests, invoice } = await counterWithSale();
    // Without a PIN the manager's refund is refused, so the test waits for the failure. The
    // request was recorded before the refusal and can still be compared.
    await failureOf(counter.refund({ invoiceId: invoice.id, cancelBooking: false, reason: 'Changed mind' }));
    expect(requests.at(-1)).toMatchObject({ method: 'POST', path: '/pos/refund' });
    expect(requests.at(-1)?.body).toStrictEqual({ invoice_id: invoice.id, reason: 'Changed mind', cancel_booking: false });
  });

  it('a refund with amount and PIN sends them in order, the PIN as typed', async () => {
    const { counter, requests, invoice } = await counterWithSale();
    await counter.refund({ invoiceId: invoice.id, amount: 1000, cancelBooking: true, pin: PIN, reason: '' });
    // Comparing JSON text checks the key order, which an object comparison ignores. It also shows
    // that the PIN stays a string and that a blank reason is sent, not dropped.
    expect(JSON.stringify(requests.at(-1)?.body)).toBe(
      JSON.stringify({ invoice_id: invoice.id, amount: 1000, pin: PIN, reason: '', cancel_booking: true }),
    );
  });

  it.each([
    ['with a pay method', { payMethod: 'counter' }, { pay_method: 'counter' }],
    ['without one, leaving it out', { payMethod: null }, {}],
  ])('a walk-in of an existing guest of an existing customer %s sends no new-guest or new-customer key', async (_case, method, sent) => {
    const { counter, requests } = await openCounter();
    // `useSub: false` has to reach the body: null and missing values are dropped, but false is a
    // value. The second row passes a null pay method, which must leave no key behind.
    await counter.walkIn({ branchId: BRANCH_ID, serviceId: HAIRCUT, ...method, guestId: KNOWN_CUSTOMER.guestId, customerId: KNOWN_CUSTOMER.id, useSub: false });
    expect(requests.at(-1)).toMatchObject({ method: 'POST', path: '/pos/walk-in' });
    expect(JSON.stringify(requests.at(-1)?.body)).toBe(
      JSON.stringify({ branch_id: BRANCH_ID, guest_id: KNOWN_CUSTOMER.guestId, customer_id: KNOWN_CUSTOMER.id, service_id: HAIRCUT, use_sub: false, ...sent }),
    );
  });

  it('a plan sale sends its keys in order, without a voucher not given', async () => {
    const { counter, requests } = await openCounter();
    // The arguments stand in a different order from the expected body, so the order sent is the
    // one `sellMembership` sets, starting with the customer.
    await counter.sellMembership({ billing: 'monthly', branchId: BRANCH_ID, customerId: PLAN_BUYER.id, guestId: PLAN_BUYER.guestId, method: 'cash', planId: 1 });
    expect(JSON.stringify(requests.at(-1)?.body)).toBe(
      JSON.stringify({ customer_id: PLAN_BUYER.id, guest_id: PLAN_BUYER.guestId, plan_id: 1, branch_id: BRANCH_ID, billing: 'monthly', method: 'cash' }),
    );
  });
});

describe('the counter as a manager', () => {
  it('runs a shift: opened, a retail sale taken, closed with the variance against the expected cash', async () => {
    const { counter, shift } = await openCounter();
    // Confirms that the shift just opened is the current one before a sale changes its expected
    // cash.
    expect(await counter.currentShift()).toMatchObject({ open: true, shift: { id: shift.id, is_open: true } });

    const [first, second] = RETAIL_PRODUCT_IDS;
    const sale = await counter.retailSale({ branchId: BRANCH_ID, lines: [{ productId: first, qty: 2 }, { productId: second, qty: 1 }], method: 'cash' });
    expect(sale.invoice).toMatchObject({ kind: 'retail', status: 'paid', method: 'cash' });
    // An invoice line's `ref` holds the product id, and the lines keep the order of the sale.
    expect(sale.invoice.lines.map((line) => [line.ref, line.qty])).toEqual([
      [first, 2],
      [second, 1],
    ]);

    const current = await counter.currentShift();
    // A cash sale raises the expected cash by the invoice total, on top of the 500000 at opening.
    expect(current.expected_cash).toBe(OPEN_CASH + sale.invoice.total);
    // Counts just the opening cash, as if the sale's money were missing. The variance is counted
    // minus expected: 500000 - (500000 + total) = -total, so a shortage is negative.
    const closed = await counter.closeShift(shift.id, OPEN_CASH);
    expect(closed).toMatchObject({ id: shift.id, is_open: false, close_cash: OPEN_CASH, variance: -sale.invoice.total });
    expect(await counter.currentShift()).toMatchObject({ open: false, shift: null });
    // The list is newest first, so the shift just closed is at index 0.
    expect((await counter.listShifts())[0]).toMatchObject({ id: shift.id, is_open: false });
  });

  it("sums the day's takings in the day summary", async () => {
    const { counter } = await openCounter();
    // Read before the sale, so the checks compare differences and do not depend on takings the day
    // already has.
    const before = await counter.daySummary();
    const sale = await counter.retailSale({ branchId: BRANCH_ID, lines: [{ productId: RETAIL_PRODUCT_IDS[0], qty: 1 }], method: 'cash' });
    const after = await counter.daySummary();
    // The summary is an untyped map, so its values go through `Number` before the subtraction.
    expect(Number(after.retail_sales) - Number(before.retail_sales)).toBe(sale.invoice.total);
    expect(Number(after.net) - Number(before.net)).toBe(sale.invoice.total);
  });

  it('is refused a sale while no shift is open, with the detail for the screen', async () => {
    // Signs in without opening a shift, which is the condition for the refusal.
    const { counter } = await counterAsManager();
    const refusal = counter.retailSale({ branchId: BRANCH_ID, lines: [{ productId: RETAIL_PRODUCT_IDS[0], qty: 1 }], method: 'cash' });
    const error = await failureOf(refusal);
    expect(error).toMatchObject({ response: { status: 409 } });
    // The expected text passes through the same translation as the screen's, so the check follows
    // the wording shown there and not the backend's raw detail.
    expect(describeApiError(error)).toBe(translateBackendText('No open manager shift at this branch: open a shift before taking payments'));
  });

  it('takes a walk-in of a known guest into the queue, and one of a new guest for a new customer', async () => {
    const { counter } = await openCounter();
    const known = await counter.walkIn({ branchId: BRANCH_ID, serviceId: HAIRCUT, payMethod: 'counter', guestId: KNOWN_CUSTOMER.guestId, customerId: KNOWN_CUSTOMER.id });
    expect(known).toMatchObject({ branch_id: BRANCH_ID, service_id: HAIRCUT, source: 'pos', customer_id: KNOWN_CUSTOMER.id, guest_id: KNOWN_CUSTOMER.guestId });
    // A queue number is needed for the last check of this test, which expects the next walk-in to
    // get the number after it.
    expect(known.queue_no).not.toBeNull();

    // Gives neither a guest id nor a customer id, so the backend has to create both from the name,
    // phone and hair fields.
    const fresh = await counter.walkIn({
      branchId: BRANCH_ID,
      serviceId: HAIRCUT,
      payMethod: 'counter',
      nick: 'Tono',
      hlen: 'kid',
      hairType: 'curly',
      customerName: 'Ibu Tono',
      phone: '+62 813 0000 1111',
    });
    expect(fresh).toMatchObject({ source: 'pos', nick: 'Tono', customer_name: 'Ibu Tono' });
    expect(fresh.customer_id).not.toBe(KNOWN_CUSTOMER.id);
    // Both walk-ins are at one branch on one day, so the second gets the next number: after 4
    // comes 5. The `?? 0` is there for the type, as null was ruled out above.
    expect(fresh.queue_no).toBe((known.queue_no ?? 0) + 1);
  });

  it('sells a plan into the open shift, paid at the counter', async () => {
    const { counter } = await openCounter();
    const { membership, invoice } = await counter.sellMembership({ billing: 'monthly', branchId: BRANCH_ID, customerId: PLAN_BUYER.id, guestId: PLAN_BUYER.guestId, method: 'cash', planId: 1 });
    expect(membership).toMatchObject({ customer_id: PLAN_BUYER.id, guest_id: PLAN_BUYER.guestId, plan_id: 1, status: 'active', billing: 'monthly' });
    expect(invoice).toMatchObject({ kind: 'mem', status: 'paid', method: 'cash' });
    // A plan paid in cash counts towards the shift like a retail sale, so its invoice total is
    // added to the opening cash.
    expect((await counter.currentShift()).expected_cash).toBe(OPEN_CASH + invoice.total);
  });

  it('refunds with the supervisor PIN', async () => {
    const { counter, invoice } = await counterWithSale();
    // No amount is given, so the whole invoice is refunded and its status becomes `refunded`.
    const reply = await counter.refund({ invoiceId: invoice.id, cancelBooking: false, pin: PIN, reason: 'Damaged bottle' });
    expect(reply).toMatchObject({ refunded: invoice.total, invoice: { id: invoice.id, status: 'refunded', refunded: invoice.total } });
  });

  it('is refused a refund without the PIN, with the detail for the screen, and nothing is refunded', async () => {
    const { counter, invoice } = await counterWithSale();
    const refusal = counter.refund({ invoiceId: invoice.id, cancelBooking: false, reason: 'Damaged bottle' });
    const error = await failureOf(refusal);
    expect(error).toMatchObject({ response: { status: 403 } });
    expect(describeApiError(error)).toBe(translateBackendText('Supervisor PIN required for refunds'));
    // One unit above the total is refused with 422 even with the right PIN. The limit in the
    // message is still the full total, which shows that the refused refund before it took nothing
    // off.
    expect(await refusalOf(counter.refund({ invoiceId: invoice.id, amount: invoice.total + 1, cancelBooking: false, pin: PIN, reason: '' }))).toEqual([
      422,
      `Refund must be between 1 and ${invoice.total}`,
    ]);
  });

  it('is locked out after five wrong PINs in a row, even for the right one', async () => {
    const { counter, invoice } = await counterWithSale();
    // Builds a refund that differs just in its PIN, so the wrong and right attempts below are
    // comparable.
    const refund = (pin: string) => refusalOf(counter.refund({ invoiceId: invoice.id, cancelBooking: false, pin, reason: '' }));
    // The attempts run one after another, because the lockout counts them in a row. The first four
    // get the ordinary refusal.
    for (const attempt of ['1111', '2222', '3333', '4444']) expect(await refund(attempt)).toEqual([403, 'Supervisor PIN required for refunds']);
    // The fifth wrong PIN already gets the lockout text, not just the attempt after it.
    expect(await refund('5555')).toEqual([403, 'Too many wrong PINs; try again later']);
    // The correct PIN is refused as well, so the lock is checked ahead of the PIN itself.
    expect(await refund(PIN)).toEqual([403, 'Too many wrong PINs; try again later']);
  });
});
