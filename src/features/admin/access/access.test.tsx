// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lostOnce, textIn } from '../../../app/general/general.testSupport';
import { openAt, press, sentTo, shownMessage, type OpenedScreens } from '../../../app/signIn/signInScreens.testSupport';
import { testClient, type Interceptor, type TestClient } from '../../../data/api/client.testSupport';
import { AdminRepository } from '../../../data/repositories/adminRepository';
import { authProvider, RESTORING } from '../../../data/providers/session';
import { modalsGone } from '../../../ui/dialogs/dialogs.testSupport';

// Every test here signs in through the same session store, so it goes back to RESTORING after each
// one; otherwise a session would carry over into the next test.
afterEach(() => authProvider.setState(RESTORING, true));

/**
 * The order matters: the first save is expected to send exactly this list with the new section at
 * its end.
 */
const MANAGER_DEFAULTS = ['pos', 'queue', 'bookings', 'customers', 'subs', 'invoices', 'promos', 'products', 'roster'];

/** An owner's client whose backend has been changed beforehand. */
async function preparedClient(change: (admin: AdminRepository) => Promise<unknown>): Promise<TestClient> {
  // The change runs through the API as the owner, before any screen opens, so the screens meet the
  // changed data on their first load.
  const client = testClient();
  client.registry.setLanguage('en');
  await client.signIn('admin');
  await change(new AdminRepository(client.api));
  return client;
}

/**
 * Waits for the table, so the synchronous switch lookups that follow find their rows already
 * loaded.
 */
async function openPermissions(language: 'id' | 'en' = 'en', intercept?: Interceptor, client?: TestClient): Promise<OpenedScreens> {
  const shell = await openAt('/admin/permissions', { signedInAs: 'admin', language, intercept, client });
  await screen.findByRole('table');
  return shell;
}

/**
 * A switch is found by its section and role labels together, such as "Team · Manager". The labels
 * are English, so only tests that open the screen in English can use this.
 */
const roleSwitch = (section: string, role: string) => screen.getByRole('switch', { name: `${section} · ${role}` }) as HTMLInputElement;
const managerSwitch = (section: string) => roleSwitch(section, 'Manager');

describe('the permissions table', () => {
  it.each(['en', 'id'] as const)('has a switch only for managers and stylists, the manager column on its defaults (%s)', async (language) => {
    await openPermissions(language);
    const rows = within(screen.getByRole('table')).getAllByRole('row');
    // The header row and the 24 sections.
    expect(rows).toHaveLength(25);
    expect(within(rows[0] as HTMLElement).getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(
      [textIn(language, 'Section'), ...(language === 'en' ? ['Owner', 'Manager', 'Stylist', 'Customer'] : ['Pemilik', 'Manajer', 'Stylist', 'Pelanggan'])],
    );
    // The header row is skipped. The two switches of a row belong to the manager and the stylist,
    // as the owner and customer columns are fixed.
    for (const row of rows.slice(1)) expect(within(row).getAllByRole('switch')).toHaveLength(2);
    // The fixed columns show a labelled mark instead of a switch. Each getByLabelText throws
    // unless exactly one element matches, so the row holds one "Allowed" for the owner and one
    // "Not allowed" for the customer.
    const teamRow = rows.find((row) => within(row).queryByRole('rowheader')?.textContent === textIn(language, 'Team')) as HTMLElement;
    expect(within(teamRow).getByLabelText(textIn(language, 'Allowed'))).toBeDefined();
    expect(within(teamRow).getByLabelText(textIn(language, 'Not allowed'))).toBeDefined();
    // The manager's switch comes first in each row, following the column order checked above. Only
    // the number switched on is compared, 9 of the 24, not which sections they are.
    const managerColumn = rows.slice(1).map((row) => (within(row).getAllByRole('switch')[0] as HTMLInputElement).checked);
    expect(managerColumn.filter(Boolean)).toHaveLength(MANAGER_DEFAULTS.length);
  });

  it('sends the role\'s sections with one switched on, then without it, each saved and shown once reloaded', async () => {
    const shell = await openPermissions();
    fireEvent.click(managerSwitch('Team'));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Permissions saved', error: false }));
    await waitFor(() => expect(managerSwitch('Team').checked).toBe(true));
    // A click on a disabled input has no effect, so the second click has to wait until the switch
    // is enabled again.
    await waitFor(() => expect(managerSwitch('Team').disabled).toBe(false));
    fireEvent.click(managerSwitch('Team'));
    await waitFor(() => expect(managerSwitch('Team').checked).toBe(false));
    // Requests without a body, such as the loads of the matrix, are dropped to leave the two
    // saves. The first keeps the order of the defaults with "team" added last; the second is
    // sorted, because it starts from the list as it came back after the first save.
    expect(sentTo(shell, '/admin/permissions').filter((body) => body !== null)).toEqual([
      { role: 'manager', sections: [...MANAGER_DEFAULTS, 'team'] },
      { role: 'manager', sections: [...MANAGER_DEFAULTS].sort() },
    ]);
  });

  it("brings a role's defaults back when its last section is switched off", async () => {
    // The stylist starts with "reviews" alone, so switching it off leaves an empty list to save.
    // The role then holds its default sections, not none.
    await openPermissions('en', undefined, await preparedClient((admin) => admin.setRolePermissions('stylist', ['reviews'])));
    fireEvent.click(roleSwitch('Reviews', 'Stylist'));
    // "Live queue" was off before the click, so seeing it on proves that the defaults have been
    // loaded; the checks after it can then read the table at once.
    await waitFor(() => expect(roleSwitch('Live queue', 'Stylist').checked).toBe(true));
    expect(roleSwitch('Reviews', 'Stylist').checked).toBe(false);
    expect(roleSwitch('Products', 'Stylist').checked).toBe(true);
    expect(roleSwitch('My schedule and time off', 'Stylist').checked).toBe(true);
  });

  it('keeps a switch where it was when its change is lost on the way, and says so', async () => {
    // Only the PUT is intercepted, so the table still loads normally before the click.
    await openPermissions('en', lostOnce('PUT', '/admin/permissions'));
    fireEvent.click(managerSwitch('Team'));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No connection to the server', error: true }));
    // The position is read only once the switch is enabled again, when the failed save is over; an
    // earlier read could catch a passing state.
    await waitFor(() => expect(managerSwitch('Team').disabled).toBe(false));
    expect(managerSwitch('Team').checked).toBe(false);
  });
});

async function openAccounts(): Promise<OpenedScreens> {
  const shell = await openAt('/admin/users', { signedInAs: 'admin' });
  // One account's switch stands for the whole list having loaded.
  await screen.findByRole('switch', { name: 'Marcus Reed' });
  return shell;
}

const accountSwitch = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
/**
 * A function rather than a stored element, so each use finds the dialog open at that moment; a
 * test may open a second one.
 */
const dialog = () => screen.getByRole('dialog');

async function fillDialog(values: Readonly<Record<string, string>>): Promise<void> {
  await screen.findByRole('dialog');
  for (const [label, text] of Object.entries(values)) {
    // A required field may carry an asterisk after its label, so "Email" also matches "Email *".
    // The anchors keep "Password" from matching a longer label. The label goes into the pattern
    // unescaped, so it must hold no special characters.
    fireEvent.change(within(dialog()).getByLabelText(new RegExp(`^${label}(\\s*\\*)?$`)), { target: { value: text } });
  }
  // Returns right after the click without waiting for an outcome; the caller waits for the message
  // or for the dialog to close.
  fireEvent.click(within(dialog()).getByRole('button', { name: 'Save' }));
}

describe('the staff accounts', () => {
  it('lists each account under its full name, else its username, with its role, e-mail and status', async () => {
    // Account 2 is the manager's. With its full name emptied, its switch can be found only under
    // the username.
    await openAt('/admin/users', { signedInAs: 'admin', client: await preparedClient((admin) => admin.updateUser(2, { full_name: '' })) });
    const managerCard = (await screen.findByRole('switch', { name: 'manager' })).closest('li') as HTMLElement;
    expect(within(managerCard).getByText('manager · Manager')).toBeDefined();
    expect(within(managerCard).getByText('marcus.reed@trimora.example')).toBeDefined();
    expect(within(managerCard).getByText('Active')).toBeDefined();
    expect(screen.getByText('Olivia Bennett')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Roles and permissions' })).toBeDefined();
  });

  it.each([
    ['Username', { Username: '', 'Full name': 'Nina', Email: 'nina@example.test', Password: 'secret1' }],
    ['Full name', { Username: 'nina', 'Full name': ' ', Email: 'nina@example.test', Password: 'secret1' }],
    ['Email', { Username: 'nina', 'Full name': 'Nina', Email: '', Password: 'secret1' }],
    ['Password', { Username: 'nina', 'Full name': 'Nina', Email: 'nina@example.test', Password: '' }],
  ])('holds a new account without its %s in the dialog', async (field, values) => {
    const shell = await openAccounts();
    press('New account');
    await fillDialog(values);
    // Read without waiting, since the dialog checks required fields as Save is clicked. The "Full
    // name" row holds a single blank, which counts as empty.
    expect(within(dialog()).getByRole('alert').textContent).toBe(`${field} is required`);
    expect(sentTo(shell, '/admin/users').filter((body) => body !== null)).toEqual([]);
  });

  it('refuses a 5-character password once the dialog has closed, and creates an account with 6', async () => {
    const shell = await openAccounts();
    press('New account');
    await fillDialog({ Username: 'nina', 'Full name': 'Nina K', Email: 'nina@example.test', Password: '12345' });
    // The length is checked by accountBody, from the values the dialog hands over, so the refusal
    // shows as a message and not inside the dialog. Waiting for the close also keeps the next
    // fillDialog from filling the old dialog.
    await modalsGone();
    expect(shownMessage()).toEqual({ text: 'Password needs at least 6 characters', error: true });
    press('New account');
    await fillDialog({ Username: 'nina', 'Full name': 'Nina K', Email: 'nina@example.test', Phone: '0812', Password: '123456' });
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Account saved', error: false }));
    // A single body shows that the refused attempt sent nothing. The role was never chosen;
    // "manager" is the initial value of its field.
    expect(sentTo(shell, '/admin/users').filter((body) => body !== null)).toEqual([
      { username: 'nina', email: 'nina@example.test', password: '123456', full_name: 'Nina K', phone: '0812', role: 'manager' },
    ]);
    await screen.findByText('Nina K');
  });

  it('edits an account without a username field, sends no empty password, and stores a new e-mail', async () => {
    const shell = await openAccounts();
    fireEvent.click(screen.getByText('stylist · Stylist'));
    await screen.findByRole('dialog');
    expect(within(dialog()).getByRole('heading').textContent).toBe('stylist');
    // accountFields adds the username field only for a new account, so the heading is where the
    // edited account's username appears.
    expect(within(dialog()).queryByLabelText('Username')).toBeNull();
    await fillDialog({ Email: 'Sofia@Example.test' });
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Account saved', error: false }));
    const [body] = shell.client.requests.filter((request) => request.method === 'PATCH').map((request) => request.body);
    // The password field was left empty, and accountBody then leaves the key out altogether
    // instead of sending an empty string.
    expect(body).not.toHaveProperty('password');
    expect(body).toMatchObject({ email: 'Sofia@Example.test', role: 'stylist' });
    // The request carried the address as typed, with its capitals; the lower-case form comes back
    // from the stored account, which the next check reads through the API.
    await screen.findByText('sofia@example.test');
    expect(await new AdminRepository(shell.client.api).listUsers()).toContainEqual(expect.objectContaining({ id: 5, email: 'sofia@example.test' }));
  });

  it('refuses an e-mail that another account holds', async () => {
    await openAccounts();
    fireEvent.click(screen.getByText('stylist · Stylist'));
    await screen.findByRole('dialog');
    await fillDialog({ Email: 'Hannah.Brooks@trimora.example' });
    // An edit sends no username, so the address alone brings this message although its text names
    // both.
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Username or email already registered', error: true }));
  });

  it('keeps the owner switched on when its switch-off is refused, and reloads nothing', async () => {
    const shell = await openAccounts();
    // Marks where the log stands after loading, so the final check sees only what the click
    // caused: one PATCH and no reload after it.
    const before = shell.client.requests.length;
    fireEvent.click(accountSwitch('Olivia Bennett'));
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'The owner account cannot be disabled', error: true }));
    await waitFor(() => expect(accountSwitch('Olivia Bennett').disabled).toBe(false));
    expect(accountSwitch('Olivia Bennett').checked).toBe(true);
    expect(shell.client.requests.slice(before).map((request) => request.method)).toEqual(['PATCH']);
  });

  it('switches a manager off', async () => {
    await openAccounts();
    fireEvent.click(accountSwitch('Marcus Reed'));
    await waitFor(() => expect(accountSwitch('Marcus Reed').checked).toBe(false));
    // The card is looked up after the change, so its status text is read from what is on the page
    // now.
    const card = accountSwitch('Marcus Reed').closest('li') as HTMLElement;
    expect(within(card).getByText('Inactive')).toBeDefined();
  });
});
