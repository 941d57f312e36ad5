// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { locationOf } from '../../../app/signIn/signInScreens.testSupport';
import { resetClock } from '../../../common/clock';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { CounterRepository } from '../../../data/repositories/counterRepository';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { openDeskScreen, type DeskDatabase, type DeskScreenOptions } from '../deskScreens.testSupport';

// Each test signs in anew through the desk screen, so the shared session and clock must not carry
// over from the test before.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

// Sample customer 3 has two guests without a membership: "Grace" (short hair) and "Lucy" (kid).
const GRACE_KIM = 3;
const main = () => within(screen.getByRole('main'));
const rowValue = (label: string) => main().getByText(label, { selector: 'span' }).nextElementSibling?.textContent;

type Shell = Awaited<ReturnType<typeof openDeskScreen>>['shell'];
/**
 * Gives whole requests rather than bodies, because lookups and price previews are checked by their
 * query and sales by their body.
 */
const sent = (shell: Shell, path: string) => shell.client.requests.filter((request) => request.path === path);

/**
 * Opens the sale with a customer in the address, or with the search when the customer is null.
 */
async function openSale(options: DeskScreenOptions = {}, customer: number | null = GRACE_KIM) {
  const opened = await openDeskScreen(customer === null ? '/manager/sell-membership' : `/manager/sell-membership?customer=${customer}`, options);
  await screen.findByRole('heading', { level: 1, name: 'Sell a membership' });
  // This button appears only with a chosen customer, so the wait ensures that the customer has
  // loaded before a test picks a guest.
  if (customer !== null) await main().findByRole('button', { name: 'Change customer' });
  return opened;
}

/**
 * The separator matters: "Grace" alone would also match a button for the customer Grace Kim. The
 * nick goes into the pattern unescaped, so it must not contain special characters.
 */
const pickGuest = (shell: Shell, nick: string) => shell.user.click(main().getByRole('button', { name: new RegExp(`^${nick} · `) }));
/**
 * Matches the beginning only, since the tile's name goes on with its credits and price.
 */
const planTile = (name: string) => main().getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * A sale is refused while the branch has no open shift, so tests that expect a sale to succeed
 * pass this as "before".
 */
const openShiftBefore: DeskScreenOptions['before'] = (client) => new CounterRepository(client.api).openShift(1, 0);

describe('choosing the buyer', () => {
  it('shows the customer of the address once loaded, and the search again when it is cleared', async () => {
    const { shell } = await openSale();
    expect(main().getByText('Grace Kim')).toBeDefined();
    expect(main().queryByLabelText('Name, phone or nick')).toBeNull();
    await shell.user.click(main().getByRole('button', { name: 'Change customer' }));
    expect(main().getByLabelText('Name, phone or nick')).toBeDefined();
    expect(main().queryByRole('heading', { name: '2. Guest' })).toBeNull();
  });

  // Opens the screen directly, because openSale would wait for a "Change customer" button that
  // never comes for an unknown customer.
  it('shows the error and the empty search for a customer that does not exist', async () => {
    await openDeskScreen('/manager/sell-membership?customer=99999');
    await waitFor(() => expect(shownMessage()?.error).toBe(true));
    expect(main().getByLabelText('Name, phone or nick')).toBeDefined();
    expect(main().queryByRole('listitem')).toBeNull();
  });

  // An empty search is a real request with q as "", not a press that does nothing. The found
  // customers must still be listed after a choice is cleared, so that another can be picked.
  it('looks up even an empty text and lists phone and guests, keeping the results past a cleared choice', async () => {
    const { shell } = await openSale({}, null);
    await shell.user.click(main().getByRole('button', { name: 'Find' }));
    await waitFor(() => expect(sent(shell, '/customers/lookup').map((request) => request.query)).toEqual([{ q: '' }]));
    const grace = await main().findByRole('button', { name: /^Grace Kim/ });
    expect(within(grace).getByText('+1 253 555 0135 · 2 guests')).toBeDefined();
    await shell.user.click(grace);
    expect(main().getByRole('heading', { name: '2. Guest' })).toBeDefined();
    await shell.user.click(main().getByRole('button', { name: 'Change customer' }));
    expect(main().getByRole('button', { name: /^Grace Kim/ })).toBeDefined();
  });

  it('sends the trimmed search text', async () => {
    const { shell } = await openSale({}, null);
    // "{Enter}" is the key press that submits the search, not text; the blanks on both sides of
    // "grace" are what the trimming has to remove.
    await shell.user.type(main().getByLabelText('Name, phone or nick'), '  grace {Enter}');
    await waitFor(() => expect(sent(shell, '/customers/lookup').map((request) => request.query)).toEqual([{ q: 'grace' }]));
  });

  it('offers no guest and no plan for a customer without guests', async () => {
    await openSale({
      prepare: (db: DeskDatabase) => {
        // Hands the guests to another customer instead of deleting them, which leaves customer 3
        // with none and the rest of the sample intact.
        for (const guest of db.table('guests')) if (guest.customer_id === GRACE_KIM) guest.customer_id = 1;
      },
    });
    expect(main().getByText('This customer has no guest yet. Register the guest with a walk-in first.')).toBeDefined();
    expect(main().queryByRole('heading', { name: '3. Membership' })).toBeNull();
  });
});

describe('choosing the plan', () => {
  // Lucy's hair length is "kid". The first plan has only a short price, 1234, and so shows $12.34;
  // the second has no prices and shows $0.00; the third keeps its sample price; the fourth is
  // inactive and gets no tile.
  it("shows each active plan's credit and monthly price for the guest's hair length, falling back to short, then 0", async () => {
    const { shell } = await openSale({
      prepare: (db: DeskDatabase) => {
        // The gap skips the third plan, which stays unchanged to show the regular case.
        const [first, second, , fourth] = db.table('plans');
        Object.assign(first ?? {}, { price: { short: 1234 } });
        Object.assign(second ?? {}, { price: {} });
        Object.assign(fourth ?? {}, { is_active: false });
      },
    });
    await pickGuest(shell, 'Lucy');
    // The tiles are looked up by name, so this checks their texts but not their order on the page.
    const tiles = [planTile('Cut Club'), planTile('Barber Plus'), planTile('Unlimited Barber')].map((tile) => tile.textContent);
    expect(tiles).toEqual(['Cut Club2 credits per month$12.34 / month', 'Barber Plus4 credits per month$0.00 / month', 'Unlimited BarberUnlimited visits$104.00 / month']);
    expect(main().queryByRole('button', { name: /^Glow/ })).toBeNull();
  });

  // No price is asked for until both a guest and a plan are chosen. After that each change sends
  // one preview with all current choices, so three previews are expected, and the yearly billing
  // survives the change of guest.
  it('asks for a new price on each change of guest, plan and billing; the tiles keep the monthly price', async () => {
    const { shell } = await openSale();
    await pickGuest(shell, 'Grace');
    expect(sent(shell, '/memberships/preview')).toEqual([]);
    await shell.user.click(planTile('Cut Club'));
    expect(await main().findByRole('button', { name: /^Charge / })).toBeDefined();
    // Kept to tell when the yearly price has arrived: the old total may still be on screen right
    // after the click.
    const monthlyTotal = rowValue('Total');
    expect(rowValue('Membership price')).toMatch(/ \/ month$/);
    await shell.user.click(main().getByRole('button', { name: 'Yearly (2 months free)' }));
    await waitFor(() => expect(rowValue('Total')).not.toBe(monthlyTotal));
    expect(rowValue('Membership price')).toMatch(/ \/ year$/);
    await pickGuest(shell, 'Lucy');
    const previews = sent(shell, '/memberships/preview').map((request) => request.query);
    // Guest 5 is Grace and guest 6 is Lucy. The exact list also proves that no extra preview was
    // sent.
    expect(previews).toEqual([
      { plan_id: 1, guest_id: 5, billing: 'monthly' },
      { plan_id: 1, guest_id: 5, billing: 'yearly' },
      { plan_id: 1, guest_id: 6, billing: 'yearly' },
    ]);
    expect(planTile('Cut Club').textContent).toMatch(/\$41\.00 \/ month$/);
  });

  // Each case names the change, tells which preview requests must fail, and makes the change on
  // the page.
  it.each<[string, (params: Record<string, unknown>) => boolean, (shell: Shell) => Promise<void>]>([
    ['a new billing', (params) => params.billing === 'yearly', (shell) => shell.user.click(main().getByRole('button', { name: 'Yearly (2 months free)' }))],
    ['a typed voucher, never falling back to the price without it', (params) => params.coupon_code === 'MEMBER20', (shell) => shell.user.type(main().getByLabelText('Voucher code'), 'MEMBER20')],
  ])('keeps the charge off with the error and a retry while the price for %s cannot be had', async (_name, fails, change) => {
    let down = true;
    const { shell } = await openSale({
      intercept: async (config, send) => {
        // Only previews that match the case fail, so the first price still loads and the charge is
        // on offer before the change. The flag is read on every request, which lets the same
        // interceptor pass the retry later.
        if (down && config.url?.startsWith('/memberships/preview') === true && fails(config.params ?? {})) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
        return send();
      },
    });
    await pickGuest(shell, 'Grace');
    await shell.user.click(planTile('Cut Club'));
    expect(await main().findByRole('button', { name: /^Charge / })).toBeDefined();
    await change(shell);
    const retry = await main().findByRole('button', { name: 'Retry' });
    // The button must be gone, not showing the earlier price: otherwise the customer could be
    // charged an amount that doesn't fit the current choices.
    expect(main().queryByRole('button', { name: /^Charge / })).toBeNull();
    // The connection has to be back before the click, or the retry would fail as well.
    down = false;
    await shell.user.click(retry);
    await waitFor(() => expect(main().getByRole('button', { name: /^Charge / })).toHaveProperty('disabled', false));
  });

  // Both codes get an answer from the backend, unlike the failed connection above: the refusal
  // stands beside the field and the charge button stays visible but disabled.
  it.each<[string, string, string]>([
    ['an unknown voucher', 'NOPE', 'Voucher not found or inactive'],
    ['a voucher for visits', 'TRIM20', 'This voucher does not apply to this purchase'],
  ])('shows the refusal of %s beside the field and keeps the charge off', async (_name, code, refusal) => {
    const { shell } = await openSale();
    await pickGuest(shell, 'Grace');
    await shell.user.click(planTile('Cut Club'));
    await shell.user.type(main().getByLabelText('Voucher code'), code);
    expect(await main().findByText(refusal)).toBeDefined();
    expect(main().getByRole('button', { name: /^Charge / })).toHaveProperty('disabled', true);
    // Removing the code is enough to recover: the price without a voucher comes back and the
    // charge is enabled again, with no retry.
    await shell.user.clear(main().getByLabelText('Voucher code'));
    await waitFor(() => expect(main().getByRole('button', { name: /^Charge / })).toHaveProperty('disabled', false));
    expect(main().queryByText(refusal)).toBeNull();
  });
});

describe('the sale', () => {
  // Pays in cash through both dialogs, the choice of method and then the confirmation. It returns
  // once they are closed, whether the sale went through or was refused, so the caller has to check
  // the outcome.
  async function chargeInCash(shell: Shell) {
    // The charge is disabled until the price for the current choices is there, and a click before
    // that would open no dialog.
    await waitFor(() => expect(main().getByRole('button', { name: /^Charge / })).toHaveProperty('disabled', false));
    await shell.user.click(main().getByRole('button', { name: /^Charge / }));
    await shell.user.click(within(await screen.findByRole('dialog', { name: 'Payment method' })).getByRole('button', { name: 'Cash at the counter' }));
    await shell.user.click(within(await screen.findByRole('dialog', { name: 'Cash payment' })).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  it('takes the payment, sells into the open shift and shows the membership and its invoice', async () => {
    const { shell } = await openSale({ before: openShiftBefore });
    await pickGuest(shell, 'Grace');
    await shell.user.click(planTile('Cut Club'));
    // A voucher of blanks counts as none, so the request checked below has no coupon code.
    await shell.user.type(main().getByLabelText('Voucher code'), '   ');
    // Takes the amount off the button's own text before paying, so the invoice's total can be
    // compared with what the customer was told.
    const total = (await main().findByRole('button', { name: /^Charge / })).textContent?.replace('Charge ', '');
    await chargeInCash(shell);
    expect(await main().findByText('The membership is active. The customer can book visits right away.')).toBeDefined();
    expect(sent(shell, '/pos/memberships').map((request) => request.body)).toEqual([
      { customer_id: GRACE_KIM, guest_id: 5, plan_id: 1, branch_id: 1, billing: 'monthly', method: 'cash' },
    ]);
    expect(shownMessage()).toEqual({ text: 'Membership sold', error: false });
    expect([rowValue('Membership'), rowValue('Guest'), rowValue('Total')]).toEqual(['Cut Club', 'Grace', total]);
    expect(rowValue('Invoice')).toMatch(/^INV-/);
    await shell.user.click(main().getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(locationOf(shell)).toBe('/home'));
  });

  // The typed " member20 " is sent as "MEMBER20", trimmed and in capitals. No shift was opened
  // beforehand, which is what makes the backend refuse.
  it("sends the voucher as its price held it and shows the backend's refusal without a shift, keeping every choice", async () => {
    const { shell } = await openSale();
    await pickGuest(shell, 'Grace');
    await shell.user.click(planTile('Cut Club'));
    await shell.user.type(main().getByLabelText('Voucher code'), ' member20 ');
    await chargeInCash(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No open manager shift at this branch: open a shift before taking payments', error: true }));
    expect(sent(shell, '/pos/memberships').map((request) => (request.body as Record<string, unknown>).coupon_code)).toEqual(['MEMBER20']);
    // After the refusal the charge is on offer again and the guest is still pressed, so the sale
    // can be repeated without entering everything anew.
    expect(main().getByRole('button', { name: /^Charge / })).toHaveProperty('disabled', false);
    expect(main().getByRole('button', { name: /^Grace · / }).getAttribute('aria-pressed')).toBe('true');
  });
});
