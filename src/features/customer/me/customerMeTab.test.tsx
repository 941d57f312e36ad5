// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { authProvider } from '../../../data/providers/session';
import { RoutePathsProvider } from '../../../ui/navigation/routeAvailability';
import { renderSignedIn, textIn } from '../../../ui/signedInShell.testSupport';
import { CustomerMeTab } from './CustomerMeTab';

/**
 * The id of the customer record whose points the first test overwrites before the tab renders.
 */
const CUSTOMER_ID = 1;

// Each test renders the whole tab in a signed-in shell and judges it by what a user would meet:
// visible text, the location reached, or a dialog.
describe('the customer Me tab', () => {
  // Looks up texts in the language the tests render with. The two must match, or the button names
  // searched for would not be the ones on screen.
  const t = textIn('en');

  // The client is held while the name and e-mail are checked, then released for the tier line.
  // This order shows that the first two do not depend on the customer load.
  it('shows the name and e-mail at once, the tier and ungrouped points once the customer loads', async () => {
    // The figure 1250 is above 999 on purpose: a grouped number such as "1,250" would not match
    // the pattern below. If the record were not found, the points would land on a throwaway object
    // and the later wait for 1250 would fail.
    const shell = await renderSignedIn(<CustomerMeTab />, { language: 'en', prepare: (database) => void Object.assign(database.find('customers', CUSTOMER_ID) ?? {}, { points: 1250 }) });
    const user = authProvider.getState().user;
    shell.client.hold();
    const header = screen.getByRole('button', { name: new RegExp(user?.full_name ?? '') });
    expect(within(header).getByText(user?.email ?? '')).toBeDefined();
    shell.client.release();
    // The pattern fixes the separator before the number and the end of the line after it, but
    // leaves the tier open, so this test does not depend on which tier the customer has.
    await waitFor(() => expect(within(header).getByText(/· 1250 points$/)).toBeDefined());
    fireEvent.click(header);
    await waitFor(() => expect(shell.location()).toBe('/profile'));
  });

  // Waiting for the location first gives the sign-out time to finish; only then do the missing
  // dialog and the cleared user mean anything.
  it('signs out at once, without a question, and goes to the sign-in page', async () => {
    const shell = await renderSignedIn(<CustomerMeTab />, { language: 'en' });
    fireEvent.click(screen.getByRole('button', { name: t('Sign out') }));
    await waitFor(() => expect(shell.location()).toBe('/login'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(authProvider.getState().user).toBeNull();
  });

  // One run per menu entry that leads to a page. A new entry of that kind in the tab needs a row
  // here, with the label exactly as the tab's table spells it, since the button is found by the
  // start of its name. Matching only the start lets an entry with a subtitle match too.
  it.each([
    ['Family and guests', '/guests'],
    ['Our stylists', '/stylists'],
    ['Branches', '/branches'],
    ['Services and prices', '/services'],
    ['Invoices and receipts', '/invoices'],
    ['Loyalty and rewards', '/loyalty'],
    ['My vouchers', '/vouchers'],
    ['Invite a friend', '/referral'],
    ['Notifications', '/notifications'],
    ['Help centre', '/help'],
    ['Support tickets', '/tickets'],
    ['Privacy and my data', '/privacy'],
    ['Settings', '/settings'],
    ['About and contact', '/about'],
  ])('opens "%s" at %s', async (label, path) => {
    // The app's router gives the tab the paths it serves; here the entry's own.
    const shell = await renderSignedIn(
      <RoutePathsProvider paths={[path]}>
        <CustomerMeTab />
      </RoutePathsProvider>,
      { language: 'en' },
    );
    // The title bar's bell is a way to the notifications too; the entry is the one in the menu.
    fireEvent.click(screen.getAllByRole('button', { name: new RegExp(`^${t(label)}`) }).at(-1) as HTMLElement);
    await waitFor(() => expect(shell.location()).toBe(path));
  });

  // The tour entry is tested apart from the table above because its result is a dialog on the same
  // screen, so there is no new location to compare.
  it('replays the customer\'s guided tour', async () => {
    await renderSignedIn(<CustomerMeTab />, { language: 'en' });
    fireEvent.click(screen.getByRole('button', { name: t('Replay the guided tour') }));
    expect(await screen.findByRole('dialog', { name: t('Guided tour') })).toBeDefined();
  });
});
