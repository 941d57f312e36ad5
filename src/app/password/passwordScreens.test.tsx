// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPasswordCost } from '../../backend';
import { authProvider, RESTORING } from '../../data/providers/session';
import { button, fieldValue, locationOf, openAt, press, sentTo, shownMessage, typeInto } from '../signIn/signInScreens.testSupport';

// Set for the whole file and cleared with null at its end, since these tests sign in and change
// passwords.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// Empties the shared session by replacing its state, so that a test does not begin signed in as
// the user of the last one.
afterEach(() => authProvider.setState(RESTORING, true));

describe('the reset of a forgotten password', () => {
  it('sends nothing for an empty user name', async () => {
    const shell = await openAt('/forgot');
    // Three spaces, not an empty field: trimming leaves '' and the page stops before the request.
    typeInto('Username', '   ');
    press('Send code');
    // Nothing visible will change, so there is nothing to wait for. One turn of the promise queue
    // inside `act` lets the handler finish before the absence of a request is checked.
    await act(() => Promise.resolve());
    expect(sentTo(shell, '/auth/forgot-password')).toEqual([]);
    expect(screen.getByText('Enter your username and we will send a reset code.')).toBeDefined();
    expect(shownMessage()).toBeNull();
  });

  // The first step must look the same for a name that does not exist, so that the page does not
  // tell which accounts there are. The refusal comes only with the code.
  it('turns to the code for an unknown name, which the backend then refuses', async () => {
    const shell = await openAt('/forgot');
    typeInto('Username', ' ghost ');
    press('Send code');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Demo: use the code 907315', error: false }));
    // ' ghost ' was typed, so this also proves that the name is trimmed before it is sent.
    expect(sentTo(shell, '/auth/forgot-password')).toEqual([{ username: 'ghost' }]);
    expect(await screen.findByText('Enter the 6-digit code and choose a new password.')).toBeDefined();
    expect((screen.getByLabelText('Username') as HTMLInputElement).disabled).toBe(true);

    typeInto('Reset code', '907315');
    typeInto('New password (min 6)', 'brand-new');
    press('Change password');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Invalid or expired code', error: true }));
    expect(locationOf(shell)).toBe('/forgot');
    // A refusal must not clear the form: both entries are still there to be corrected.
    expect([fieldValue('Reset code'), fieldValue('New password (min 6)')]).toEqual(['907315', 'brand-new']);
  });

  // Follows the whole way from the login page and back. The spaces around the code have to go and
  // those around the password have to stay, as they are part of it.
  it('sends the code trimmed and the password as typed; the new password then signs in', async () => {
    const shell = await openAt('/login');
    press('Forgot password?');
    await screen.findByRole('heading', { name: 'Reset password' });
    typeInto('Username', 'customer');
    press('Send code');
    await screen.findByLabelText('Reset code');
    typeInto('Reset code', ' 907315 ');
    typeInto('New password (min 6)', ' fresh pass ');
    press('Change password');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Password changed. Sign in with the new one.', error: false }));
    expect(sentTo(shell, '/auth/reset-password')).toEqual([{ username: 'customer', code: '907315', new_password: ' fresh pass ' }]);
    expect(locationOf(shell)).toBe('/login');

    await screen.findByRole('heading', { name: 'Sign in' });
    typeInto('Username', 'customer');
    // Signing in with the same spaces shows that the backend stored the password as it was typed.
    typeInto('Password', ' fresh pass ');
    // The buttons stay disabled while the reset's sign-in state settles, which takes a while on a busy machine.
    await waitFor(() => expect(button('Sign in').disabled).toBe(false));
    press('Sign in');
    await waitFor(() => expect(locationOf(shell)).toBe('/home'));
  });
});

describe('the change of the password', () => {
  /** Opens the page over the home page, as the screens that open it push it. */
  async function openChange() {
    // The tour is marked as seen, or its dialog would open over the home page.
    const shell = await openAt('/home', { signedInAs: 'customer', tourDone: true });
    await act(() => shell.router.navigate('/account/password', { state: { depth: 1 } }));
    await screen.findByRole('heading', { name: 'Change password' });
    return shell;
  }

  // The repeat follows the new password unless a case passes its own, so only the case about
  // differing entries has to name it.
  const fill = (current: string, next: string, repeated = next) => {
    typeInto('Current password', current);
    typeInto('New password (min 6)', next);
    typeInto('Repeat the new password', repeated);
  };

  // The first two rows fail on length, with 3 and 5 characters. The third is long enough but
  // repeats 7 characters as 8, the last one a space, which shows that the comparison does not
  // trim.
  it.each([
    ['three characters', 'customer', 'abc', 'abc', 'The new password needs at least 6 characters'],
    // The backend takes no less than 6, so the page asks for 6 and refuses 5 itself.
    ['five characters', 'customer', 'abcde', 'abcde', 'The new password needs at least 6 characters'],
    ['a repeat that differs', 'customer', 'abcdefg', 'abcdefg ', 'The two new passwords differ'],
  ])('refuses %s itself and sends nothing', async (_case, current, next, repeated, message) => {
    const shell = await openChange();
    fill(current, next, repeated);
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: message, error: true }));
    // The list of requests is read after the message has appeared, when the handler has already
    // made its decision.
    expect(sentTo(shell, '/auth/change-password')).toEqual([]);
  });

  it.each([
    ['a wrong current password', 'wrong', 'abcdefg', 'Current password is wrong'],
  ])("sends %s and shows the backend's refusal; the page stays with its fields", async (_case, current, next, message) => {
    const shell = await openChange();
    fill(current, next);
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: message, error: true }));
    // The request did go out, with two fields only: the repeat is compared on the page and not
    // sent.
    expect(sentTo(shell, '/auth/change-password')).toEqual([{ current_password: current, new_password: next }]);
    expect(locationOf(shell)).toBe('/account/password');
    // The last field stands for the form: had the page been rebuilt, it would be empty.
    expect(fieldValue('Repeat the new password')).toBe(next);
  });

  // The page was pushed over the home page, so closing it has to lead there and not to the
  // security page, which is only the fallback.
  it('closes back to the page that opened it, saying so', async () => {
    const shell = await openChange();
    fill('customer', ' new secret ');
    press('Save');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Password changed', error: false }));
    expect(locationOf(shell)).toBe('/home');
    expect(sentTo(shell, '/auth/change-password')).toEqual([{ current_password: 'customer', new_password: ' new secret ' }]);
  });
});
