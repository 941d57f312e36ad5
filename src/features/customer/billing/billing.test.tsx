// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withLanguage } from '../../../i18n/locale.testSupport';
import { formatMoney } from '../../../i18n/numbers';
import { translateCode } from '../../../i18n/translate';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { renderSignedIn, textIn, type SignedInShell, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { InvoiceDetailScreen } from './InvoiceDetailScreen';
import { InvoicesScreen } from './InvoicesScreen';
import { translateBackendText } from '../../../i18n/backendText';

const LANGUAGES = ['en', 'id'] as const;
type Language = (typeof LANGUAGES)[number];

/** "customer2"'s open visit invoice, in both editions. */
const OPEN_INVOICE = 338;

/**
 * For a missing row this gives a fresh empty object, so assigning to it would change nothing in
 * the database.
 */
const invoiceRow = (database: TestDatabase, id: number) => database.find('invoices', id) ?? {};
/** The sample customer's first invoice, a paid visit, in each edition. */
const FIRST_INVOICE: Readonly<Record<Language, number>> = { en: 24, id: 5 };
/**
 * Matches the end of the path, so a payment of any invoice is counted, whatever its id.
 */
const payments = (shell: SignedInShell) => shell.client.requests.filter((request) => request.path.endsWith('/pay')).map((request) => request.body);

describe.each(LANGUAGES)('the invoice list (%s)', (language) => {
  const t = textIn(language);

  it('sends a filter only when one is chosen, both together', async () => {
    const shell = await renderSignedIn(<InvoicesScreen />, { language, path: '/invoices', route: '/invoices' });
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(0));
    // A function, since the request log grows with every filter change and must be read again.
    const lists = () => shell.client.requests.filter((request) => request.path === '/invoices').map((request) => request.query);
    // With both filters on their empty key, neither a status nor a kind is sent.
    expect(lists()[0]).toEqual({ limit: 200, offset: 0 });
    // Each lookup stays inside its own chip group, so a label can only match a chip of that
    // filter.
    fireEvent.click(within(screen.getByRole('group', { name: t('Status') })).getByRole('button', { name: t('Refunded') }));
    fireEvent.click(within(screen.getByRole('group', { name: t('Type') })).getByRole('button', { name: t('Products') }));
    // Looks at the last request, because the first click can already have sent one with the status
    // alone.
    await waitFor(() => expect(lists().at(-1)).toEqual({ status: 'refunded', kind: 'retail', limit: 200, offset: 0 }));
  });

  it('names a lineless invoice by its kind, an old "sub" as a membership, and opens it', async () => {
    const id = FIRST_INVOICE[language];
    const shell = await renderSignedIn(<InvoicesScreen />, {
      language,
      path: '/invoices',
      route: '/invoices',
      // "void" drops the object that Object.assign returns, as the callback is meant to return
      // nothing.
      prepare: (database) => void Object.assign(invoiceRow(database, id), { kind: 'sub', lines: [] }),
    });
    const number = String(invoiceRow(shell.client.registry.currentBackend.db, id).number);
    // Climbs from the number to its list item, so the subject and the button are looked up in that
    // same row.
    const row = (await screen.findByText(number)).closest('li') as HTMLElement;
    // The row shows the label of "mem" although the stored kind is "sub", which proves the
    // mapping.
    expect(row.textContent).toContain(withLanguage(language, () => translateCode('mem')));
    fireEvent.click(within(row).getByRole('button'));
    await waitFor(() => expect(shell.location()).toBe(`/invoice/${id}`));
  });
});

describe.each(LANGUAGES)('an invoice (%s)', (language) => {
  const t = textIn(language);
  const open = (id: number, username = 'customer', prepare?: (database: TestDatabase) => void) =>
    renderSignedIn(<InvoiceDetailScreen />, { language, username, path: `/invoice/${id}`, route: '/invoice/:id', prepare });
  // With the amount left empty, "Pay {amount}" trims to "Pay", and the pattern asks for that word
  // followed by a space. It matches the button for any amount, while a name such as "Payment" does
  // not fit.
  const payName = new RegExp(`^${t('Pay {amount}', { amount: '' }).trim()} `);
  // Returns null when there is no button, for asserting absence; the "find" variant below waits
  // for it to appear.
  const payButton = () => screen.queryByRole('button', { name: payName });
  const findPayButton = () => screen.findByRole('button', { name: payName });

  it.each([
    ['overdue', true],
    ['failed', true],
    ['unpaid', true],
    ['refunded', false],
    ['paid', false],
  ])('with status %s offers the payment: %s', async (status, payable) => {
    const id = FIRST_INVOICE[language];
    await open(id, 'customer', (database) => {
      // Every case gets a due date, so only the status can decide whether the due line shows. The
      // paid date is set for "paid" alone.
      Object.assign(invoiceRow(database, id), { status, due_at: '2026-12-30T00:00:00', paid_at: status === 'paid' ? '2026-12-29T10:00:00' : null });
    });
    // Waits for the receipt itself; on a page still loading, the checks for a missing button or
    // line would pass for the wrong reason.
    await screen.findByText(t('Subtotal'));
    expect(payButton() !== null).toBe(payable);
    // "refunded" belongs to the cases that keep the due line although no payment is offered.
    expect(screen.queryByText(new RegExp(`^${t('Due')} `)) !== null).toBe(status !== 'paid');
  });

  it('copies a two-line summary: the number, then the total', async () => {
    const shell = await open(FIRST_INVOICE[language]);
    const { user } = shell;
    const invoice = invoiceRow(shell.client.registry.currentBackend.db, FIRST_INVOICE[language]);
    await user.click(await screen.findByRole('button', { name: t('Copy invoice summary') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Copied to the clipboard'), error: false }));
    // The expected total is formatted under the suite's language, since the screen wrote its
    // amount in that language.
    expect(await navigator.clipboard.readText()).toBe(`${String(invoice.number)}\n${withLanguage(language, () => formatMoney(Number(invoice.total)))}`);
  });

  it('shows discount, tax and refunded rows only above 0, the tax under the edition\'s own label', async () => {
    const id = FIRST_INVOICE[language];
    // All three amounts are set to 0, the boundary at which the receipt leaves a row out.
    await open(id, 'customer', (database) => void Object.assign(invoiceRow(database, id), { discount: 0, tax: 0, refunded: 0 }));
    await screen.findByText(t('Subtotal'));
    const taxLabel = language === 'en' ? 'Sales tax' : 'PPN';
    expect([t('Discount'), taxLabel, t('Refunded')].map((label) => screen.queryByText(label))).toEqual([null, null, null]);
  });

  describe('paying "customer2"\'s open invoice', () => {
    // Signs in as "customer2", the owner of the open invoice.
    const openInvoice = () => open(OPEN_INVOICE, 'customer2');
    // Stops once the method is chosen, so each test picks the simulated outcome itself.
    const chooseCard = async () => {
      fireEvent.click(await findPayButton());
      fireEvent.click(within(await screen.findByRole('dialog', { name: t('Pay with') })).getByRole('button', { name: t('Card') }));
    };
    const sheetButton = async (name: string) => fireEvent.click(await screen.findByRole('button', { name: t(name) }));

    it('lists the four online methods, none chosen; dismissing it sends nothing', async () => {
      const shell = await openInvoice();
      fireEvent.click(await findPayButton());
      const sheet = await screen.findByRole('dialog', { name: t('Pay with') });
      // Compares the labels in order, so a missing, extra or moved method fails. The third one
      // differs by edition.
      expect(within(sheet).getAllByRole('button').map((option) => option.textContent)).toEqual(['Card', 'E-wallet', language === 'id' ? 'QRIS' : 'QR code', 'Bank transfer'].map((label) => t(label)));
      // The check mark would be the sign of a preselected method. Material UI icons carry their
      // name as a test id.
      expect(within(sheet).queryByTestId('CheckCircleIcon')).toBeNull();
      fireEvent.keyDown(sheet, { key: 'Escape' });
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Dismissing the sheet ends the flow before any payment request.
      expect(payments(shell)).toEqual([]);
    });

    it('shows a declined charge, which leaves the invoice failed and payable', async () => {
      const shell = await openInvoice();
      await chooseCard();
      await sheetButton('Simulate declined payment');
      await waitFor(() => expect(shownMessage()).toEqual({ text: translateBackendText('The payment failed; you were not charged'), error: true }));
      expect(payments(shell)).toEqual([{ method: 'card', simulate: 'failure' }]);
      // Read from the backend's row: the declined charge changed the stored status, and "failed"
      // is still a payable one.
      expect(invoiceRow(shell.client.registry.currentBackend.db, OPEN_INVOICE).status).toBe('failed');
      expect(await findPayButton()).toBeDefined();
    });

    it('takes a payment: the invoice reloads paid and the button goes', async () => {
      const shell = await openInvoice();
      await chooseCard();
      await sheetButton('Simulate successful payment');
      await waitFor(() => expect(shownMessage()).toEqual({ text: t('Payment received'), error: false }));
      // A successful simulation sends the method alone, with no "simulate" value.
      expect(payments(shell)).toEqual([{ method: 'card' }]);
      // The button goes only after the invalidated invoice has loaded again with its new status,
      // so this is waited for.
      await waitFor(() => expect(payButton()).toBeNull());
    });

    it('shows the refusal when the invoice was paid meanwhile', async () => {
      const shell = await openInvoice();
      await findPayButton();
      // Changes the row behind the screen's back. The loaded invoice still looks open, so the
      // payment can be started and it is the backend that refuses it.
      Object.assign(invoiceRow(shell.client.registry.currentBackend.db, OPEN_INVOICE), { status: 'paid' });
      await chooseCard();
      await sheetButton('Simulate successful payment');
      await waitFor(() => expect(shownMessage()).toEqual({ text: translateBackendText('This invoice is already paid'), error: true }));
    });
  });
});
