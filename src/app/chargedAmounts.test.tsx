// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isJsonObject, jsonInt, jsonString } from '../common/json';
import { resetClock } from '../common/clock';
import { testClient, type TestClient } from '../data/api/client.testSupport';
import { authProvider, RESTORING } from '../data/providers/session';
import { CounterRepository } from '../data/repositories/counterRepository';
import { setNowTo } from '../data/repositories/repository.testSupport';
import { formatMoney } from '../i18n/numbers';
import { EVERY_ROUTE } from './homes/homes.testSupport';
import { locationOf, openAt, type OpenedScreens } from './signIn/signInScreens.testSupport';

afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

type Database = TestClient['registry']['currentBackend']['db'];
type Row = ReturnType<Database['table']>[number];

/** What a flow asked to be paid (the amount on the sheet or in the cash dialog) and what the invoice then recorded. */
interface Charged {
  readonly asked: string | null;
  readonly invoiced: string | null;
}

const main = () => within(screen.getByRole('main'));
const lastInvoice = (shell: OpenedScreens): Row | undefined => shell.client.registry.currentBackend.db.table('invoices').at(-1);
const invoicedTotal = (shell: OpenedScreens): string => formatMoney(jsonInt(lastInvoice(shell)?.total));

/** The page as the account sees it, on the tests' day at 11:00, after `before` ran signed in as it. */
async function openAs(username: string, path: string | ((client: TestClient) => Promise<string>), prepare: (db: Database) => void = () => {}) {
  setNowTo(11, 0);
  const client = testClient();
  client.registry.setLanguage('en');
  prepare(client.registry.currentBackend.db);
  await client.signIn(username);
  const at = typeof path === 'string' ? path : await path(client);
  await client.api.clearTokens();
  return openAt(at, { signedInAs: username, client, tourDone: true, routes: EVERY_ROUTE });
}

/** The id of a record the API answered, or of the first of a list. */
const idOf = (reply: unknown): number => {
  const record: unknown = Array.isArray(reply) ? reply[0] : reply;
  return isJsonObject(record) ? jsonInt(record.id) : 0;
};
const newGuest = async (client: TestClient): Promise<number> => idOf(await client.api.post('/guests', { nick: 'Mia', hlen: 'medium' }));
const customerCalled = async (client: TestClient, name: string): Promise<number> => idOf(await client.api.get('/customers/lookup', { q: name }));
const openShift = (client: TestClient) => new CounterRepository(client.api).openShift(1, 0);
const waitEnabled = (name: RegExp | string) => waitFor(() => expect(main().getByRole('button', { name })).toHaveProperty('disabled', false));

/** Pays on the simulated sheet, keeping the amount it shows. */
async function payOnSheet(shell: OpenedScreens): Promise<string> {
  const success = await screen.findByRole('button', { name: 'Simulate successful payment' });
  const sheet = success.closest('[role="dialog"]') as HTMLElement;
  const asked = /([$][\d,.]+)/.exec(sheet.textContent ?? '')?.[1] ?? '';
  await shell.user.click(success);
  return asked;
}

/** Pays cash at the counter, keeping the total the cash dialog asks. */
async function payCash(shell: OpenedScreens): Promise<string> {
  await shell.user.click(within(await screen.findByRole('dialog', { name: 'Payment method' })).getByRole('button', { name: 'Cash at the counter' }));
  const cash = within(await screen.findByRole('dialog', { name: 'Cash payment' }));
  const asked = cash.getByText('Total', { selector: 'span' }).nextElementSibling?.textContent ?? '';
  await shell.user.click(cash.getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return asked;
}

async function joinYearlyWithVoucher(): Promise<Charged> {
  const shell = await openAs('customer2', async (client) => `/join?plan=1&guest=${await newGuest(client)}`);
  await shell.user.type(await screen.findByLabelText('Voucher code'), 'MEMBER20');
  await shell.user.click(screen.getByRole('button', { name: 'Apply' }));
  await shell.user.click(screen.getByRole('button', { name: 'Yearly (2 months free)' }));
  expect(await screen.findByText('Voucher (MEMBER20)')).toBeDefined();
  await shell.user.click(screen.getByRole('button', { name: 'Pay and activate' }));
  const asked = await payOnSheet(shell);
  await waitFor(() => expect(locationOf(shell)).toMatch(/^\/sub\/\d+$/));
  return { asked, invoiced: invoicedTotal(shell) };
}

/** The counter's plan sale, a shift open, for the customer found by the name, Cut Club chosen for their guest of that nick. */
async function counterSaleOfCutClub(name: string): Promise<OpenedScreens> {
  const shell = await openAs('manager', async (client) => {
    await openShift(client);
    return `/manager/sell-membership?customer=${await customerCalled(client, name)}`;
  });
  await shell.user.click(await main().findByRole('button', { name: new RegExp(`^${name} · `) }));
  await shell.user.click(main().getByRole('button', { name: /^Cut Club/ }));
  return shell;
}

async function sellAtCounterWithTypedVoucher(): Promise<Charged> {
  const shell = await counterSaleOfCutClub('Grace');
  await shell.user.type(main().getByLabelText('Voucher code'), 'MEMBER20');
  expect(await main().findByText('Voucher (MEMBER20)')).toBeDefined();
  await waitEnabled(/^Charge /);
  await shell.user.click(main().getByRole('button', { name: /^Charge / }));
  const asked = await payCash(shell);
  expect(await main().findByText('The membership is active. The customer can book visits right away.')).toBeDefined();
  expect(lastInvoice(shell)?.coupon_code).toBe('MEMBER20');
  return { asked, invoiced: invoicedTotal(shell) };
}

/** The branch's retail products at 20.00 with 10 in stock, and a 10% retail voucher from a spend of two. */
function shopVoucher(db: Database): void {
  for (const product of db.table('products')) if (product.branch_id === 1 && product.kind === 'retail') Object.assign(product, { retail_price: 2000, stock: 10 });
  db.insert('coupons', {
    code: 'SHOP10', title: 'SHOP10', type: 'pct', value: 10, min_spend: 4000, expires_at: null, usage_limit: 0, used: 0,
    scope: 'retail', new_only: false, customer_id: null, is_active: true,
  });
}

async function tillCart(shell: OpenedScreens, taps: number): Promise<HTMLElement> {
  const tile = (await within(await main().findByRole('region', { name: 'Products' })).findAllByRole('button'))[0] as HTMLElement;
  for (let tap = 0; tap < taps; tap += 1) await shell.user.click(tile);
  return tile;
}

async function tillReceiptAfterPaying(shell: OpenedScreens): Promise<Charged> {
  await waitEnabled(/^Charge /);
  await shell.user.click(main().getByRole('button', { name: /^Charge / }));
  const asked = await payCash(shell);
  expect(await main().findByText('Sale recorded. Stock is updated.')).toBeDefined();
  return { asked, invoiced: invoicedTotal(shell) };
}

async function tillVoucherThenMore(): Promise<Charged> {
  const shell = await openAs('manager', async (client) => (await openShift(client), '/manager/retail'), shopVoucher);
  const tile = await tillCart(shell, 2);
  await shell.user.type(main().getByLabelText('Voucher code'), 'SHOP10');
  await shell.user.click(main().getByRole('button', { name: 'Apply' }));
  const before = await main().findByText('Voucher (SHOP10)');
  const discount = before.nextElementSibling?.textContent;
  await shell.user.click(tile);
  await waitFor(() => expect(main().getByText('Voucher (SHOP10)').nextElementSibling?.textContent).not.toBe(discount));
  const receipt = await tillReceiptAfterPaying(shell);
  expect(lastInvoice(shell)?.coupon_code).toBe('SHOP10');
  return receipt;
}

async function tillBelowMinimumSpend(): Promise<Charged> {
  const shell = await openAs('manager', async (client) => (await openShift(client), '/manager/retail'), shopVoucher);
  await tillCart(shell, 2);
  await shell.user.type(main().getByLabelText('Voucher code'), 'SHOP10');
  await shell.user.click(main().getByRole('button', { name: 'Apply' }));
  expect(await main().findByText('Voucher (SHOP10)')).toBeDefined();
  await shell.user.click(main().getByRole('button', { name: /^One less / }));
  expect(await main().findByText('Minimum spend is 4000')).toBeDefined();
  expect(main().queryByText('Voucher (SHOP10)')).toBeNull();
  const receipt = await tillReceiptAfterPaying(shell);
  expect(lastInvoice(shell)?.coupon_code).toBe('');
  return receipt;
}

/** A guest who holds a plan is refused by the price, before any payment, at the counter. */
async function counterGuestWithPlan(): Promise<Charged> {
  const shell = await counterSaleOfCutClub('Emily');
  expect(await main().findByText('This guest already has a membership')).toBeDefined();
  expect(main().queryByRole('button', { name: /^Charge / })).toBeNull();
  const sales = shell.client.requests.filter((request) => request.path === '/pos/memberships');
  return { asked: null, invoiced: sales.length === 0 ? null : 'a sale' };
}

/** ...and in the customer's join screen. */
async function joinGuestWithPlan(): Promise<Charged> {
  const shell = await openAs('customer', '/join?plan=2');
  await shell.user.click(await screen.findByRole('button', { name: /^Emily/ }));
  expect(await screen.findByText('This guest already has a membership')).toBeDefined();
  expect(screen.queryByRole('button', { name: 'Pay and activate' })).toBeNull();
  const joins = shell.client.requests.filter((request) => request.method === 'POST' && request.path === '/memberships');
  return { asked: null, invoiced: joins.length === 0 ? null : 'a purchase' };
}

/** A dearer plan for the customer's first active membership, priced by the days left of its period. */
async function upgradePlan(): Promise<Charged> {
  let planName = '';
  const shell = await openAs('customer', async (client) => {
    const db = client.registry.currentBackend.db;
    const membership = db.firstWhere('memberships', (row) => row.status === 'active' && row.plan_id === 1);
    const dearer = db.firstWhere('plans', (row) => row.key === 'glowplus');
    planName = jsonString(dearer?.name_en);
    return `/sub/${jsonInt(membership?.id)}/change`;
  });
  await shell.user.click(await screen.findByRole('radio', { name: new RegExp(planName) }));
  expect((await screen.findByRole('note')).textContent).toContain('Upgrade');
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm change' })).toHaveProperty('disabled', false));
  await shell.user.click(screen.getByRole('button', { name: 'Confirm change' }));
  await shell.user.click(await screen.findByRole('button', { name: 'Card' }));
  const asked = await payOnSheet(shell);
  await waitFor(() => expect(lastInvoice(shell)?.lines).toMatchObject([{ kind: 'upgrade' }]));
  return { asked, invoiced: invoicedTotal(shell) };
}

/** The customer's first active membership on a plan with a visit credit, as the customer's own pages name it. */
const limitedMembership = (db: Database): Row | undefined =>
  db.firstWhere('memberships', (row) => row.status === 'active' && row.plan_id === 1 && row.customer_id === 1);

async function extraVisitsPack(): Promise<Charged> {
  const shell = await openAs('customer', async (client) => `/sub/${jsonInt(limitedMembership(client.registry.currentBackend.db)?.id)}/pack`);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Buy 3 visits' })).toHaveProperty('disabled', false));
  await shell.user.click(screen.getByRole('button', { name: 'Buy 3 visits' }));
  const asked = await payOnSheet(shell);
  await waitFor(() => expect(lastInvoice(shell)?.kind).toBe('pack'));
  return { asked, invoiced: invoicedTotal(shell) };
}

/** A past-due membership whose open renewal invoice carries the tax on its price. */
async function retryPastDue(): Promise<Charged> {
  const shell = await openAs('customer', async (client) => {
    const db = client.registry.currentBackend.db;
    const membership = limitedMembership(db) ?? {};
    Object.assign(membership, { status: 'past_due', grace_until: '2099-01-01T00:00:00' });
    const price = jsonInt(membership.price);
    db.insert('invoices', {
      customer_id: 1, membership_id: membership.id ?? null, number: 'INV-RENEW', kind: 'mem', status: 'unpaid', subtotal: price, discount: 0,
      tax: 825, total: price + 825, refunded: 0, method: '', lines: [], issued_at: '2026-12-01T10:00:00',
    });
    return `/sub/${jsonInt(membership.id)}`;
  });
  await shell.user.click(await screen.findByRole('button', { name: 'Pay now' }));
  await shell.user.click(within(await screen.findByRole('dialog', { name: 'Pay with' })).getByRole('button', { name: 'Card' }));
  const asked = await payOnSheet(shell);
  await waitFor(() => expect(lastInvoice(shell)?.status).toBe('paid'));
  return { asked, invoiced: invoicedTotal(shell) };
}

describe('the amount a person is asked to pay is the amount the invoice records', () => {
  it.each<[string, () => Promise<Charged>]>([
    ['a customer joining yearly with an applied voucher', joinYearlyWithVoucher],
    ['a plan sold at the counter with a typed voucher', sellAtCounterWithTypedVoucher],
    ['a till voucher priced again after the cart grows', tillVoucherThenMore],
    ['a till voucher dropped before payment once the cart falls below its minimum spend', tillBelowMinimumSpend],
    ['a guest who holds a plan at the counter: no payment at all', counterGuestWithPlan],
    ['a guest who holds a plan joining in the app: no payment at all', joinGuestWithPlan],
    ['a change to a dearer plan, prorated by the backend', upgradePlan],
    ['a pack of extra visits, with its tax', extraVisitsPack],
    ['a retried renewal, its invoice with tax', retryPastDue],
  ])('%s', async (_name, flow) => {
    const { asked, invoiced } = await flow();
    expect(asked).toBe(invoiced);
  });
});
