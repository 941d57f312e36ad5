// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { authProvider } from '../../../data/providers/session';
import { shownMessage } from '../../../ui/feedback/shownMessage.testSupport';
import { renderSignedIn, textIn, type SignedInShell, type TestDatabase } from '../../../ui/signedInShell.testSupport';
import { PrivacyScreen } from './PrivacyScreen';
import { ProfileScreen } from './ProfileScreen';
import { translateBackendText } from '../../../i18n/backendText';

/**
 * The suites built on this list run once per language; "as const" keeps the literal values, so
 * Language is 'en' | 'id' and not string.
 */
const LANGUAGES = ['en', 'id'] as const;
type Language = (typeof LANGUAGES)[number];

/** The sample customer's customer record. */
const CUSTOMER_ID = 1;

/**
 * Bodies in the order sent. The path must match exactly, so "/me" does not pick up writes to
 * "/customers/me".
 */
const bodiesTo = (shell: SignedInShell, path: string) =>
  shell.client.requests.filter((request) => request.method === 'PATCH' && request.path === path).map((request) => request.body);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const promotions = (t: ReturnType<typeof textIn>) => screen.getByRole('switch', { name: t('Send me promotions') }) as HTMLInputElement;
/**
 * Reads the backend's own row and not the client's cache, so it shows what was really stored.
 */
const storedOptIn = (shell: SignedInShell) => shell.client.registry.currentBackend.db.find('customers', CUSTOMER_ID)?.opt_in;
/**
 * Builds a function for the "prepare" option that changes the customer's row in place.
 */
const setOptIn = (optIn: boolean) => (database: TestDatabase) => {
  Object.assign(database.find('customers', CUSTOMER_ID) ?? {}, { opt_in: optIn });
};
/**
 * Counts GET only, since a save sends its PATCH to the same path.
 */
const customerLoads = (shell: SignedInShell) => shell.client.requests.filter((request) => request.path === '/customers/me' && request.method === 'GET').length;

function openProfile(language: Language, prepare?: (database: TestDatabase) => void) {
  return renderSignedIn(<ProfileScreen />, { language, path: '/profile', route: '/profile', prepare });
}

describe.each(LANGUAGES)('the profile (%s)', (language) => {
  const t = textIn(language);

  it('writes the account, then the customer record, with an emptied phone as the empty text, and closes', async () => {
    const shell = await openProfile(language);
    // Taken before any edit: the name tells when the form is filled, and the e-mail is the value
    // expected back untouched.
    const user = authProvider.getState().user;
    // The fill happens in an effect, so typing before it would be overwritten.
    await waitFor(() => expect(field(t('Full name')).value).toBe(user?.full_name));
    await waitFor(() => expect(customerLoads(shell)).toBe(1));
    // The stored consent has arrived: the save sends it.
    await waitFor(() => expect(shell.queryClient.isFetching()).toBe(0));
    // The outer spaces and the blank phone exercise the trimming: "  Dewi Lestari " must be sent
    // as "Dewi Lestari" and "   " as "".
    fireEvent.change(field(t('Full name')), { target: { value: '  Dewi Lestari ' } });
    fireEvent.change(field(t('Phone')), { target: { value: '   ' } });
    expect(field(t('Phone')).type).toBe('tel');
    expect(field(t('Email')).type).toBe('email');
    fireEvent.click(screen.getByRole('button', { name: t('Save') }));

    // Going back is the last step of the save, so both writes are done once the location changes.
    await waitFor(() => expect(shell.location()).toBe('/home'));
    // Comparing the whole list also proves that there was exactly one write.
    expect(bodiesTo(shell, '/me')).toEqual([{ full_name: 'Dewi Lestari', phone: '', email: user?.email }]);
    expect(bodiesTo(shell, '/customers/me')).toEqual([{ name: 'Dewi Lestari', phone: '', email: user?.email, opt_in: true }]);
    expect(shownMessage()).toEqual({ text: t('Profile saved'), error: false });
    expect(authProvider.getState().user?.full_name).toBe('Dewi Lestari');
  });

  it('stops after a refused account write: no customer write, the form open with "Save" enabled', async () => {
    const shell = await openProfile(language);
    // Another account's e-mail, read from the sample data, makes the backend refuse the account
    // write.
    const taken = String(shell.client.registry.currentBackend.db.firstWhere('users', (row) => row.username === 'customer2')?.email);
    await waitFor(() => expect(field(t('Email')).value).not.toBe(''));
    fireEvent.change(field(t('Email')), { target: { value: taken } });
    fireEvent.click(screen.getByRole('button', { name: t('Save') }));

    await waitFor(() => expect(shownMessage()).toEqual({ text: translateBackendText('Email already in use'), error: true }));
    // The button stays disabled until the whole action ends, which can be after the message shows,
    // so this is waited for separately.
    await waitFor(() => expect((screen.getByRole('button', { name: t('Save') }) as HTMLButtonElement).disabled).toBe(false));
    // Both writes share one callback; the refused first one threw before the second could start.
    expect(bodiesTo(shell, '/customers/me')).toEqual([]);
    expect(shell.location()).toBe('/profile');
    expect(field(t('Email')).value).toBe(taken);
  });
});

describe('the promotions switch never saves a consent nobody gave', () => {
  const t = textIn('en');

  it('leaves the consent out while the stored one is unknown and untouched', async () => {
    const shell = await renderSignedIn(<ProfileScreen />, { language: 'en', path: '/profile', route: '/profile', prepare: setOptIn(false) });
    // Opened before the customer arrives: the first loads of the screen are held.
    shell.client.hold();
    // The name comes from the session's user, so the form fills even though the customer request
    // is held.
    await waitFor(() => expect(field(t('Full name')).value).not.toBe(''));
    // The unknown consent is drawn as on while the stored one is false. Saving what the switch
    // shows would turn an opt-out into an opt-in.
    expect(promotions(t).checked).toBe(true);
    // Clicked while the requests are held, so this save works with the null consent of the current
    // render; the customer arriving after the release does not change it.
    fireEvent.click(screen.getByRole('button', { name: t('Save') }));
    shell.client.release();

    await waitFor(() => expect(bodiesTo(shell, '/customers/me')).toHaveLength(1));
    // The key itself must be absent, because the backend keeps the stored value only for a key
    // that is left out.
    expect(bodiesTo(shell, '/customers/me')[0]).not.toHaveProperty('opt_in');
    await waitFor(() => expect(shell.location()).toBe('/home'));
    expect(storedOptIn(shell)).toBe(false);
  });

  it('follows the stored opt-out when it arrives after the form was filled, and saves it', async () => {
    const shell = await openProfile('en', setOptIn(false));
    // The switch starts as on for the unknown consent and turns off once the customer record
    // arrives.
    await waitFor(() => expect(promotions(t).checked).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: t('Save') }));
    await waitFor(() => expect(bodiesTo(shell, '/customers/me')).toHaveLength(1));
    expect(bodiesTo(shell, '/customers/me')[0]).toMatchObject({ opt_in: false });
  });

  it('keeps the person\'s toggle over the stored consent that arrives later', async () => {
    // The stored consent is true, the opposite of the coming toggle, so the end state tells which
    // of the two won.
    const shell = await renderSignedIn(<ProfileScreen />, { language: 'en', path: '/profile', route: '/profile', prepare: setOptIn(true) });
    shell.client.hold();
    await waitFor(() => expect(field(t('Full name')).value).not.toBe(''));
    fireEvent.click(promotions(t));
    expect(promotions(t).checked).toBe(false);
    shell.client.release();
    // First the load must have been requested, then nothing may be fetching. Without both waits
    // the next check could pass before the stored consent had a chance to override the toggle.
    await waitFor(() => expect(customerLoads(shell)).toBeGreaterThan(0));
    await waitFor(() => expect(shell.queryClient.isFetching()).toBe(0));
    expect(promotions(t).checked).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: t('Save') }));
    await waitFor(() => expect(storedOptIn(shell)).toBe(false));
  });
});

describe.each(LANGUAGES)('privacy and my data (%s)', (language) => {
  const t = textIn(language);
  // A function, so each call looks the button up again and reads its current disabled state.
  const prepareButton = () => screen.getByRole('button', { name: t('Prepare a copy of my data') }) as HTMLButtonElement;
  // The query form returns null instead of throwing, which lets the tests assert that no copy is
  // shown. It looks for the text block's label, not the section heading with the same words.
  const copyShown = () => screen.queryByLabelText(t('My data'));

  const openPrivacy = () => renderSignedIn(<PrivacyScreen />, { language, path: '/privacy', route: '/privacy' });

  it('shows the copy as indented JSON, copies it, and is disabled while it is prepared', async () => {
    const shell = await openPrivacy();
    const { user } = shell;
    // Holding the response keeps the export pending long enough to observe the disabled button.
    shell.client.hold();
    fireEvent.click(prepareButton());
    await waitFor(() => expect(prepareButton().disabled).toBe(true));
    shell.client.release();
    await waitFor(() => expect(copyShown()).not.toBeNull());
    expect(prepareButton().disabled).toBe(false);

    const text = copyShown()?.textContent ?? '';
    const exported: unknown = JSON.parse(text);
    // Parsing and writing the text again with a two-space indent must give the same string, which
    // checks the format without fixing the exported content.
    expect(text).toBe(JSON.stringify(exported, null, 2));
    expect(shell.client.requests.filter((request) => request.path === '/me/export')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: t('Copy as JSON') }));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Copied to the clipboard'), error: false }));
    expect(await navigator.clipboard.readText()).toBe(text);
  });

  it('drops the copy shown before when a later export fails', async () => {
    const shell = await openPrivacy();
    fireEvent.click(prepareButton());
    await waitFor(() => expect(copyShown()).not.toBeNull());
    const database = shell.client.registry.currentBackend.db;
    // With the customer row gone the backend refuses the next export, so a failure follows a
    // success on the same screen.
    database.removeRow('customers', database.find('customers', CUSTOMER_ID) ?? {});
    fireEvent.click(prepareButton());
    await waitFor(() => expect(shownMessage()).toEqual({ text: translateBackendText('No customer profile for this account'), error: true }));
    // The message and the cleared copy can appear at different moments, so each is waited for.
    await waitFor(() => expect(copyShown()).toBeNull());
  });

  it('requests the deletion after the confirmation, and shows only the notice when opened again', async () => {
    const shell = await openPrivacy();
    fireEvent.click(screen.getByRole('button', { name: t('Request account deletion') }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(t('Request deletion of your account?'))).toBeDefined();
    // The search stays inside the dialog, so the confirming button is the one clicked and not a
    // button of the page behind it.
    fireEvent.click(within(dialog).getByRole('button', { name: t('Request deletion') }));
    // The notice depends on the refreshed user, so it appears only after both the deletion request
    // and the refresh have finished.
    await waitFor(() => expect(screen.getByRole('note').textContent).toBe(t('Your deletion request is being processed.')));
    await waitFor(() => expect(shownMessage()).toEqual({ text: t('Deletion requested'), error: false }));
    expect(authProvider.getState().user?.deletion_requested).toBe(true);

    // Leaving and coming back mounts the screen afresh, so the notice found next must come from
    // the session's user and not from leftover component state.
    await shell.router.navigate('/elsewhere');
    await shell.router.navigate('/privacy');
    await screen.findByRole('note');
    expect(screen.queryByRole('button', { name: t('Request account deletion') })).toBeNull();
    expect(screen.queryByText(t('You can ask us to delete your account and personal data. Open invoices must be paid first.'))).toBeNull();
  });

  it('opens the terms from "Terms and contact"', async () => {
    const shell = await openPrivacy();
    fireEvent.click(screen.getByRole('button', { name: t('Terms and contact') }));
    await waitFor(() => expect(shell.location()).toBe('/about'));
  });
});
