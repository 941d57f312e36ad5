/*
 * Drives the session controller against the in-process backend through restoring, signing in,
 * two-step codes, registering, signing out and reloading the user. Most cases compare the reduced
 * auth state, the requests sent and the data generation, which tells whether the providers were
 * made to reload. Setup often signs in through the client alone, which stores tokens without going
 * through the controller. Interceptors fail or delay single paths to play out lost connections and
 * races.
 */
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { now, resetClock, setClock, setPasswordCost } from '../../backend';
import { addMinutes } from '../../common/localDateTime';
import type { Interceptor } from '../api/client.testSupport';
import { TokenStore } from '../api/tokenStore';
import { sessionHarness, type SessionHarness } from './authController.testSupport';
import { authState, type AuthState } from './session';
import { translateBackendText } from '../../i18n/backendText';

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// The clock and the console spies are shared by the whole process, so one test's changes would
// otherwise reach the next.
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

/** Fails every request to the path as a lost connection would, before it reaches the backend. */
const offlineAt =
  (path: string): Interceptor =>
  (config, send) =>
    config.url === path ? Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)) : send();

/** The state without its user, and the user's username: what the tests compare. */
function shape({ user, ...rest }: AuthState) {
  return { user: user?.username ?? null, ...rest };
}

/**
 * The baseline that expectations spread and then override, so each one names only the fields that
 * differ.
 */
const signedOut = shape(authState());

/** A harness whose controller has signed the sample account in. */
async function signedIn(username: string, intercept?: Interceptor): Promise<SessionHarness> {
  const h = sessionHarness(intercept ? { intercept } : {});
  // The sample accounts use their user name as password.
  await h.controller.signIn(username, username);
  // Fails here, in the setup, if the sign-in did not work, rather than later in an unrelated
  // check.
  expect(h.controller.state.user?.username).toBe(username);
  return h;
}

/** Turns two-step on for the sample account, and leaves the client signed out. */
async function withTwoStep(h: SessionHarness, username: string): Promise<string> {
  // Two-step can only be turned on by the account itself, so the client signs in for it first; the
  // controller takes no part.
  await h.t.signIn(username);
  const { email } = (await h.t.api.get('/me')) as { email: string };
  await h.t.api.post('/auth/2fa/enable');
  await h.t.api.clearTokens();
  // Empties the array in place, so the request checks see only what the test itself sends.
  h.t.requests.length = 0;
  return email;
}

describe('restoring the stored session', () => {
  // `void` drops the spy that the expression returns: Vitest would take a function returned from
  // beforeEach as a cleanup and call it.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('ends signed out without any request when the secure store is empty', async () => {
    const h = sessionHarness();
    await h.controller.restore();
    expect(shape(h.controller.state)).toEqual(signedOut);
    expect(h.t.requests).toEqual([]);
    expect(h.generationNow()).toBe(0);
  });

  it('ends signed out within the call when handed a read that answered "none"', () => {
    const h = sessionHarness();
    // Deliberately not awaited: with the answer false handed in, the state must be settled before
    // the call returns.
    void h.controller.restore(false);
    expect(shape(h.controller.state)).toEqual(signedOut);
    expect(h.t.requests).toEqual([]);
  });

  it('signs the stored user in again, without a new data generation', async () => {
    const h = sessionHarness();
    await h.t.signIn('stylist');
    h.t.requests.length = 0;
    await h.controller.restore();
    expect(shape(h.controller.state)).toEqual({ ...signedOut, user: 'stylist' });
    expect(h.t.requests.map((r) => r.path)).toEqual(['/me']);
    // A restore sets the user but does not bump the generation, unlike a sign-in.
    expect(h.generationNow()).toBe(0);
  });

  /** Signs the manager in, then has the owner deactivate them, so that their stored tokens are refused. */
  async function deactivatedManager(h: SessionHarness): Promise<void> {
    await h.t.signIn('manager');
    // Goes straight to the backend registry, past the client, so that the client keeps holding the
    // manager's tokens and not the owner's.
    const owner = h.t.registry.handle('POST', '/api/v1/auth/login', {}, { username: 'admin', password: 'admin' }) as { access_token: string };
    const manager = (await h.t.api.get('/me')) as { id: number };
    h.t.registry.handle('PATCH', `/api/v1/admin/users/${manager.id}`, {}, { is_active: false }, `Bearer ${owner.access_token}`);
  }

  // Reads the secure store directly, so it shows what the next start would find, whatever a
  // TokenStore reports.
  const storedTokens = (h: SessionHarness) => Promise.all([h.secure.read('access'), h.secure.read('refresh')]);

  it('ends signed out and empties the store when the owner has deactivated the manager meanwhile', async () => {
    const h = sessionHarness();
    await deactivatedManager(h);

    await h.controller.restore();
    expect(shape(h.controller.state)).toEqual(signedOut);
    expect(await h.tokenStore.load()).toEqual({ access: null, refresh: null });
    expect(await storedTokens(h)).toEqual([null, null]);
  });

  it('ends signed out in this tab only when the session does not answer: the stored tokens stay for the next start', async () => {
    // The request fails without an answer, which says nothing about the tokens; they must
    // therefore outlive this start.
    const h = sessionHarness({ intercept: offlineAt('/me') });
    await h.t.signIn('customer');
    const stored = await storedTokens(h);

    await h.controller.restore();
    expect(shape(h.controller.state)).toEqual(signedOut);
    expect(await storedTokens(h)).toEqual(stored);
  });

  it('leaves the tokens another tab stored while this one was refused', async () => {
    // Assigned only after the harness exists, because it needs the harness's secure store, while
    // the harness needs the interceptor first.
    let otherTab: TokenStore | null = null;
    const h = sessionHarness({
      intercept: async (config, send) => {
        // Saves just before the refresh request goes out, so the refusal comes back when the store
        // already holds newer tokens.
        if (config.url === '/auth/refresh') await otherTab?.save('access-of-the-other-tab', 'refresh-of-the-other-tab');
        return send();
      },
    });
    otherTab = new TokenStore(h.secure);
    await deactivatedManager(h);

    await h.controller.restore();
    expect(shape(h.controller.state)).toEqual(signedOut);
    // Clearing the store without comparing would wipe the other tab's session along with the
    // refused one.
    expect(await storedTokens(h)).toEqual(['access-of-the-other-tab', 'refresh-of-the-other-tab']);
  });
});

describe('signing in', () => {
  it('sends the user name trimmed and the password as typed, and shows the refusal', async () => {
    const h = sessionHarness();
    // Not awaited yet, so that the next check catches the busy state while the request is under
    // way.
    const started = h.controller.signIn('  customer \t', ' customer');
    expect(shape(h.controller.state)).toEqual({ ...signedOut, busy: true });
    // The leading space stays in the password, so ' customer' is refused where 'customer' would
    // pass.
    expect(await started).toBe(false);
    expect(h.t.requests.map(({ path, body }) => ({ path, body }))).toEqual([
      { path: '/auth/login', body: { username: 'customer', password: ' customer', device: 'mobile' } },
    ]);
    expect(shape(h.controller.state)).toEqual({ ...signedOut, error: translateBackendText('Wrong username or password') });
    expect(h.generationNow()).toBe(0);
  });

  it('waits for the code of a two-step account, named by its user name though the e-mail was typed', async () => {
    const h = sessionHarness();
    const email = await withTwoStep(h, 'customer');
    // True means that the password was accepted, not that a user is signed in: the state holds
    // only the pending name. The upper-case e-mail also shows that its case does not matter.
    expect(await h.controller.signIn(email.toUpperCase(), 'customer')).toBe(true);
    expect(shape(h.controller.state)).toEqual({ ...signedOut, pendingTwoStepUser: 'customer' });
    // No user has changed yet; the generation goes up only once the code is accepted.
    expect(h.generationNow()).toBe(0);
  });

  it('keeps the pending user through a wrong code, and signs in with the right one', async () => {
    const h = sessionHarness();
    await withTwoStep(h, 'stylist');
    await h.controller.signIn('stylist', 'stylist');
    expect(await h.controller.verifyTwoStep('000000')).toBe(false);
    expect(shape(h.controller.state)).toEqual({ ...signedOut, error: translateBackendText('Wrong or expired code'), pendingTwoStepUser: 'stylist' });
    // The spaces around the code are trimmed before sending, as the second recorded body shows.
    expect(await h.controller.verifyTwoStep(' 907315 ')).toBe(true);
    expect(shape(h.controller.state)).toEqual({ ...signedOut, user: 'stylist' });
    // Both bodies carry the pending user name, which verifyTwoStep takes from the state since it
    // is given only the code.
    expect(h.t.requests.filter((r) => r.path === '/auth/2fa/verify').map((r) => r.body)).toEqual([
      { username: 'stylist', code: '000000' },
      { username: 'stylist', code: '907315' },
    ]);
  });

  it('answers a code without a pending sign-in with false, sending nothing', async () => {
    const h = sessionHarness();
    await h.controller.restore();
    expect(await h.controller.verifyTwoStep('907315')).toBe(false);
    expect(shape(h.controller.state)).toEqual(signedOut);
    expect(h.t.requests).toEqual([]);
  });

  it('drops a pending two-step sign-in on cancel', async () => {
    const h = sessionHarness();
    await withTwoStep(h, 'customer');
    await h.controller.signIn('customer', 'customer');
    expect(shape(h.controller.cancelTwoStep())).toEqual(signedOut);
  });

  it('shows why a registration was refused', async () => {
    const h = sessionHarness();
    // The e-mail is new and only the user name is taken, so one clash is enough for the refusal.
    const body = { full_name: 'Dewi', username: 'customer', password: 'secret1', email: 'new@example.com', phone: '' };
    expect(await h.controller.register(body)).toBe(false);
    expect(shape(h.controller.state)).toEqual({ ...signedOut, error: translateBackendText('Username or email already registered') });
  });
});

describe('the data generation', () => {
  const register = (h: SessionHarness) =>
    h.controller.register({ full_name: 'Dewi Lestari', username: 'dewi', password: 'secret1', email: 'dewi@example.com', phone: '0812' });
  // The password step adds nothing to the generation, so this whole path counts as 1.
  const verify = async (h: SessionHarness) => {
    await withTwoStep(h, 'manager');
    await h.controller.signIn('manager', 'manager');
    return h.controller.verifyTwoStep('907315');
  };

  // Each row gives the action, the user it ends with and the expected generation. The restore row
  // signs in through the client first, which leaves the generation at 0.
  it.each<[string, (h: SessionHarness) => Promise<unknown>, string | null, number]>([
    ['a sign-in', (h) => h.controller.signIn('admin', 'admin'), 'admin', 1],
    ['a registration', register, 'dewi', 1],
    ['a code check', verify, 'manager', 1],
    ['a restore', async (h) => (await h.t.signIn('customer'), h.controller.restore()), 'customer', 0],
  ])('goes up by %s exactly as it should', async (_case, run, user, bumps) => {
    const h = sessionHarness();
    await run(h);
    expect(shape(h.controller.state)).toEqual({ ...signedOut, user });
    expect(h.generationNow()).toBe(bumps);
  });

  it('goes up by exactly 1 at a sign-out whose logout request fails, which still signs out', async () => {
    const h = await signedIn('customer', offlineAt('/auth/logout'));
    const before = h.generationNow();
    await h.controller.signOut();
    expect(shape(h.controller.state)).toEqual(signedOut);
    expect(h.generationNow()).toBe(before + 1);
    // The tokens are dropped locally even though the backend was not told of the logout.
    expect(await h.tokenStore.load()).toEqual({ access: null, refresh: null });
  });
});

describe('reloading the signed-in user', () => {
  it('takes the changed account', async () => {
    const h = await signedIn('customer');
    // Changes the account behind the controller's back: its state keeps the old name until
    // refreshUser asks again.
    await h.t.api.patch('/me', { full_name: 'Ayu Kartika' });
    await h.controller.refreshUser();
    expect(h.controller.state.user?.full_name).toBe('Ayu Kartika');
  });

  it('keeps the user in place when the request fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The path '/me' is down from the start, yet the sign-in succeeds, so the controller does not
    // need that request to get its user.
    const h = await signedIn('stylist', offlineAt('/me'));
    const before = h.controller.state;
    await h.controller.refreshUser();
    // The very same object, so a failed reload does not even replace the state with an equal copy.
    expect(h.controller.state).toBe(before);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('does not sign back in a user who signed out while it ran', async () => {
    // The promise's executor runs at once and puts the real resolver here, before anything can
    // call release.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const h = await signedIn('customer', async (config, send) => {
      // The backend answers first and only the delivery is held back, so a valid user arrives
      // after the sign-out. Holding the request instead could turn it into a refusal and miss the
      // race.
      const reply = await send();
      if (config.url === '/me') await held;
      return reply;
    });
    const reloading = h.controller.refreshUser();
    await h.controller.signOut();
    // Must come after the sign-out has finished; released earlier, the reply would reach a user
    // who is still signed in.
    release();
    await reloading;
    expect(shape(h.controller.state)).toEqual(signedOut);
  });
});

describe('tokens dropped by the client', () => {
  it('end a signed-in session 31 days on, with a new data generation', async () => {
    const h = await signedIn('customer');
    // Connects the client to the controller by hand, so that dropped tokens reach the session.
    h.t.api.onTokensDropped(() => h.controller.endDroppedSession());
    const before = h.generationNow();
    // 31 * 24 * 60 is 44640 minutes, after which the backend no longer accepts the stored tokens.
    setClock(addMinutes(now(), 31 * 24 * 60));
    await expect(h.t.api.get('/notifications')).rejects.toBeInstanceOf(AxiosError);
    expect(shape(h.controller.state)).toEqual(signedOut);
    // The dropped session counts as one change of user, even though several steps may fail on the
    // way.
    expect(h.generationNow()).toBe(before + 1);
  });

  it('leave a state without a user as it is', async () => {
    const h = sessionHarness();
    await withTwoStep(h, 'customer');
    await h.controller.signIn('customer', 'customer');
    const before = h.controller.state;
    // Called directly while a code is awaited. No user is signed in, so the pending sign-in must
    // survive and the providers have nothing to reload.
    h.controller.endDroppedSession();
    expect(h.controller.state).toBe(before);
    expect(h.generationNow()).toBe(0);
  });
});
