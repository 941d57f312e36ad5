// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Invoice } from '../../../../data/models/billing';
import { MembershipRepository } from '../../../../data/repositories/membershipRepository';
import { setNowTo, signedInClient } from '../../../../data/repositories/repository.testSupport';
import { formatIsoDate, formatIsoDateTime } from '../../../../i18n/dates';
import { withLanguage } from '../../../../i18n/locale.testSupport';
import { formatMoney, moneyToInput } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { sentTo } from '../../../../app/signIn/signInScreens.testSupport';
import { modalsGone } from '../../../../ui/dialogs/dialogs.testSupport';
import { shownMessage } from '../../../../ui/feedback/shownMessage.testSupport';
import { changedReplies, openOwnerAt } from '../ownerScreens.testSupport';
import { plainSpaces } from '../../../../i18n/spaces.testSupport';

/** The first sample invoice that passes the test, as the owner's list gives it at 11:00 of the tests' day. */
async function sampleInvoice(test: (invoice: Invoice) => boolean, language: 'en' | 'id' = 'en'): Promise<Invoice> {
  // The clock is set before signing in and listing, so both happen at the same fixed hour.
  setNowTo(11);
  const client = await signedInClient('admin');
  client.registry.setLanguage(language);
  const found = (await new MembershipRepository(client.api).listInvoices('', '', '')).items.find(test);
  // Throwing here makes changed sample data fail with a plain message instead of as a puzzling
  // mismatch later in a test.
  if (found === undefined) throw new Error('No sample invoice fits');
  return found;
}

/**
 * With nothing refunded yet, the whole total is still open to a refund, and at least one line
 * gives the receipt test something to compare. The tests that need another state lay their changes
 * over such an invoice.
 */
const paidByCard = (invoice: Invoice) => invoice.status === 'paid' && invoice.method === 'card' && invoice.refunded === 0 && invoice.lines.length > 0;

/**
 * Merges the changes into the reply for this one invoice. The merge is shallow, so `lines: []`
 * replaces all lines while keys not named keep their sample values. The path is compared as a
 * whole, so posts such as `/invoices/7/refund` are left alone. Waiting for "Copy receipt" works
 * for any status, because the screen draws that button without a condition.
 */
async function openInvoice(id: number, changes: Record<string, unknown> = {}, language: 'en' | 'id' = 'en') {
  const intercept = changedReplies((path) => path === `/invoices/${id}`, (body) => Object.assign(body, changes));
  const shell = await openOwnerAt(`/admin/invoice/${id}`, { intercept, language });
  await screen.findByRole('button', { name: withLanguage(language, () => translate('Copy receipt')) });
  return shell;
}

const ACTIONS = ['Copy receipt', 'Mark paid', 'Send reminder', 'Refund'];
/**
 * The names come back in the order of ACTIONS, not of the screen, so the expected lists must
 * follow that order. A string name must match in full, so "Refund" does not match "Refunded". The
 * query throws if two buttons share a name, hence a closing dialog has to be gone before this is
 * called.
 */
const shownActions = () => ACTIONS.filter((name) => screen.queryByRole('button', { name }) !== null);
/**
 * A function, because the refund test opens two dialogs one after the other and each must be
 * looked up anew.
 */
const dialog = () => screen.getByRole('dialog');

describe('the invoice detail', () => {
  // Each row is laid over an invoice paid by card. The refunded case sets both amounts, so 1000 -
  // 1000 leaves nothing to refund. The last case keeps a due date on a paid invoice to show that
  // the status hides the line, not a missing date.
  it.each([
    ['void', { status: 'void' }, ['Copy receipt']],
    ['fully refunded', { status: 'refunded', refunded: 1000, total: 1000 }, ['Copy receipt']],
    ['overdue', { status: 'overdue', due_at: '2026-11-20', paid_at: null }, ['Copy receipt', 'Mark paid', 'Send reminder']],
    ['paid with a due date', { status: 'paid', due_at: '2026-11-20' }, ['Copy receipt', 'Refund']],
  ])('a %s invoice offers only its actions, and the due line only while not paid', async (_case, changes, actions) => {
    const invoice = await sampleInvoice(paidByCard);
    await openInvoice(invoice.id, changes);
    expect(shownActions()).toEqual(actions);
    // Text queries collapse the whitespace of the page, no-break spaces included, but not that of
    // the string they are given, so the expected text needs plain spaces too.
    const dueLine = plainSpaces(`${translate('Due')}: ${formatIsoDate('2026-11-20')}`);
    expect(screen.queryByText(dueLine) !== null).toBe(changes.status === 'overdue');
  });

  it('shows a money card of only the divider, the tax at 0 and the total for an invoice without lines, and copies that receipt', async () => {
    const invoice = await sampleInvoice(paidByCard);
    const shell = await openInvoice(invoice.id, { lines: [], discount: 0, tax: 0, total: 0, refunded: 0 });
    const user = shell.user; // puts user-event's clipboard in place before the copy
    // A summary row holds label and value side by side, so the value is the label's next sibling.
    expect(screen.getByText('Sales tax').nextSibling?.textContent).toBe(formatMoney(0));
    expect(screen.queryByText('Discount')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Copy receipt' }));
    await waitFor(() => expect(shownMessage()?.text).toBe('Copied to the clipboard'));
    // Despite its name this is the receipt's second line: the invoice number and the date of
    // issue, not of payment.
    const paidAt = `${invoice.number} · ${formatIsoDateTime(invoice.issued_at)}`;
    // The empty last entry makes the joined receipt end in a line break.
    expect(await navigator.clipboard.readText()).toBe(
      ['Trimora', paidAt, invoice.customer_name, `Sales tax  ${formatMoney(0)}`, `Total  ${formatMoney(0)}`, 'Status: Paid', ''].join('\n'),
    );
  });

  it.each(['en', 'id'] as const)('puts the lines, the discount without its code and the tax in the receipt (%s)', async (language) => {
    const invoice = await sampleInvoice(paidByCard, language);
    const shell = await openInvoice(invoice.id, { discount: 500, coupon_code: 'HEMAT' }, language);
    const user = shell.user;
    // The whole body runs in the screen's language, since the expected labels and amounts are
    // built here, some of them after an await.
    await withLanguage(language, async () => {
      expect(screen.getByText(`${translate('Discount')} (HEMAT)`)).toBeDefined();
      await user.click(screen.getByRole('button', { name: translate('Copy receipt') }));
      // The message marks the end of the copy; reading the clipboard earlier could find it still
      // empty.
      await waitFor(() => expect(shownMessage()).not.toBeNull());
      const lines = (await navigator.clipboard.readText()).split('\n');
      // Three heading lines come first: the business name, the number with its date, and the
      // customer. With two invoice lines, those are entries 3 and 4 and the sums start at entry 5.
      expect(lines.slice(3, 3 + invoice.lines.length)).toEqual(invoice.lines.map((line) => `${language === 'id' ? line.name_id : line.name_en}  ${formatMoney(line.amount)}`));
      // The code HEMAT stands beside the discount on screen but not in the receipt. The total is
      // still the sample's own, as the changes replace the discount without recomputing anything.
      expect(lines.slice(3 + invoice.lines.length)).toEqual([
        `${translate('Discount')}  -${formatMoney(500)}`,
        `${language === 'id' ? 'PPN' : 'Sales tax'}  ${formatMoney(invoice.tax)}`,
        `${translate('Total')}  ${formatMoney(invoice.total)}`,
        `${translate('Status')}: ${translate('Paid')}`,
        '',
      ]);
    });
  });

  it('refunds part, then shows "Refunded" and "Net" and offers only the new rest; the whole rest sends no amount', async () => {
    // A total of at least 200 leaves 100 or more after the first refund of 100, so a second one is
    // possible.
    const invoice = await sampleInvoice((candidate) => paidByCard(candidate) && candidate.total >= 200);
    const shell = await openInvoice(invoice.id);
    const part = 100;
    await shell.user.click(screen.getByRole('button', { name: 'Refund' }));
    // The label holds more than this text, so a partial match is asked for.
    const amount = within(dialog()).getByLabelText(`Amount (max ${formatMoney(invoice.total)})`, { exact: false });
    expect(amount).toHaveProperty('value', moneyToInput(invoice.total));
    // The field starts filled with the whole rest; without clearing it, the typed digits would be
    // added to that amount.
    await shell.user.clear(amount);
    await shell.user.type(amount, moneyToInput(part));
    await shell.user.click(within(dialog()).getByRole('button', { name: 'Refund' }));
    await waitFor(() => expect(shownMessage()?.text).toBe('Refund recorded'));
    expect(sentTo(shell, `/invoices/${invoice.id}/refund`)).toEqual([{ amount: part, reason: '', cancel_booking: false }]);
    // The message shows while the dialog still slides away; its own Refund button is gone only after.
    await modalsGone();
    // The new rows come with the reloaded invoice, so the first of them is waited for.
    await screen.findByText('Net');
    expect(screen.getByText('Net').nextSibling?.textContent).toBe(formatMoney(invoice.total - part));
    expect(screen.getByText('Refunded', { selector: 'span' }).nextSibling?.textContent).toBe(`-${formatMoney(part)}`);

    await shell.user.click(screen.getByRole('button', { name: 'Refund' }));
    within(dialog()).getByLabelText(`Amount (max ${formatMoney(invoice.total - part)})`, { exact: false });
    // The amount is left as filled in. With a total of 500, the first request sends 100, and the
    // second, for the remaining 400, carries no amount key at all.
    await shell.user.type(within(dialog()).getByLabelText('Reason'), 'Wrong product');
    await shell.user.click(within(dialog()).getByRole('button', { name: 'Refund' }));
    await waitFor(() => expect(sentTo(shell, `/invoices/${invoice.id}/refund`)).toHaveLength(2));
    expect(sentTo(shell, `/invoices/${invoice.id}/refund`)[1]).toEqual({ reason: 'Wrong product', cancel_booking: false });
    // With nothing left to refund, the button goes once the invoice has been loaded again.
    await waitFor(() => expect(shownActions()).toEqual(['Copy receipt']));
  });

  // The second value is a marker, not typed text: the test turns it into the total plus 1.
  it.each([
    ['nothing', '0'],
    ['more than the rest', 'rest+1'],
  ])('refuses to refund %s on the device, sending nothing', async (_case, typed) => {
    const invoice = await sampleInvoice(paidByCard);
    const shell = await openInvoice(invoice.id);
    await shell.user.click(screen.getByRole('button', { name: 'Refund' }));
    const amount = within(dialog()).getByLabelText('Amount', { exact: false });
    await shell.user.clear(amount);
    // Nothing has been refunded yet, so the rest equals the total and one more is the smallest
    // amount over the limit.
    await shell.user.type(amount, typed === '0' ? '0' : moneyToInput(invoice.total + 1));
    await shell.user.click(within(dialog()).getByRole('button', { name: 'Refund' }));
    // Waiting for the error first gives the empty request list below its meaning; checked at once,
    // it could be empty just because nothing had happened yet.
    await waitFor(() => expect(shownMessage()).toEqual({ text: `Enter an amount between 1 and ${formatMoney(invoice.total)}`, error: true }));
    expect(sentTo(shell, `/invoices/${invoice.id}/refund`)).toEqual([]);
  });

  it('marks an unpaid invoice paid after the question, and sends a reminder without reloading', async () => {
    const invoice = await sampleInvoice((candidate) => candidate.status === 'unpaid');
    const shell = await openInvoice(invoice.id);
    // Counts requests to exactly this path, so posts to paths below it do not add to the number.
    // Opening the screen has already loaded the invoice, which is why the count is compared with
    // an earlier one and not with zero.
    const loads = () => shell.client.requests.filter((request) => request.path === `/invoices/${invoice.id}`).length;
    const before = loads();
    await shell.user.click(screen.getByRole('button', { name: 'Send reminder' }));
    await waitFor(() => expect(shownMessage()?.text).toBe('Reminder sent'));
    expect(loads()).toBe(before);

    await shell.user.click(screen.getByRole('button', { name: 'Mark paid' }));
    expect(within(dialog()).getByText(`Mark ${invoice.number} as paid?`)).toBeDefined();
    await shell.user.click(within(dialog()).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(shownMessage()?.text).toBe('Marked as paid'));
    // One request went out, and it had no body.
    expect(sentTo(shell, `/invoices/${invoice.id}/mark-paid`)).toEqual([null]);
    // The change from payable to refundable shows after the reload, which may end later than the
    // message appears.
    await waitFor(() => expect(shownActions()).toEqual(['Copy receipt', 'Refund']));
    expect(screen.getByText(/^Paid: /).textContent).toMatch(/ · Bank transfer$/);
  });
});
