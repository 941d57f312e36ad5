// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock } from '../../../common/clock';
import type { TestClient } from '../../../data/api/client.testSupport';
import { Customer } from '../../../data/models/customer';
import { Service } from '../../../data/models/catalogue';
import { VoucherCheck } from '../../../data/models/quote';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { CounterRepository } from '../../../data/repositories/counterRepository';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { openDeskScreen, type DeskScreenOptions } from '../deskScreens.testSupport';
import { INITIAL_WALK_IN, walkInRequest, type WalkInState } from './walkInState';

// The session and the clock live outside the rendered screen, so both are put back after each test
// to keep one test from influencing the next.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

// Checks the mapping from form state to request without rendering: which keys a known guest sends,
// which a new one sends, and which voucher code counts.
describe('the walk-in request', () => {
  const service = Service.fromJson({ id: 9 });
  // A customer with one guest, built through the models' own parsing. The texts of the first case
  // also hold a typed nick and phone, to show that neither reaches the request of a known guest.
  const customer = Customer.fromJson({ id: 4, name: 'Sari', guests: [{ id: 12, nick: 'Dewi', hlen: 'long', membership: { status: 'active', plan_name_en: 'Gold' } }] });
  const guest = customer.guests[0];
  const texts = (fields: Partial<WalkInState['texts']>) => ({ ...INITIAL_WALK_IN.texts, ...fields });
  // Each row holds a title, the form state, the payment method and the expected request. In the
  // second row '  Budi ' is trimmed to 'Budi', a hair colour of one space counts as not given, and
  // the typed but unapplied voucher is not sent. In the third the applied code HEMAT10 is sent
  // although the field reads OTHER.
  it.each([
    [
      'a known guest: ids, the credit switch, none of the new-guest keys',
      { ...INITIAL_WALK_IN, customer, guest: guest ?? null, texts: texts({ nick: 'typed', phone: '0812' }) },
      null,
      { branchId: 1, serviceId: 9, guestId: 12, customerId: 4, addonIds: [], useSub: true, payMethod: null },
    ],
    [
      'a new guest with only a nick',
      { ...INITIAL_WALK_IN, texts: texts({ nick: '  Budi ', hairColor: ' ', voucher: 'TYPED' }) },
      'cash',
      { branchId: 1, serviceId: 9, nick: 'Budi', hlen: 'short', hairType: 'straight', hairColor: undefined, allergies: undefined, customerName: undefined, phone: undefined, addonIds: [], payMethod: 'cash' },
    ],
    [
      'a new guest with every detail and the last valid voucher',
      {
        ...INITIAL_WALK_IN,
        hairLength: 'long',
        hairType: 'curly',
        addonIds: [3, 5],
        voucher: VoucherCheck.fromJson({ valid: true, code: 'HEMAT10' }),
        texts: texts({ nick: 'Budi', hairColor: 'Black', allergies: 'Latex', customerName: 'Andi', phone: '0812', voucher: 'OTHER' }),
      },
      null,
      { branchId: 1, serviceId: 9, nick: 'Budi', hlen: 'long', hairType: 'curly', hairColor: 'Black', allergies: 'Latex', customerName: 'Andi', phone: '0812', addonIds: [3, 5], couponCode: 'HEMAT10', payMethod: null },
    ],
  ])('of %s', (_, state, method, request) => {
    // `toEqual` treats a key set to undefined like an absent one, so the rows do not tell those
    // two apart.
    expect(walkInRequest(state as WalkInState, service, 1, method)).toEqual(request);
  });
});

const main = () => within(screen.getByRole('main'));
/**
 * Looks up a form section by its accessible name, so equal texts in other sections do not match.
 */
const section = (name: string) => within(main().getByRole('region', { name }));
/**
 * Bodies of the POST requests to one path, oldest first, which lets a test count them or take the
 * last with `at(-1)`.
 */
const sent = (client: TestClient, path: string) => client.requests.filter((request) => request.method === 'POST' && request.path === path).map((request) => request.body);

/**
 * Opens the page with a manager shift already open, since recording is refused without one. The
 * options are spread last, so a test can replace `before` with its own preparation.
 */
async function openWalkIn(options: DeskScreenOptions = {}) {
  const opened = await openDeskScreen('/manager/walk-in', { before: (client) => new CounterRepository(client.api).openShift(null, 0), ...options });
  await screen.findByRole('heading', { level: 1, name: 'Walk-in' });
  return opened;
}

/**
 * Picks the first unselected service card and returns only after a quote request has gone out, so
 * callers can count quotes from there.
 */
async function chooseFirstService(shell: Awaited<ReturnType<typeof openWalkIn>>['shell']) {
  // The service cards, not the category chips above them.
  const cards = (await section('2. Service').findAllByRole('button', { pressed: false })).filter((button) => button.closest('[role="group"]') === null);
  await shell.user.click(cards[0] as HTMLElement);
  await waitFor(() => expect(sent(shell.client, '/quote').length).toBeGreaterThan(0));
}

describe('the walk-in form', () => {
  it('asks a quote for a change of hair length but not of hair type', async () => {
    const { shell } = await openWalkIn();
    await chooseFirstService(shell);
    // The baseline is taken after the first quote. Hair type must leave the count as it is, and
    // hair length must raise it by exactly one.
    const quotes = sent(shell.client, '/quote').length;
    await shell.user.click(main().getByRole('button', { name: 'Curly' }));
    expect(sent(shell.client, '/quote')).toHaveLength(quotes);
    await shell.user.click(main().getByRole('button', { name: 'Long hair' }));
    await waitFor(() => expect(sent(shell.client, '/quote')).toHaveLength(quotes + 1));
    // The request has to carry the new length, which shows that the quote is built from the state
    // after the change.
    expect((sent(shell.client, '/quote').at(-1) as Record<string, unknown>).hair_length).toBe('long');
  });

  it('searches from two characters, and says when nothing matches', async () => {
    const { shell } = await openWalkIn();
    const field = main().getByLabelText('Search name, phone or nick');
    // One character is below the minimum of two, so Enter sends no lookup.
    await shell.user.type(field, 'q{Enter}');
    expect(shell.client.requests.filter((request) => request.path === '/customers/lookup')).toEqual([]);
    // Typing adds to the text already in the field, so this search is for 'qzx'.
    await shell.user.type(field, 'zx{Enter}');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No match: enter the guest details below', error: false }));
  });

  it('picks a known guest, and closing the guest card takes the price away until the next change', async () => {
    const { shell, day } = await openWalkIn();
    // The name comes from the day's bookings in the test data, so the lookup has somebody to find.
    // Its first four characters are enough to pass the minimum length.
    const customerName = day[0]?.customer_name ?? '';
    await chooseFirstService(shell);
    await shell.user.type(main().getByLabelText('Search name, phone or nick'), `${customerName.slice(0, 4)}{Enter}`);
    const [row] = await within(main().getByRole('region', { name: '1. Guest' })).findAllByRole('button', { name: new RegExp(customerName) });
    await shell.user.click(row as HTMLElement);
    // With a known guest chosen, the fields for a new guest are gone; closing the card brings them
    // back, as the end of the test checks.
    expect(main().queryByLabelText('Guest nickname')).toBeNull();
    await waitFor(() => expect(section('Total').queryByText('Choose a service to see the price')).toBeNull());
    await shell.user.click(main().getByRole('button', { name: 'Close' }));
    // Read without waiting: closing the card itself clears the quote, although the service is
    // still chosen.
    expect(section('Total').getByText('Choose a service to see the price')).toBeDefined();
    expect(main().getByLabelText('Guest nickname')).toBeDefined();
  });

  it("shows the backend's refusal of a voucher and sends none", async () => {
    const { shell } = await openWalkIn();
    await chooseFirstService(shell);
    const field = main().getByLabelText('Voucher code');
    await shell.user.type(field, 'NOSUCHCODE');
    await shell.user.click(main().getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(shownMessage()?.error).toBe(true));
    // The refused code stays in the field but must not be shown as applied.
    expect(main().queryByText(/^Voucher applied/)).toBeNull();
    // Accepts a missing coupon code as well as a blank one; either way the last quote names no
    // voucher.
    expect((sent(shell.client, '/quote').at(-1) as Record<string, unknown>).coupon_code ?? '').toBe('');
  });

  it("records a new guest paying later, without a payment step, then offers the booking; without a shift the backend's refusal", async () => {
    const { shell } = await openWalkIn();
    await shell.user.type(main().getByLabelText('Guest nickname'), 'Budi');
    await chooseFirstService(shell);
    // This button calls `record(false)`, so the payment choice is skipped and the request follows
    // directly.
    await shell.user.click(main().getByRole('button', { name: 'Pay later at check-out' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Walk-in recorded', error: false }));
    const [body] = sent(shell.client, '/pos/walk-in') as Record<string, unknown>[];
    expect(body?.nick).toBe('Budi');
    // Tests for the key itself, not its value: paying later must leave `pay_method` out of the
    // body altogether.
    expect(body !== undefined && 'pay_method' in body).toBe(false);
    expect(main().getByText('Walk-in recorded. The guest is checked in and in the queue.')).toBeDefined();
    await shell.user.click(main().getByRole('button', { name: 'New walk-in' }));
    // The emptied nickname field shows that the reset both leaves the receipt view and clears the
    // typed texts.
    expect(main().getByLabelText('Guest nickname')).toHaveProperty('value', '');
  });

  it("shows the backend's refusal without an open shift", async () => {
    // Replaces the default preparation with one that does nothing, so no shift is open when the
    // walk-in is sent.
    const { shell } = await openWalkIn({ before: () => Promise.resolve() });
    await shell.user.type(main().getByLabelText('Guest nickname'), 'Budi');
    await chooseFirstService(shell);
    await shell.user.click(main().getByRole('button', { name: 'Pay later at check-out' }));
    // The refusal reaches the user as an error message with the backend's own wording.
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No open manager shift at this branch: open a shift before taking payments', error: true }));
  });

  it('asks for the nick and a service before recording', async () => {
    const { shell } = await openWalkIn();
    // With no quote yet, the charging button carries this label instead of an amount.
    await shell.user.click(main().getByRole('button', { name: 'Confirm walk-in' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Enter the nick and choose a service', error: true }));
    // The check comes before the payment step and the request, so nothing may have been posted.
    expect(sent(shell.client, '/pos/walk-in')).toEqual([]);
  });
});
