// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { locationOf } from '../../../app/signIn/signInScreens.testSupport';
import { resetClock } from '../../../common/clock';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { CounterRepository } from '../../../data/repositories/counterRepository';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { openDeskScreen, type DeskDatabase, type DeskScreenOptions } from '../deskScreens.testSupport';

// The session state lives outside the rendered screen and would outlast a test, so it goes back to
// RESTORING before the next one; the clock is reset for the same reason.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

/**
 * The supervisor PIN with which the sample backend records a refund. It stays a string, since it
 * is typed into the field and compared with the request body as text.
 */
const SAMPLE_PIN = '7386';
type Row = ReturnType<DeskDatabase['table']>[number];
/**
 * A function, so that each call finds the page's current main region. It also keeps the form's
 * "Refund" button apart from the button of the same name in the question, which is looked up
 * through the dialog.
 */
const main = () => within(screen.getByRole('main'));
/**
 * Reads the value from the element right after the label's span. A label that is missing or shown
 * twice throws, so a wrong page doesn't pass as an empty value.
 */
const rowValue = (label: string) => main().getByText(label, { selector: 'span' }).nextElementSibling?.textContent;

type Shell = Awaited<ReturnType<typeof openDeskScreen>>['shell'];
/**
 * The bodies in the order they were sent; an empty list shows that the form stopped before the
 * backend was asked.
 */
const refundsSent = (shell: Shell) => shell.client.requests.filter((request) => request.path === '/pos/refund').map((request) => request.body);

/** The first invoice of the sample that matches, as it stands before the page opens. */
function sampleInvoice(db: DeskDatabase, matches: (invoice: Row) => boolean): Row {
  // This hands out the table's own row, not a copy, so a test can change the sample by writing to
  // it.
  const found = db.table('invoices').find(matches);
  // Without this stop the page would open for the invoice "undefined" and the test would fail
  // later with a less telling error.
  if (found === undefined) throw new Error('The sample has no such invoice');
  return found;
}

/**
 * With nothing refunded yet the whole total is refundable, which lets the tests use the total as
 * the balance.
 */
const paidWithoutBooking = (invoice: Row) => invoice.status === 'paid' && invoice.booking_id === null && invoice.refunded === 0;
const paidWithBooking = (invoice: Row) => invoice.status === 'paid' && typeof invoice.booking_id === 'number' && invoice.refunded === 0;

/** The refund form of the first sample invoice that matches, opened by parameter. */
async function openRefundOf(matches: (invoice: Row) => boolean, options: DeskScreenOptions = {}) {
  // Filled only when the database is prepared. That is why the address below is a function: a
  // plain string would be built too early and ask for invoice "undefined".
  let invoice: Row = {};
  const opened = await openDeskScreen(() => `/manager/refund?invoice=${String(invoice.id)}`, {
    ...options,
    // This replaces the "prepare" spread in from the options, so the caller's own one has to be
    // called by hand.
    prepare: (db) => {
      // The invoice is picked before the caller's changes, so those can't alter which row matches.
      invoice = sampleInvoice(db, matches);
      options.prepare?.(db);
    },
  });
  // The form exists only once the invoice has loaded, so callers may query its fields without
  // waiting.
  await main().findByText(String(invoice.number));
  // Copied out as plain values now, so that the total stays the one from before any refund, even
  // if the row changes later.
  return { ...opened, invoice: { id: Number(invoice.id), number: String(invoice.number), total: Number(invoice.total) } };
}

/**
 * Fills the form and presses "Refund", but leaves the question that follows unanswered, so a test
 * can inspect it or check that none came. A null PIN is for the owner's form, where looking up the
 * PIN field would throw.
 */
async function refund(shell: Shell, { amount = '', pin = SAMPLE_PIN, reason = '' }: { amount?: string; pin?: string | null; reason?: string } = {}) {
  if (amount !== '') await shell.user.type(main().getByLabelText('Amount (empty = full refund)'), amount);
  if (reason !== '') await shell.user.type(main().getByLabelText('Reason'), reason);
  if (pin !== null && pin !== '') await shell.user.type(main().getByLabelText('Supervisor PIN'), pin);
  await shell.user.click(main().getByRole('button', { name: 'Refund' }));
}

const confirmRefund = async (shell: Shell) => shell.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Refund' }));

describe('the counter refund', () => {
  // The second case types the full balance: for a total of 4500 cents it enters "45.00", which
  // equals the balance, so the request carries no amount, just as for an empty field. The third
  // enters "10", which is 1000 cents and a part only because the invoice is worth more than that.
  it.each([
    ['an empty amount', () => '', false],
    ['exactly the balance', (total: number) => (total / 100).toFixed(2), false],
    ['a part', () => '10', true],
  ] as const)('with %s asks, then sends the PIN, the reason and an amount only for a part', async (_case, typed, sendsAmount) => {
    const { shell, invoice } = await openRefundOf(paidWithoutBooking);
    expect(main().queryByRole('switch', { name: 'Cancel the booking too' })).toBeNull();
    await refund(shell, { amount: typed(invoice.total), reason: '  Scissors slipped ' });
    const question = within(await screen.findByRole('dialog'));
    const shownAmount = sendsAmount ? '$10.00' : `$${(invoice.total / 100).toFixed(2)}`;
    expect(question.getByText(`Refund ${shownAmount} for invoice ${invoice.number}?`)).toBeDefined();
    await confirmRefund(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Refund recorded', error: false }));
    // The reason arrives without the blanks typed around it. An amount left undefined counts as
    // absent in this comparison.
    const body = { invoice_id: invoice.id, pin: SAMPLE_PIN, reason: 'Scissors slipped', cancel_booking: false };
    expect(refundsSent(shell)).toEqual([sendsAmount ? { ...body, amount: 1000 } : body]);
  });

  // Each text ends outside 1 to the balance: "0" is below it, a total of 4500 gives "45.01" and so
  // 4501, and "." can't be parsed and counts as 0.
  it.each([
    ['0', () => '0'],
    ['the balance and a cent', (total: number) => ((total + 1) / 100).toFixed(2)],
    ['no digits', () => '.'],
  ] as const)('stops an amount of %s on the device', async (_case, typed) => {
    const { shell, invoice } = await openRefundOf(paidWithoutBooking);
    await refund(shell, { amount: typed(invoice.total) });
    expect(shownMessage()).toEqual({ text: 'The amount must be between 0 and the refundable balance', error: true });
    // The range is checked before the question is asked, so neither a dialog nor a request may
    // appear.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(refundsSent(shell)).toEqual([]);
  });

  // An empty PIN is not the same as none: refundRequest drops the PIN only when it is null, so a
  // manager's empty field reaches the backend as "".
  it("sends a manager's empty PIN as typed and shows the backend's refusal, keeping the fields", async () => {
    const { shell } = await openRefundOf(paidWithoutBooking);
    await refund(shell, { amount: '5', pin: '' });
    await confirmRefund(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Supervisor PIN required for refunds', error: true }));
    expect(refundsSent(shell)).toEqual([expect.objectContaining({ pin: '' })]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(main().getByLabelText('Amount (empty = full refund)')).toHaveProperty('value', '5');
  });

  // The PIN is typed once, outside the loop, so the test also relies on the form keeping it after
  // each refusal.
  it('locks refunds out at the fifth wrong PIN', async () => {
    const { shell } = await openRefundOf(paidWithoutBooking);
    await shell.user.type(main().getByLabelText('Supervisor PIN'), '0000');
    for (let attempt = 1; attempt <= 5; attempt++) {
      await shell.user.click(main().getByRole('button', { name: 'Refund' }));
      await confirmRefund(shell);
      const expected = attempt < 5 ? 'Supervisor PIN required for refunds' : 'Too many wrong PINs; try again later';
      await waitFor(() => expect(shownMessage()?.text).toBe(expected));
      // The next round presses the page's button again, so the question has to be gone first.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // The fifth attempt was sent too: the lockout is the backend's answer, not a block on the
    // device.
    expect(refundsSent(shell)).toHaveLength(5);
  });

  it('gives the owner no PIN field and sends no PIN', async () => {
    const { shell, invoice } = await openRefundOf(paidWithoutBooking, { username: 'admin' });
    expect(main().queryByLabelText('Supervisor PIN')).toBeNull();
    await refund(shell, { pin: null });
    await confirmRefund(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Refund recorded', error: false }));
    expect(refundsSent(shell)).toEqual([{ invoice_id: invoice.id, reason: '', cancel_booking: false }]);
  });

  // The typed "1" is 100 cents, so an invoice of 4500 shows $1.00 refunded and $44.00 refundable.
  // The amount and the PIN are emptied, while the reason and the switch stay as they were.
  it('cancels the booking behind the invoice when asked, then shows the new balance with the amount and PIN emptied', async () => {
    const { shell, invoice } = await openRefundOf(paidWithBooking);
    await shell.user.click(main().getByRole('switch', { name: 'Cancel the booking too' }));
    await refund(shell, { amount: '1', reason: 'Late' });
    await confirmRefund(shell);
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Refund recorded', error: false }));
    expect(refundsSent(shell)).toEqual([{ invoice_id: invoice.id, amount: 100, pin: SAMPLE_PIN, reason: 'Late', cancel_booking: true }]);
    // Waits for the reloaded invoice; the recorded message alone doesn't prove that the new
    // balance is on screen.
    await waitFor(() => expect(rowValue('Already refunded')).toBe('$1.00'));
    expect(rowValue('Refundable')).toBe(`$${((invoice.total - 100) / 100).toFixed(2)}`);
    expect(main().getByLabelText('Amount (empty = full refund)')).toHaveProperty('value', '');
    expect(main().getByLabelText('Supervisor PIN')).toHaveProperty('value', '');
    expect(main().getByLabelText('Reason')).toHaveProperty('value', 'Late');
    expect(main().getByRole('switch', { name: 'Cancel the booking too' })).toHaveProperty('checked', true);
  });

  it('shows an invoice that is not paid with only its summary, the warning and "Back"', async () => {
    const { shell } = await openRefundOf((invoice) => invoice.status !== 'paid');
    expect(main().getByText('Only paid invoices with a balance can be refunded.')).toBeDefined();
    expect(main().queryByRole('button', { name: 'Refund' })).toBeNull();
    expect(main().queryByLabelText('Supervisor PIN')).toBeNull();
    await shell.user.click(main().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(locationOf(shell)).toBe('/home'));
  });

  it('shows "-" for an invoice paid with no method named', async () => {
    await openRefundOf(paidWithoutBooking, {
      prepare: (db) => {
        // The method plays no part in the match, so this finds the row already chosen for the
        // form, and the write changes what the page shows.
        sampleInvoice(db, paidWithoutBooking).method = '';
      },
    });
    expect(rowValue('Paid with')).toBe('-');
  });
});

describe('the paid invoices to refund', () => {
  it('lists a partly refunded invoice with its balance, opens its form and goes back to the list', async () => {
    let partly: Row = {};
    const { shell } = await openDeskScreen('/manager/refund', {
      prepare: (db) => {
        // The newest such invoice, so that it is on the list's first page.
        partly = db.table('invoices').findLast(paidWithoutBooking) ?? {};
      },
      // The earlier refund is made as the owner, so it needs no PIN. It takes 500 cents, leaving
      // the invoice paid and with a balance, as the list requires.
      before: async (client) => {
        await client.signIn('admin');
        await new CounterRepository(client.api).refund({ invoiceId: Number(partly.id), amount: 500, cancelBooking: false, reason: '' });
      },
    });
    expect(await main().findByText('Choose the invoice to refund')).toBeDefined();
    // The separator after the number keeps an invoice whose number merely begins the same from
    // matching.
    const row = main().getByRole('button', { name: new RegExp(`^${String(partly.number)} · `) });
    // The list shows what is left, not the total: 4500 less 500 reads $40.00.
    expect(within(row).getByText(`$${((Number(partly.total) - 500) / 100).toFixed(2)}`)).toBeDefined();
    await shell.user.click(row);
    expect(await main().findByText('Already refunded')).toBeDefined();
    await shell.user.click(main().getByRole('button', { name: 'Choose another invoice' }));
    expect(await main().findByText('Choose the invoice to refund')).toBeDefined();
    expect(locationOf(shell)).toBe('/manager/refund');
  });

  it('says so when no invoice is paid', async () => {
    await openDeskScreen('/manager/refund', {
      prepare: (db) => {
        // Changes every paid row, since a single one left would fill the list and hide the
        // message.
        for (const invoice of db.table('invoices')) if (invoice.status === 'paid') invoice.status = 'refunded';
      },
    });
    expect(await main().findByText('No paid invoices to refund')).toBeDefined();
  });
});
