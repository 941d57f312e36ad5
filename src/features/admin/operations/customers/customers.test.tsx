// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { red } from '@mui/material/colors';
import { describe, expect, it, vi } from 'vitest';
import { withLanguage } from '../../../../i18n/locale.testSupport';
import { translateCode } from '../../../../i18n/translate';
import { sentTo } from '../../../../app/signIn/signInScreens.testSupport';
import type { Interceptor } from '../../../../data/api/client.testSupport';
import { sampleTheme } from '../../../../ui/color/contrast.testSupport';
import { modalsGone } from '../../../../ui/dialogs/dialogs.testSupport';
import { fixedTone } from '../../../../ui/display/fixedTone';
import { shownMessage } from '../../../../ui/feedback/shownMessage.testSupport';
import { changedReplies, openOwnerAt } from '../ownerScreens.testSupport';
import { tagsOf } from './customerLook';

/** The sample customer with bookings and guests. */
const CUSTOMER_ID = 1;

/**
 * The query parameters of each request to the list path, in the order sent, so a test can tell
 * both how often the list was asked for and with which filters.
 */
const customerQueries = (shell: { client: { requests: { path: string; query: Record<string, unknown> }[] } }) =>
  shell.client.requests.filter((request) => request.path === '/customers').map((request) => request.query);
/**
 * Finds an input by part of its label, ignoring case, so a label with something added to it, such
 * as a required mark, still matches.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: false }) as HTMLInputElement;
/**
 * The value beside a summary label: it relies on the row drawing the value as the very next node
 * after the label's span.
 */
const factValue = (label: string) => screen.getByText(label, { selector: 'span' }).nextSibling as HTMLElement;

/**
 * Opens the detail with some fields of the sample customer replaced and returns once the body is
 * drawn. "Recent visits" is the last heading of the body, and it appears only after the customer
 * has loaded.
 */
async function openDetail(changes: Record<string, unknown> = {}, intercept?: Interceptor) {
  // Overwrites just the named fields in the reply; the rest of the sample stays. The typed and the
  // raw read use the same path, so both see the change.
  const change = changedReplies((path) => path === `/customers/${CUSTOMER_ID}`, (body) => Object.assign(body, changes));
  const shell = await openOwnerAt(`/admin/customers/${CUSTOMER_ID}`, {
    // Two interceptors are nested: the test's own one is outermost, and what it calls as "send" is
    // the customer change, which then does the real send. Without one, a plain pass-through stands
    // in, so the customer change applies either way.
    intercept: async (config, send) => (intercept ?? ((_c, s) => s()))(config, () => change(config, send)),
  });
  await screen.findByRole('heading', { name: 'Recent visits' });
  return shell;
}

describe('the customers list and editor', () => {
  it('sends a search of spaces as none, shows an initial upper-cased and no " · " without tags', async () => {
    // Cuts the list to one customer built from the first sample, with a lower-case name and no
    // tags, so the initial and the missing separator can be checked on a single row.
    const ana = changedReplies(
      (path) => path === '/customers',
      (body) => {
        const [first] = body.items as Record<string, unknown>[];
        body.items = [{ ...first, name: 'ana', tags: [], points: 40 }];
        body.total = 1;
      },
    );
    const shell = await openOwnerAt('/admin/customers', { intercept: ana });
    const list = await screen.findByRole('list', { name: 'Customers' });
    // Exactly one request so far, for the first page. Neither the empty search nor the empty tier
    // appears as a filter.
    expect(customerQueries(shell)).toEqual([{ limit: 100, offset: 0 }]);
    await shell.user.type(screen.getByRole('searchbox', { name: 'Search name, phone or nickname' }), '   ');
    // Still one request: the three spaces trim to '', which is what the search held already.
    expect(customerQueries(shell)).toHaveLength(1);
    const [row] = within(list).getAllByRole('button');
    expect(within(row as HTMLElement).getByText('A')).toBeDefined();
    expect(row?.textContent).toContain('40 points');
    expect(row?.textContent).not.toContain(' · ');
  });

  it.each([
    ['vip, ,bridal ,', ['vip', 'bridal']],
    ['', []],
  ])('creates a customer with the tags %j sent as %j, lands on its detail, and back returns to the list', async (tags, sent) => {
    // Starts at the list and reaches the editor by its button, so there is a history entry for the
    // last step to go back to.
    const shell = await openOwnerAt('/admin/customers');
    await screen.findByRole('list', { name: 'Customers' });
    await shell.user.click(screen.getByRole('button', { name: 'New customer' }));
    await screen.findByRole('heading', { name: 'New customer' });
    // The consent switch belongs to edits, so a new customer must not show it, and the body
    // checked below has no "opt_in" either.
    expect(screen.queryByRole('switch')).toBeNull();
    await shell.user.type(field('Name'), '  Rina Putri ');
    if (tags !== '') await shell.user.type(field('Tags'), tags);
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(shell.router.state.location.pathname).toMatch(/^\/admin\/customers\/\d+$/));
    // Entries without a body are dropped first, leaving the one create. The name has lost its
    // outer spaces, and "vip, ,bridal ," splits into four pieces of which two are blank, leaving
    // "vip" and "bridal".
    expect(sentTo(shell, '/customers').filter((body) => body !== null)).toEqual([{ name: 'Rina Putri', phone: '', email: '', notes: '', tags: sent }]);
    // One step back must skip the editor. This holds because the save replaced the editor's
    // history entry; had it pushed the detail, the step would land on the empty form.
    await act(() => shell.router.navigate(-1));
    await waitFor(() => expect(shell.router.state.location.pathname).toBe('/admin/customers'));
  });

  it('edits with "opt_in" and a cleared phone, then goes back; a blank name sends nothing', async () => {
    const shell = await openOwnerAt(`/admin/customers/${CUSTOMER_ID}`);
    await screen.findByRole('heading', { name: 'Recent visits' });
    await shell.user.click(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByRole('heading', { name: 'Edit customer' });
    // The heading may be there before the record is, so the test waits for a filled name. Clearing
    // too early would act on a field that has not received its value.
    await waitFor(() => expect(field('Name').value).not.toBe(''));
    // Remembered from the form, so the test can type it back without knowing the sample's name.
    const name = field('Name').value;
    await shell.user.clear(field('Name'));
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Name is required', error: true }));
    // The path is that of the record itself, read several times by now; with the null bodies
    // dropped, an empty list shows that no update was sent.
    expect(sentTo(shell, `/customers/${CUSTOMER_ID}`).filter((body) => body !== null)).toEqual([]);

    await shell.user.type(field('Name'), name);
    await shell.user.clear(field('Phone'));
    await shell.user.click(screen.getByRole('switch', { name: 'Agrees to promotional messages' }));
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(shell.router.state.location.pathname).toBe(`/admin/customers/${CUSTOMER_ID}`));
    // Takes the first request with a body; the refused attempt sent none, so this is the second
    // save.
    const [body] = sentTo(shell, `/customers/${CUSTOMER_ID}`).filter((sentBody) => sentBody !== null) as Record<string, unknown>[];
    expect(body).toMatchObject({ name, phone: '' });
    // Only the type is checked, because the switch was flipped from whatever the sample holds and
    // the result may be true or false.
    expect(typeof body?.opt_in).toBe('boolean');
  });

  it('goes from the list to an edit and back: the save returns to the detail, whose Back returns to the list', async () => {
    const shell = await openOwnerAt('/admin/customers');
    const list = await screen.findByRole('list', { name: 'Customers' });
    await shell.user.click(within(list).getAllByRole('button')[0] as HTMLElement);
    await screen.findByRole('heading', { name: 'Recent visits' });
    // The list's first customer is whoever the sample puts there, so the path is kept to compare
    // with after the save.
    const detail = shell.router.state.location.pathname;
    await shell.user.click(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByRole('heading', { name: 'Edit customer' });
    await waitFor(() => expect(field('Name').value).not.toBe(''));
    await shell.user.clear(field('Notes'));
    await shell.user.type(field('Notes'), 'Prefers mornings');
    await shell.user.click(screen.getByRole('button', { name: 'Save' }));
    // The location changes before the detail is drawn: wait for the detail's own title, not one that contains it.
    await screen.findByRole('heading', { level: 1, name: 'Customer' });
    expect(shell.router.state.location.pathname).toBe(detail);
    // The new note on the detail shows that the save caused a fresh read, as the detail was loaded
    // with the old notes before.
    await screen.findByText('Prefers mornings');
    // Back from the detail must reach the list directly. If the edit had pushed the detail a
    // second time, this would open the editor again.
    await shell.user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { level: 1, name: 'Customers' });
    expect(shell.router.state.location.pathname).toBe('/admin/customers');
  });

  // Covers the splitting alone, without a screen: of the four pieces " vip ", " ", " bridal" and
  // "" the two with text remain, in order.
  it('reads tags split at commas, trimmed, without empty pieces', () => {
    expect(tagsOf(' vip , , bridal,')).toEqual(['vip', 'bridal']);
  });
});

describe('the customer detail', () => {
  it.each([
    ['-50', -50],
    ['12', 12],
  ])('adjusts the points by %j as %d with the reason', async (typed, points) => {
    const shell = await openDetail();
    await shell.user.click(screen.getByRole('button', { name: 'Adjust points' }));
    await shell.user.type(field('Points (negative to remove)'), typed);
    // Looked up inside the dialog, since the page behind it stays in the document.
    await shell.user.type(within(screen.getByRole('dialog')).getByLabelText('Reason', { exact: false }), 'Goodwill');
    await shell.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(shownMessage()).not.toBeNull());
    // Compared unfiltered, so this also proves that there was exactly one request. The points go
    // out as a number, with the sign kept.
    expect(sentTo(shell, `/customers/${CUSTOMER_ID}/adjust-points`)).toEqual([{ points, reason: 'Goodwill' }]);
    await modalsGone();
  });

  // A lone minus sign is no number yet and 1.5 is no whole one. Both must stay visible as typed,
  // so the user can correct them.
  it.each(['-', '1.5'])('keeps the points typed as %j and refuses them in the dialog, sending nothing', async (typed) => {
    const shell = await openDetail();
    await shell.user.click(screen.getByRole('button', { name: 'Adjust points' }));
    await shell.user.type(field('Points (negative to remove)'), typed);
    await shell.user.type(within(screen.getByRole('dialog')).getByLabelText('Reason', { exact: false }), 'Goodwill');
    await shell.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    // The text and the dialog's alert are compared as one pair, so a failure shows both at once.
    expect([field('Points (negative to remove)').value, within(screen.getByRole('dialog')).getByRole('alert').textContent]).toEqual([
      typed,
      'Points (negative to remove) must be a whole number',
    ]);
    expect(sentTo(shell, `/customers/${CUSTOMER_ID}/adjust-points`)).toEqual([]);
  });

  it('shows repeated tags as stored, each chip once', async () => {
    // React reports repeated keys through console.error, so the spy has to be in place before the
    // detail is drawn.
    const duplicateKeys = vi.spyOn(console, 'error');
    await openDetail({ tags: ['vip', 'vip', 'bridal'] });
    // Both "vip" chips are drawn, one for each stored entry. The expected word is looked up in
    // English through the same translation the chip uses.
    expect(screen.getAllByText(withLanguage('en', () => translateCode('vip')))).toHaveLength(2);
    expect(duplicateKeys.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    duplicateKeys.mockRestore();
  });

  it('shows the refusal below zero, 3 strikes in red, no e-mail line and eight of nine visits', async () => {
    const nine = changedReplies(
      (path) => path === '/bookings',
      (body) => {
        // Copies the first booking nine times with ids 700 to 708 and codes SL-VIS000 to
        // SL-VIS008: one more than the screen shows, and each with its own list key.
        const [first] = body.items as Record<string, unknown>[];
        body.items = Array.from({ length: 9 }, (_, index) => ({ ...first, id: 700 + index, code: `SL-VIS${String(index).padStart(3, '0')}` }));
      },
    );
    const shell = await openDetail({ strikes: 3, email: '', notes: '', points: 10 }, nine);
    // A style colour is rewritten by the DOM into its own notation, so the expected tone goes
    // through a spare element first; comparing the raw constant with the computed colour could
    // fail on notation alone.
    const probe = document.createElement('span');
    probe.style.color = fixedTone(red[700], sampleTheme('light'));
    expect(getComputedStyle(factValue('Strikes (no-shows)')).color).toBe(probe.style.color);
    // With the e-mail emptied, no text on the page may hold an "@". The separator checked next
    // belongs to the notes, which are empty too.
    expect(screen.queryByText(/@/)).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
    const visits = await screen.findByRole('list', { name: 'Recent visits' });
    expect(within(visits).getAllByRole('listitem')).toHaveLength(8);
    await shell.user.click(screen.getByRole('button', { name: 'Adjust points' }));
    // A valid whole number, so the dialog lets it through; the refusal then arrives as an error
    // message and not as an alert in the dialog.
    await shell.user.type(field('Points (negative to remove)'), '-100000');
    await shell.user.type(within(screen.getByRole('dialog')).getByLabelText('Reason', { exact: false }), 'Too many');
    await shell.user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Points cannot go below zero', error: true }));
  });

  it('shows the tags by their words, and a tag it has no word for in readable form', async () => {
    await openDetail({ tags: ['vip', 'family', 'new', 'late_payer'] });
    for (const tag of ['VIP', 'Family', 'New', 'Late payer']) expect(screen.getByText(tag)).toBeDefined();
    // Text matching is case-sensitive here, so "Family" does not count and a hit would mean that
    // the bare code had reached the screen.
    expect(screen.queryByText('family')).toBeNull();
  });
});
