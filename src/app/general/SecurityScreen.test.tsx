// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPasswordCost } from '../../backend';
import { resetClock, setClock } from '../../common/clock';
import { localDateTime } from '../../common/localDateTime';
import type { Interceptor } from '../../data/api/client.testSupport';
import { authProvider, authState, RESTORING } from '../../data/providers/session';
import { AuthRepository } from '../../data/repositories/authRepository';
import { button, locationOf, openAt, press, shownMessage } from '../signIn/signInScreens.testSupport';
import { localIsoTimestamp } from './accountExport';
import { lostOnce } from './general.testSupport';

// The cost is a setting shared by the whole backend module, so it is set once for all tests here
// and handed back as null at the end.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// The session store and the clock outlive a test. Without this, the next one would start with the
// previous user, or with the fixed time the export test sets.
afterEach(() => {
  authProvider.setState(RESTORING, true);
  resetClock();
});

/**
 * Looks the switch up afresh on every call, so each assertion reads the current element. The cast
 * gives access to checked and disabled.
 */
const twoStepSwitch = () => screen.getByRole('switch', { name: 'Two-step verification' }) as HTMLInputElement;

/**
 * The optional interceptor lets a test hold or drop a request. backendUser asks the backend
 * itself, independently of the session store, and so adds a /me to the recorded requests.
 */
async function openSecurity(intercept?: Interceptor) {
  const shell = await openAt('/security', { signedInAs: 'customer', intercept });
  return { ...shell, backendUser: () => new AuthRepository(shell.client.api).me() };
}

describe('the two-step switch', () => {
  it('is disabled while its request runs, then follows the reloaded user', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolve before anything can call
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const shell = await openSecurity(async (config, send) => {
      // Only the enable request waits; the others go straight on. The backend sees the held one
      // after release().
      if (config.url === '/auth/2fa/enable') await held;
      return send();
    });
    expect(twoStepSwitch().checked).toBe(false);
    fireEvent.click(twoStepSwitch());
    await waitFor(() => expect(twoStepSwitch().disabled).toBe(true));
    // Still unchecked although clicked: the switch waits for the reloaded user instead of moving
    // ahead of the answer.
    expect(twoStepSwitch().checked).toBe(false);

    release();
    await waitFor(() => expect(twoStepSwitch().checked).toBe(true));
    await waitFor(() => expect(twoStepSwitch().disabled).toBe(false));
    expect(shownMessage()).toEqual({ text: 'Two-step verification is on', error: false });
    expect(authProvider.getState().user?.twofa_enabled).toBe(true);
    expect((await shell.backendUser()).twofa_enabled).toBe(true);
    const sent = shell.client.requests.map((request) => request.path);
    // The first /me is the screen's own reload after the write, the second is the backendUser()
    // call just above.
    expect(sent.slice(sent.indexOf('/auth/2fa/enable'))).toEqual(['/auth/2fa/enable', '/me', '/me']);

    fireEvent.click(twoStepSwitch());
    await waitFor(() => expect(twoStepSwitch().checked).toBe(false));
    expect(shownMessage()).toEqual({ text: 'Two-step verification is off', error: false });
  });

  it('stays where it was when the request is lost on its way, and says so', async () => {
    const shell = await openSecurity(lostOnce('POST', '/auth/2fa/enable'));
    fireEvent.click(twoStepSwitch());
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'No connection to the server', error: true }));
    // Enabled again once the user has been read again.
    await waitFor(() => expect(twoStepSwitch().disabled).toBe(false));
    // The user is read again even after a failed write. This has to be checked before
    // backendUser() below, which would itself leave a /me as the last request.
    expect(shell.client.requests.at(-1)?.path).toBe('/me');
    expect(twoStepSwitch().checked).toBe(false);
    expect((await shell.backendUser()).twofa_enabled).toBe(false);
  });
});

describe('the security screen', () => {
  it('shows this device with the user name and role, and opens the password change', async () => {
    const shell = await openSecurity();
    const device = screen.getByRole('region', { name: 'Sessions' });
    // The user name is shown as stored and the role code as its translated label, hence the two
    // spellings.
    expect(within(device).getByText('customer · Customer')).toBeDefined();
    expect(within(device).getByText('Active')).toBeDefined();
    press('Change password');
    await waitFor(() => expect(locationOf(shell)).toBe('/account/password'));
  });

  it('exports the account with two-step on and its sections, and copies it only through "Copy"', async () => {
    // The month counts from 1 here, so 8 is August, unlike in the Date constructor used in the
    // last test.
    setClock(localDateTime(2026, 8, 5, 14, 3, 9));
    const shell = await openAt('/security', { signedInAs: 'manager' });
    const auth = new AuthRepository(shell.client.api);
    await auth.enableTwoFactor();
    const user = await auth.me();
    // The flag was turned on behind the screen's back, so the fresh user is put into the session
    // by hand. act lets the mounted screen render it before the export is pressed.
    act(() => authProvider.setState(authState({ user }), true));
    // Guards the comparison below, which would prove little with an empty list of sections.
    expect(user.sections.length).toBeGreaterThan(0);
    // A known marker, so that the later reads show whether opening or closing the dialog wrote to
    // the clipboard.
    await navigator.clipboard.writeText('before');

    press('Export my data');
    const dialog = await screen.findByRole('dialog', { name: 'My data' });
    const text = within(dialog).getByLabelText('My data').textContent ?? '';
    expect(JSON.parse(text)).toEqual({
      account: { username: 'manager', full_name: user.full_name, email: user.email, role: 'manager', two_step_sign_in: true, sections: user.sections },
      exported_at: '2026-08-05T14:03:09.000',
    });
    // The parsed comparison ignores layout; this one pins the two-space indentation.
    expect(text).toBe(JSON.stringify(JSON.parse(text), null, 2));
    expect(await navigator.clipboard.readText()).toBe('before');

    press('Close');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await navigator.clipboard.readText()).toBe('before');

    press('Export my data');
    within(await screen.findByRole('dialog', { name: 'My data' })).getByRole('button', { name: 'Copy' }).click();
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Copied to the clipboard', error: false }));
    // The second export equals the first text because the clock is still fixed, so exported_at is
    // the same.
    expect(await navigator.clipboard.readText()).toBe(text);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(shell.client.requests.filter((request) => request.path.startsWith('/me/export'))).toEqual([]);
    expect(button('Export my data').disabled).toBe(false);
  });

  it('writes the time of the export to the millisecond, without a zone', () => {
    // Single digits are padded to two places and 42 milliseconds to 042. The instant is built and
    // read back in local time, so the expectation does not depend on the machine's zone.
    expect(localIsoTimestamp(new Date(2026, 0, 2, 3, 4, 5, 42).getTime())).toBe('2026-01-02T03:04:05.042');
  });
});
