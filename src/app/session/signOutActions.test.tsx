// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPasswordCost } from '../../backend';
import { authProvider, RESTORING } from '../../data/providers/session';
import { AuthRepository } from '../../data/repositories/authRepository';
import type { RouteRow } from '../router/makeRoute';
import { APP_ROUTES } from '../router/routeTable';
import { locationOf, openAt, type OpenedScreens } from '../signIn/signInScreens.testSupport';
import { useSignOut, type SignOutPlace } from '../../ui/session/signOutActions';

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// The store outlives each test, and a test that cancels ends with its user still signed in, so it
// is reset here.
afterEach(() => authProvider.setState(RESTORING, true));

/** A Me tab's sign-out button, as the tabs of the other roles will hold it. */
function SignOutButton({ place }: { readonly place: SignOutPlace }) {
  // `busy` disables the button while the hook is at work, so a second click cannot start another
  // sign-out.
  const { signOut, busy } = useSignOut(place);
  return (
    <button type="button" disabled={busy} onClick={() => void signOut()}>
      Sign out here
    </button>
  );
}

/**
 * Copies the real table and adds one row, so the guard and '/login' behave as in the app and
 * APP_ROUTES itself is untouched.
 */
const withMeTab = (place: SignOutPlace): RouteRow[] => [...APP_ROUTES, { path: '/me-tab', openTo: 'signedIn', screen: () => <SignOutButton place={place} /> }];

/**
 * Works on the requests the client recorded: an empty list shows that a cancel never reached the
 * backend, and a length of one that the sign-out was sent once.
 */
const logouts = (shell: OpenedScreens) => shell.client.requests.filter((request) => request.method === 'POST' && request.path === '/auth/logout');

async function expectSignedOut(shell: OpenedScreens): Promise<void> {
  // The address is waited for first, and the checks of the user and the request after it are read
  // just once, so the sign-out must have done both by the time '/login' is shown.
  await waitFor(() => expect(locationOf(shell)).toBe('/login'));
  expect(authProvider.getState().user).toBeNull();
  expect(logouts(shell)).toHaveLength(1);
  // A new repository over the same client looks at what is stored. Clearing only the user in
  // memory would pass the checks above, but a reload could restore the session.
  expect(await new AuthRepository(shell.client.api).hasStoredSession()).toBe(false);
}

describe('signing out', () => {
  it('from the More tab asks about the account: "Cancel" leaves everything as it was, "Sign out" ends on the sign-in page', async () => {
    const shell = await openAt('/home?tab=more', { signedInAs: 'admin', tourDone: true });
    await shell.user.click(await screen.findByRole('button', { name: 'Sign out' }));
    let dialog = await screen.findByRole('dialog', { name: 'Please confirm' });
    expect(within(dialog).getByText('Sign out of this account?')).toBeDefined();
    await shell.user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before the checks, and before the next click: its 'Sign out'
    // button has the same name as the one on the tab.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(locationOf(shell)).toBe('/home');
    expect(logouts(shell)).toEqual([]);
    expect(authProvider.getState().user?.username).toBe('admin');

    await shell.user.click(screen.getByRole('button', { name: 'Sign out' }));
    // Asked for again because the reopened dialog is a new element; the one found earlier has left
    // the page.
    dialog = await screen.findByRole('dialog', { name: 'Please confirm' });
    await shell.user.click(within(dialog).getByRole('button', { name: 'Sign out' }));
    await expectSignedOut(shell);
  });

  it("from the customer's Me tab asks nothing", async () => {
    const shell = await openAt('/me-tab', { signedInAs: 'customer', tourDone: true, routes: withMeTab('customer') });
    await shell.user.click(await screen.findByRole('button', { name: 'Sign out here' }));
    // Were a question asked here, the sign-out would wait for an answer and the check below would
    // never reach '/login'.
    expect(screen.queryByRole('dialog')).toBeNull();
    await expectSignedOut(shell);
  });

  it('gives the focus back to the button when the question is dismissed with Escape', async () => {
    const shell = await openAt('/me-tab', { signedInAs: 'manager', tourDone: true, routes: withMeTab('manager') });
    const button = await screen.findByRole('button', { name: 'Sign out here' });
    // The button is focused and pressed by keyboard, so there is a known element for the focus to
    // return to when the dialog closes.
    act(() => button.focus());
    await shell.user.keyboard('{Enter}');
    expect(await screen.findByRole('dialog', { name: 'Please confirm' })).toBeDefined();
    await shell.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // If the focus were not handed back it would fall to the document body, and a keyboard user
    // would lose their place.
    expect(document.activeElement).toBe(button);
    expect(logouts(shell)).toEqual([]);
  });

  // `place` serves as both the role signed in and the argument to the hook, so each role is tested
  // with its own wording.
  it.each([['manager'], ['stylist']] as const)("from the %s's Me tab asks about the device, and a cancel does nothing", async (place) => {
    const shell = await openAt('/me-tab', { signedInAs: place, tourDone: true, routes: withMeTab(place) });
    await shell.user.click(await screen.findByRole('button', { name: 'Sign out here' }));
    let dialog = await screen.findByRole('dialog', { name: 'Please confirm' });
    expect(within(dialog).getByText('Sign out of this device?')).toBeDefined();
    await shell.user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(locationOf(shell)).toBe('/me-tab');
    expect(logouts(shell)).toEqual([]);

    await shell.user.click(screen.getByRole('button', { name: 'Sign out here' }));
    dialog = await screen.findByRole('dialog', { name: 'Please confirm' });
    // The confirming button is called 'Confirm' here but 'Sign out' on the More tab, just as the
    // question names the device and not the account.
    await shell.user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await expectSignedOut(shell);
  });
});
