import { describe, expect, it } from 'vitest';
import { failureOf, testClient } from '../api/client.testSupport';
import { describeApiError } from '../api/describeApiError';
import { CounterRepository } from './counterRepository';

/** The manager's own branch in both editions, with its retail products. */
const BRANCH_ID = 1;
const RETAIL_PRODUCT_IDS = [12, 15] as const;
const OPEN_CASH = 500_000;

/** A fresh backend (the supervisor PIN's lockout is per backend) with the manager signed in. */
async function counterAsManager() {
  const t = testClient();
  await t.signIn('manager');
  return { ...t, counter: new CounterRepository(t.api) };
}

/** As `counterAsManager`, with the manager's shift open at the branch. */
async function openCounter() {
  const desk = await counterAsManager();
  const shift = await desk.counter.openShift(BRANCH_ID, OPEN_CASH);
  return { ...desk, shift };
}

describe('what the counter calls send', () => {
  it('a retail sale with two lines sends them in line order, and no customer or voucher not given', async () => {
    const { counter, requests } = await openCounter();
    const [first, second] = RETAIL_PRODUCT_IDS;
    await counter.retailSale({ branchId: BRANCH_ID, lines: [{ productId: second, qty: 1 }, { productId: first, qty: 2 }], method: 'cash' });
    expect(requests.at(-1)).toMatchObject({ method: 'POST', path: '/pos/retail-sale' });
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
    await counter.daySummary(args);
    expect(requests.at(-1)).toMatchObject({ method: 'GET', path: '/pos/summary', query });
  });

  it('the shift list asks for the newest 50', async () => {
    const { counter, requests } = await counterAsManager();
    expect((await counter.listShifts()).length).toBeGreaterThan(0);
    expect(requests.at(-1)).toMatchObject({ method: 'GET', path: '/pos/shifts', query: { limit: 50 } });
  });
});

describe('the counter as a manager', () => {
  it('runs a shift: opened, a retail sale taken, closed with the variance against the expected cash', async () => {
    const { counter, shift } = await openCounter();
    expect(await counter.currentShift()).toMatchObject({ open: true, shift: { id: shift.id, is_open: true } });

    const [first, second] = RETAIL_PRODUCT_IDS;
    const sale = await counter.retailSale({ branchId: BRANCH_ID, lines: [{ productId: first, qty: 2 }, { productId: second, qty: 1 }], method: 'cash' });
    expect(sale.invoice).toMatchObject({ kind: 'retail', status: 'paid', method: 'cash' });
    expect(sale.invoice.lines.map((line) => [line.ref, line.qty])).toEqual([
      [first, 2],
      [second, 1],
    ]);

    const current = await counter.currentShift();
    expect(current.expected_cash).toBe(OPEN_CASH + sale.invoice.total);
    const closed = await counter.closeShift(shift.id, OPEN_CASH);
    expect(closed).toMatchObject({ id: shift.id, is_open: false, close_cash: OPEN_CASH, variance: -sale.invoice.total });
    expect(await counter.currentShift()).toMatchObject({ open: false, shift: null });
    expect((await counter.listShifts())[0]).toMatchObject({ id: shift.id, is_open: false });
  });

  it("sums the day's takings in the day summary", async () => {
    const { counter } = await openCounter();
    const before = await counter.daySummary();
    const sale = await counter.retailSale({ branchId: BRANCH_ID, lines: [{ productId: RETAIL_PRODUCT_IDS[0], qty: 1 }], method: 'cash' });
    const after = await counter.daySummary();
    expect(Number(after.retail_sales) - Number(before.retail_sales)).toBe(sale.invoice.total);
    expect(Number(after.net) - Number(before.net)).toBe(sale.invoice.total);
  });

  it('is refused a sale while no shift is open, with the detail for the screen', async () => {
    const { counter } = await counterAsManager();
    const refusal = counter.retailSale({ branchId: BRANCH_ID, lines: [{ productId: RETAIL_PRODUCT_IDS[0], qty: 1 }], method: 'cash' });
    const error = await failureOf(refusal);
    expect(error).toMatchObject({ response: { status: 409 } });
    expect(describeApiError(error)).toBe('No open manager shift at this branch: open a shift before taking payments');
  });
});
