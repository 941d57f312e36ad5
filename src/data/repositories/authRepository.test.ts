/*
 * Drives the authentication repository through an API client and the test backend: keeping and
 * ending a session, signing in with a password or a second step, and managing one's own account.
 * Most tests start from signedOut and compare the recorded request, the value returned and the
 * tokens left in the store. Interceptors watch or rewrite single replies where a test needs it.
 * The password cost is set once before all the tests and reset after them.
 */
import { IDBFactory } from 'fake-indexeddb';
import { isAxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPasswordCost } from '../../backend';
import { ApiClient } from '../api/apiClient';
import { failureOf, refusalOf, testClient, withReplyBody, type Interceptor, type TestClient } from '../api/client.testSupport';
import { deviceSecureStore } from '../api/secureStore.testSupport';
import { TokenStore } from '../api/tokenStore';
import type { User } from '../models/user';
import { AuthRepository } from './authRepository';

/** A token store over the device's secure store, as a later app start finds it. */
const tokenStoreOver = (factory: IDBFactory) => new TokenStore(deviceSecureStore(factory));

describe('the stored session', () => {
  it('ends on the backend at logout: neither token works afterwards', async () => {
    const refreshStatuses: number[] = [];
    const t = testClient({
      intercept: (config, send) => {
        // The reply is sent once, watched on the side and returned as it is. The catch below hangs
        // on a separate branch of the promise, so the client still sees the refusal; a failure
        // without a response is noted as 0.
        const reply = send();
        if (config.url === '/auth/refresh') reply.catch((e: unknown) => isAxiosError(e) && refreshStatuses.push(e.response?.status ?? 0));
        return reply;
      },
    });
    await t.signIn('customer');
    const auth = new AuthRepository(t.api);
    await expect(auth.logout()).resolves.toEqual({ ok: true });
    expect(t.requests.at(-1)).toMatchObject({ method: 'POST', path: '/auth/logout', body: null });

    // Using the client after logout makes the backend judge both tokens: /me is refused, the
    // client tries one refresh, and that is refused too. The caller then gets the detail of a
    // token error, and /me is not sent a second time.
    const error = await failureOf(t.api.get('/me'));
    expect(isAxiosError(error) && error.response?.data).toEqual({ detail: 'Invalid or expired token' });
    expect(t.requests.slice(-2).map((r) => r.path)).toEqual(['/me', '/auth/refresh']);
    // The whole list is compared, so exactly one refresh failed during the test, and it failed
    // with 401.
    expect(refreshStatuses).toEqual([401]);
    expect(await auth.hasStoredSession()).toBe(false);
  });

  it('is found by a later app start until it is cleared', async () => {
    // One factory plays the part of one device: every token store made over it reaches the same
    // saved data, while a new factory would start empty.
    const factory = new IDBFactory();
    const t = testClient({ tokenStore: tokenStoreOver(factory) });
    await t.signIn('customer');

    // This client shares nothing in memory with the first one, so it can find the session only in
    // the saved data.
    const restarted = new AuthRepository(new ApiClient({ tokenStore: tokenStoreOver(factory) }));
    expect(await restarted.hasStoredSession()).toBe(true);
    await new AuthRepository(t.api).clearSession();
    // Another new client is made here so that the answer comes from the saved data and not from
    // anything that restarted has already read.
    expect(await new AuthRepository(new ApiClient({ tokenStore: tokenStoreOver(factory) })).hasStoredSession()).toBe(false);
  });
});

/** A signed-out client over a fresh backend, its tokens kept in a device's secure store. */
function signedOut(options: { intercept?: Interceptor } = {}) {
  // A factory of its own for each call keeps tokens from leaking between tests. The stored
  // function loads from the same token store that the client was given.
  const tokenStore = tokenStoreOver(new IDBFactory());
  const t = testClient({ tokenStore, ...options });
  return { t, auth: new AuthRepository(t.api), stored: () => tokenStore.load() };
}

const NO_TOKENS = { access: null, refresh: null };

/** The Authorization that the client sends with its next request. */
async function nextAuthorization(t: TestClient): Promise<string | null> {
  // This path also answers without a sign-in, so the helper works before and after one. The result
  // is null when the request carried no Authorization.
  await t.api.get('/business-profile');
  return t.requests.at(-1)?.authorization ?? null;
}

/** Signs the sample customer in and turns the two-step check on, then forgets the session; the account as it was. */
async function withTwoStepOn(t: TestClient, auth: AuthRepository): Promise<User> {
  await t.signIn('customer');
  await expect(auth.enableTwoFactor()).resolves.toEqual({ twofa_enabled: true });
  expect(t.requests.at(-1)).toMatchObject({ method: 'POST', path: '/auth/2fa/enable', body: null });
  // The account must be read while the session still stands. Clearing the session afterwards
  // leaves the store empty, so tokens found later can only come from the sign-in under test.
  const account = await auth.me();
  await auth.clearSession();
  return account;
}

/** Changes the replies of the password sign-in. */
const changingLogin =
  (change: (body: Record<string, unknown>) => void): Interceptor =>
  async (config, send) =>
    config.url === '/auth/login' ? withReplyBody(await send(), change) : send();

// The cost is set outside any single client, so it holds for every test here and has to be reset
// with null at the end.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));

describe('sign-in with a password', () => {
  it('sends the login with the device and stores both tokens before it gives the user', async () => {
    const { t, auth, stored } = signedOut();
    const result = await auth.login('customer', 'customer');
    // The caller gives only a name and a password; the repository adds the device.
    expect(t.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/auth/login',
      body: { username: 'customer', password: 'customer', device: 'mobile' },
    });
    // Without a second step the challenge fields stay at their blanks: an empty username and a
    // null code.
    expect(result).toMatchObject({ user: { username: 'customer', role: 'customer' }, username: '', demoCode: null });
    const { access, refresh } = await stored();
    expect([typeof access, typeof refresh]).toEqual(['string', 'string']);
    // Ties the two places together: the token the client sends is the very one that was stored.
    expect(await nextAuthorization(t)).toBe(`Bearer ${String(access)}`);
  });

  it('tells of the user as soon as the client holds the tokens, and gives it once the secure store has them', async () => {
    // A gate for the slow store: each write waits on this promise until release is called. The
    // executor runs at once, so the real resolve has replaced the empty function before anything
    // can call it.
    let release: () => void = () => undefined;
    const writing = new Promise<void>((resolve) => (release = resolve));
    const written = new Map<string, string>();
    const slowStore = {
      read: async (name: string) => written.get(name) ?? null,
      write: async (name: string, value: string) => {
        await writing;
        written.set(name, value);
      },
      deleteAll: async () => written.clear(),
    };
    const t = testClient({ tokenStore: new TokenStore(slowStore) });
    const auth = new AuthRepository(t.api);
    const held: string[] = [];
    let settled = false;
    // The login is not awaited here, as it cannot finish before release is called further down;
    // awaiting it now would hang the test. The flag records when it does finish.
    const login = auth.login('customer', 'customer', (user) => held.push(user.username)).then((result) => {
      settled = true;
      return result;
    });

    // The callback comes at some point while the login is still pending, so the test polls for it.
    await vi.waitFor(() => expect(held).toEqual(['customer']));
    // The user is already known here, yet the login has not resolved and neither token is written.
    expect([settled, written.size]).toEqual([false, 0]);
    // A request can go out signed in even now, so the client does not wait for the secure store to
    // use its tokens.
    expect(await nextAuthorization(t)).toMatch(/^Bearer /);
    release();
    expect((await login).user?.username).toBe('customer');
    // A Map keeps the order of insertion, so this also fixes the order of the writes: access
    // first, then refresh.
    expect([...written.keys()]).toEqual(['access', 'refresh']);
  });

  it('lets a wrong password reach the caller with the backend detail, and stores nothing', async () => {
    const { t, auth, stored } = signedOut();
    expect(await refusalOf(auth.login('customer', 'not-it'))).toEqual([401, 'Wrong username or password']);
    expect(await stored()).toEqual(NO_TOKENS);
    expect(await nextAuthorization(t)).toBeNull();
  });
});

describe('the two-step check', () => {
  it('when on, makes the sign-in store no token and give the account and its code, which then signs in', async () => {
    const { t, auth, stored } = signedOut();
    const { email } = await withTwoStepOn(t, auth);
    // Signs in with the e-mail in capitals. The challenge answers with the username "customer",
    // and that name, not the text typed, goes into the second step.
    const challenge = await auth.login(email.toUpperCase(), 'customer');
    expect(challenge).toEqual({ user: null, username: 'customer', demoCode: '907315' });
    // The password was right, but no token may be kept or sent before the code is accepted.
    expect(await stored()).toEqual(NO_TOKENS);
    expect(await nextAuthorization(t)).toBeNull();

    const user = await auth.verifyTwoFactor(challenge.username, challenge.demoCode ?? '');
    expect(t.requests.at(-1)).toMatchObject({ path: '/auth/2fa/verify', body: { username: 'customer', code: '907315' } });
    expect(user).toMatchObject({ username: 'customer', twofa_enabled: true });
    const { access, refresh } = await stored();
    expect([typeof access, typeof refresh]).toEqual(['string', 'string']);
    expect(await nextAuthorization(t)).toBe(`Bearer ${String(access)}`);
  });

  it('when off again, lets the password alone sign in', async () => {
    const { t, auth } = signedOut();
    await withTwoStepOn(t, auth);
    // Turning the check off needs a session, and with the check on that takes both steps: the
    // inner login yields the code and the outer call spends it.
    await auth.verifyTwoFactor('customer', (await auth.login('customer', 'customer')).demoCode ?? '');
    await expect(auth.disableTwoFactor()).resolves.toEqual({ twofa_enabled: false });
    expect(t.requests.at(-1)).toMatchObject({ method: 'POST', path: '/auth/2fa/disable', body: null });
    expect((await auth.me()).twofa_enabled).toBe(false);
    // A user in the result means that no challenge came back; a challenge would have given null.
    expect((await auth.login('customer', 'customer')).user).toMatchObject({ username: 'customer' });
  });

  it('refuses a wrong code with the backend detail', async () => {
    const { t, auth, stored } = signedOut();
    await withTwoStepOn(t, auth);
    // Asks for a challenge first, so that the refusal below concerns a wrong code while a right
    // one exists.
    await auth.login('customer', 'customer');
    expect(await refusalOf(auth.verifyTwoFactor('customer', '000000'))).toEqual([401, 'Wrong or expired code']);
    expect(await stored()).toEqual(NO_TOKENS);
  });

  it('reads a challenge without "username" as the empty text', async () => {
    // Only the name is taken out of the reply; the code must still come through unchanged.
    const { t, auth } = signedOut({ intercept: changingLogin((body) => delete body.username) });
    await withTwoStepOn(t, auth);
    expect(await auth.login('customer', 'customer')).toEqual({ user: null, username: '', demoCode: '907315' });
  });

  it('takes only the JSON true as a challenge: a text "true" is read as a sign-in and fails for want of tokens', async () => {
    // The comparison with true leaves ordinary sign-in replies alone, so only a challenge is
    // altered, from the JSON true to the text "true".
    const asText = changingLogin((body) => body.twofa_required === true && (body.twofa_required = 'true'));
    const { t, auth, stored } = signedOut({ intercept: asText });
    await withTwoStepOn(t, auth);
    // Read as a sign-in, the altered reply has no tokens to store, and that raises the TypeError
    // instead of giving a result with no user.
    await expect(auth.login('customer', 'customer')).rejects.toThrow(TypeError);
    expect(await stored()).toEqual(NO_TOKENS);
  });
});

describe('storing a session', () => {
  const user = { id: 3, username: 'customer' };

  it.each([
    ['an access token that is a number', { access_token: 12, refresh_token: 'demo.3.r', user }],
    ['no refresh token', { access_token: 'demo.3.a', user }],
    ['a refresh token that is none', { access_token: 'demo.3.a', refresh_token: null, user }],
  ])('fails with %s and leaves the store empty', async (_case, reply) => {
    const { t, auth, stored } = signedOut();
    // The reply is handed straight to storeSession, with no sign-in before it. In the first case
    // the refresh token is good and in the other two the access token is, so the empty store below
    // shows that half a pair is not kept.
    await expect(auth.storeSession(reply)).rejects.toThrow(TypeError);
    expect(await stored()).toEqual(NO_TOKENS);
    expect(await nextAuthorization(t)).toBeNull();
  });
});

describe('the own account', () => {
  it('is registered from the form and signed in at once', async () => {
    const { t, auth, stored } = signedOut();
    const form = { full_name: 'Nadia Putri', username: 'nadia', password: 's3cret-pw', email: 'nadia@example.test', phone: '0812 555' };
    const user = await auth.register(form);
    expect(t.requests.at(-1)).toMatchObject({ method: 'POST', path: '/auth/register', body: form });
    expect(user).toMatchObject({ username: 'nadia', full_name: 'Nadia Putri', role: 'customer' });
    expect((await stored()).refresh).toEqual(expect.any(String));
    // Registering has already stored a session: the account can be read with no login in between,
    // and it equals the user that register gave.
    expect(await auth.me()).toEqual(user);
  });

  it('gets a new password through the reset code, and only the new password signs in', async () => {
    const { t, auth } = signedOut();
    const code = await auth.forgotPassword('customer');
    expect(t.requests.at(-1)).toMatchObject({ path: '/auth/forgot-password', body: { username: 'customer' } });
    expect(code).toBe('907315');
    // A wrong code is refused without using up the right one, which still works on the next line.
    expect(await refusalOf(auth.resetPassword('customer', '000000', 'n3w-secret'))).toEqual([400, 'Invalid or expired code']);
    await expect(auth.resetPassword('customer', code ?? '', 'n3w-secret')).resolves.toEqual({ ok: true });
    expect(t.requests.at(-1)).toMatchObject({
      path: '/auth/reset-password',
      body: { username: 'customer', code: '907315', new_password: 'n3w-secret' },
    });
    // Both halves are needed: the old password must stop working and the new one must start.
    expect(await refusalOf(auth.login('customer', 'customer'))).toEqual([401, 'Wrong username or password']);
    expect((await auth.login('customer', 'n3w-secret')).user).toMatchObject({ username: 'customer' });
  });

  it('changes its password with the current one', async () => {
    const { t, auth } = signedOut();
    await t.signIn('customer');
    expect(await refusalOf(auth.changePassword('wrong', 'n3w-secret'))).toEqual([400, 'Current password is wrong']);
    // The refused attempt above changed nothing, so "customer" still counts as the current
    // password here.
    await expect(auth.changePassword('customer', 'n3w-secret')).resolves.toEqual({ ok: true });
    expect(t.requests.at(-1)).toMatchObject({ body: { current_password: 'customer', new_password: 'n3w-secret' } });
    expect((await auth.login('customer', 'n3w-secret')).user).toMatchObject({ username: 'customer' });
  });

  it('is read, changed, exported and put up for deletion', async () => {
    const { t, auth } = signedOut();
    await t.signIn('customer');
    // Kept as the baseline for the comparison after the change.
    const before = await auth.me();
    expect(t.requests.at(-1)).toMatchObject({ method: 'GET', path: '/me' });

    const form = { full_name: 'Ana Baru', phone: '0899 111', email: 'ANA@example.test' };
    const changed = await auth.updateMe(form);
    expect(t.requests.at(-1)).toMatchObject({ method: 'PATCH', path: '/me', body: form });
    expect(changed).toEqual({ ...before, full_name: 'Ana Baru', phone: '0899 111', email: 'ana@example.test' });

    const exported = await auth.exportMe();
    expect(t.requests.at(-1)).toMatchObject({ method: 'GET', path: '/me/export' });
    expect(exported.account).toMatchObject({ username: 'customer', full_name: 'Ana Baru' });

    // Deletion is only requested: the session goes on working and the account can still be read,
    // now with its flag set.
    await expect(auth.deleteMe()).resolves.toEqual({ ok: true, status: 'deletion_requested' });
    expect(t.requests.at(-1)).toMatchObject({ method: 'DELETE', path: '/me' });
    expect(await auth.me()).toEqual({ ...changed, deletion_requested: true });
  });

  it('refuses a change to an e-mail that another account uses, with its status and detail', async () => {
    const { t, auth } = signedOut();
    await t.signIn('admin');
    // The address is read from the account itself, and before the next sign-in, since me answers
    // for whoever signed in last.
    const adminEmail = (await auth.me()).email;
    await t.signIn('customer');
    expect(await refusalOf(auth.updateMe({ email: adminEmail }))).toEqual([409, 'Email already in use']);
  });
});
