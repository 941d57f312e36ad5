// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPasswordCost } from '../../backend';
import { testClient } from '../../data/api/client.testSupport';
import { PREFERENCE_KEYS } from '../../data/providers/appPreferences';
import { User } from '../../data/models/user';
import { authProvider, authState, RESTORING } from '../../data/providers/session';
import { SettingsRepository } from '../../data/repositories/settingsRepository';
import { switchLanguage } from '../../ui/brand/switchLanguage';
import { preloadHome } from '../homes/preloadHome';
import type { ShellRole } from '../homes/shellRole';
import { APP_ROUTES } from '../router/routeTable';
import { withCommitCount } from '../../ui/async/commitCount.testSupport';
import { SignInScreen } from './SignInScreen';
import { signInDraft } from './signInDraft';
import { button, errorLine, fieldValue, locationOf, openAt, press, sentTo, shownMessage, typeInto, type ScreenOptions } from './signInScreens.testSupport';

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
afterEach(() => {
  authProvider.setState(RESTORING, true);
  vi.restoreAllMocks();
});

const CHIPS = [/^Owner\s+\(admin\/admin\)$/, /^Manager\s+\(manager\/manager\)$/, /^Stylist\s+\(stylist\/stylist\)$/, /^Customer\s+\(customer\/customer\)$/];

/** An answer to the sign-in held back until it is released. */
function holdingSignIn(): { readonly release: () => void; readonly intercept: NonNullable<ScreenOptions['intercept']> } {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  return {
    release: () => release(),
    intercept: async (config, send) => {
      if (config.url === '/auth/login') await held;
      return send();
    },
  };
}

/** A client whose sample customer has the two-step check on. */
async function customerWithTwoStep() {
  const client = testClient();
  client.registry.setLanguage('en');
  await client.signIn('customer');
  await client.api.post('/auth/2fa/enable');
  await client.api.clearTokens();
  return client;
}

describe('the sign-in screen', () => {
  it('shows the sample accounts as "label  (user/password)", the password being the user name', async () => {
    const shell = await openAt('/login');
    const chips = CHIPS.map((name) => button(name));
    expect(chips.map((chip) => chip.textContent)).toEqual(['Owner  (admin/admin)', 'Manager  (manager/manager)', 'Stylist  (stylist/stylist)', 'Customer  (customer/customer)']);
    const { tagline } = await new SettingsRepository(shell.client.api).businessProfile();
    expect(tagline).not.toBe('');
    expect(screen.getByText(tagline)).toBeDefined();
  });

  it('shows a refused sign-in under the fields and stays', async () => {
    const shell = await openAt('/login');
    typeInto('Username', '  customer ');
    typeInto('Password', 'nope');
    press('Sign in');
    await waitFor(() => expect(errorLine()).toBe('Wrong username or password'));
    expect(sentTo(shell, '/auth/login')).toEqual([{ username: 'customer', password: 'nope', device: 'mobile' }]);
    expect(locationOf(shell)).toBe('/login');
    expect(shownMessage()).toBeNull();
  });

  it('signs a chip in without touching the fields; while it runs the chips and "Sign in" wait, the text buttons not', async () => {
    const { release, intercept } = holdingSignIn();
    const shell = await openAt('/login', { intercept });
    typeInto('Username', 'someone');
    typeInto('Password', 'typed');
    press(CHIPS[3] as RegExp);

    await waitFor(() => expect(button('Sign in').disabled).toBe(true));
    expect(CHIPS.map((name) => button(name).getAttribute('aria-disabled'))).toEqual(['true', 'true', 'true', 'true']);
    expect([button('Forgot password?').disabled, button('Create your account').disabled]).toEqual([false, false]);
    expect([fieldValue('Username'), fieldValue('Password')]).toEqual(['someone', 'typed']);
    expect(sentTo(shell, '/auth/login')).toEqual([{ username: 'customer', password: 'customer', device: 'mobile' }]);

    release();
    await waitFor(() => expect(locationOf(shell)).toBe('/home'));
    expect(authProvider.getState().user?.username).toBe('customer');
  });

  it("shows the busy state just after the tap's own turn, in which the sign-in only goes out", async () => {
    const { release, intercept } = holdingSignIn();
    const shell = await openAt('/login', { intercept });
    const chip = button(CHIPS[0] as RegExp);
    // Read once React's own work queued by the tap has run, before the page takes its next turn.
    let inTapTurn: (string | null)[] = [];
    window.addEventListener('click', () => queueMicrotask(() => (inTapTurn = [chip.getAttribute('aria-disabled'), button('Sign in').getAttribute('aria-busy')])), { once: true });
    chip.click();
    expect(sentTo(shell, '/auth/login')).toEqual([{ username: 'admin', password: 'admin', device: 'mobile' }]);
    await waitFor(() => expect(button('Sign in').disabled).toBe(true));
    expect(chip.getAttribute('aria-disabled')).toBe('true');
    expect(inTapTurn).toEqual([null, 'false']);
    release();
    await waitFor(() => expect(locationOf(shell)).toBe('/home'));
  });

  it('takes the sign-in page down only after the turn in which the sign-in ends, then shows the home', async () => {
    const shell = await openAt('/login');
    authProvider.setState(authState({ user: User.fromJson({ id: 1, username: 'admin', role: 'admin' }) }), true);
    // Once React's own work queued by the change has run, before the page takes its next turn.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(screen.getByRole('heading', { name: 'Sign in' })).toBeDefined();
    // On its way out the page goes on waiting, not drawn ready once more.
    expect([button('Sign in').disabled, button(CHIPS[0] as RegExp).getAttribute('aria-disabled')]).toEqual([true, 'true']);
    await waitFor(() => expect(locationOf(shell)).toBe('/home'));
  });

  it('answers a tap on a chip with no ink ripple, and a press builds nothing', async () => {
    const { counted, commits } = withCommitCount(<SignInScreen />);
    await openAt('/login', { routes: APP_ROUTES.map((row) => (row.path === '/login' ? { ...row, screen: () => counted } : row)) });
    const chip = await screen.findByRole('button', { name: CHIPS[1] as RegExp });
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    const before = commits();
    fireEvent.mouseDown(chip);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(chip.querySelector('.MuiTouchRipple-root')).toBeNull();
    expect(commits()).toBe(before);
    fireEvent.mouseUp(chip);
  });

  it('sends the sign-in in the tap\'s own turn, before the page is built again for the busy state', async () => {
    const shell = await openAt('/login');
    press(CHIPS[0] as RegExp);
    expect(sentTo(shell, '/auth/login')).toEqual([{ username: 'admin', password: 'admin', device: 'mobile' }]);
    await waitFor(() => expect(locationOf(shell)).toBe('/home'));
  });

  it.each<[ShellRole, RegExp, [string, Record<string, unknown>][]]>([
    ['admin', CHIPS[0] as RegExp, [['/notifications', {}], ['/reports/overview', { days: 30 }], ['/branches', {}], ['/reports/activity', { limit: 30 }]]],
    ['manager', CHIPS[1] as RegExp, [['/notifications', {}], ['/pos/shifts/current', {}], ['/queue', {}], ['/time-off', { status: 'pending' }]]],
    ['stylist', CHIPS[2] as RegExp, [['/notifications', {}], ['/stylist/queue', {}]]],
    [
      'customer',
      CHIPS[3] as RegExp,
      [
        ['/notifications', {}],
        ['/customers/me', {}],
        ['/bookings', { status: 'checked_in,queued,serving,finishing,ready', limit: 100, offset: 0 }],
        ['/bookings', { upcoming: true, limit: 100, offset: 0 }],
        ['/memberships', { mine: true, limit: 200, offset: 0 }],
        ['/banners', {}],
        ['/stylists', {}],
        ['/branches', {}],
      ],
    ],
  ])("asks for what the %s's first tab reads with the sign-in's reply, before the home is first built", async (role, chip, reads) => {
    // A home that never shows its tabs: what the first one reads was asked for by the sign-in itself, in
    // the reply's own turn once the chip's tap has fetched the tab's code, so before the home's first build.
    const paths = reads.map(([path]) => path);
    let askedAtFirstBuild: [string, Record<string, unknown>][] | null = null;
    const shell = await openAt('/login', {
      routes: APP_ROUTES.map((row) => (row.path === '/home' ? { ...row, screen: () => <StubHome /> } : row)),
    });
    const asked = () => shell.client.requests.filter((request) => paths.includes(request.path));
    function StubHome() {
      askedAtFirstBuild ??= asked().map((request) => [request.path, request.query]);
      return <h1>Home</h1>;
    }
    await preloadHome(role);
    press(chip);
    await screen.findByRole('heading', { name: 'Home' });
    expect(askedAtFirstBuild).toEqual(reads);
    expect(asked().every((request) => request.authorization !== null)).toBe(true);
  });

  it('submits with the password field\'s action key and shows the eye button as "Show", then "Hide"', async () => {
    const shell = await openAt('/login');
    typeInto('Username', 'stylist');
    typeInto('Password', 'stylist');
    const password = screen.getByLabelText('Password') as HTMLInputElement;
    expect([password.type, password.getAttribute('enterkeyhint'), password.autocomplete]).toEqual(['password', 'done', 'current-password']);
    press('Show');
    expect(password.type).toBe('text');
    press('Hide');
    expect(password.type).toBe('password');
    act(() => {
      password.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    await waitFor(() => expect(locationOf(shell)).toBe('/home'));
  });
});

describe('the two-step sign-in', () => {
  it('takes the chip to the code, keeps a wrong code with the message, and signs in with the right one', async () => {
    const shell = await openAt('/login', { client: await customerWithTwoStep() });
    typeInto('Username', 'someone');
    press(CHIPS[3] as RegExp);
    await waitFor(() => expect(locationOf(shell)).toBe('/two-factor'));
    expect(await screen.findByText('Demo: use the code 907315')).toBeDefined();

    typeInto('Verification code', '123456');
    press('Verify and sign in');
    await waitFor(() => expect(errorLine()).toBe('Wrong or expired code'));
    expect(fieldValue('Verification code')).toBe('123456');
    expect(locationOf(shell)).toBe('/two-factor');

    typeInto('Verification code', ' 907315 ');
    press('Verify and sign in');
    await waitFor(() => expect(locationOf(shell)).toBe('/home'));
    // Signed in, nothing typed on the sign-in page is kept for the next visit.
    expect(signInDraft.getState()).toEqual({ username: '', password: '' });
    expect(sentTo(shell, '/auth/2fa/verify')).toEqual([
      { username: 'customer', code: '123456' },
      { username: 'customer', code: '907315' },
    ]);
  });

  it('reaches the code page when the sign-in follows a switch of language at once', async () => {
    // The sign-in's reply is held until the new edition's profile has arrived, as on a slow first load.
    let profileArrived: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (profileArrived = resolve));
    let holding = false;
    const client = testClient({
      intercept: async (config, send) => {
        if (holding && config.url === '/auth/login') await arrived;
        const response = await send();
        if (holding && config.url === '/business-profile') profileArrived();
        return response;
      },
    });
    await client.signIn('customer');
    await client.api.post('/auth/2fa/enable');
    await client.api.clearTokens();
    const shell = await openAt('/login', { client, language: 'en' });
    holding = true;
    await act(() => switchLanguage(shell.appPreferences, 'id'));
    press(/\(customer\/customer\)$/);
    await waitFor(() => expect(locationOf(shell)).toBe('/two-factor'));
    expect(await screen.findByText('Demo: gunakan kode 907315')).toBeDefined();
  });

  it('goes back to the sign-in page with the pending sign-in dropped; the code page then leads there too', async () => {
    const shell = await openAt('/login', { client: await customerWithTwoStep() });
    typeInto('Username', 'customer');
    typeInto('Password', 'customer');
    press('Sign in');
    await screen.findByRole('heading', { name: 'Two-step verification' });

    press('Back');
    await waitFor(() => expect(locationOf(shell)).toBe('/login'));
    expect(authProvider.getState().pendingTwoStepUser).toBeNull();
    expect(fieldValue('Username')).toBe('customer');

    await act(() => shell.router.navigate('/two-factor'));
    await waitFor(() => expect(locationOf(shell)).toBe('/login'));
  });
});

describe('registration', () => {
  const valid = { 'Full name': 'Nadia Putri', Phone: ' 0812 ', Username: ' Nadia ', Email: ' nadia@example.com ', 'Password (min 6)': 'secret1' };
  const CHECK = 'Check the name, username (3+), email and password (6+)';

  it.each<[string, Partial<typeof valid>]>([
    ['a one-letter name', { 'Full name': ' N ' }],
    ['a two-letter user name', { Username: 'na' }],
    ['three blanks as user name', { Username: '   ' }],
    ['a five-character password', { 'Password (min 6)': 'abcde' }],
    ['an e-mail without "@"', { Email: 'nadia.example.com' }],
  ])('refuses %s with one message and sends nothing', async (_case, change) => {
    const shell = await openAt('/register');
    for (const [label, text] of Object.entries({ ...valid, ...change })) typeInto(label, text);
    press('Create account');
    await waitFor(() => expect(shownMessage()).toEqual({ text: CHECK, error: true }));
    expect(sentTo(shell, '/auth/register')).toEqual([]);
    expect(locationOf(shell)).toBe('/register');
  });

  it('lets a two-letter name through, trims every text but the password, and welcomes the customer home', async () => {
    const shell = await openAt('/register');
    for (const [label, text] of Object.entries({ ...valid, 'Full name': ' Al ', 'Password (min 6)': ' pass ' })) typeInto(label, text);
    press('Create account');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Welcome! Your account is ready.', error: false }));
    expect(locationOf(shell)).toBe('/home');
    expect(sentTo(shell, '/auth/register')).toEqual([
      { full_name: 'Al', username: 'Nadia', password: ' pass ', email: 'nadia@example.com', phone: '0812' },
    ]);
    expect(authProvider.getState().user?.username).toBe('nadia');
  });

  it("sends six blanks as the password, untrimmed, and shows the backend's refusal", async () => {
    const shell = await openAt('/register');
    for (const [label, text] of Object.entries({ ...valid, 'Password (min 6)': '      ' })) typeInto(label, text);
    press('Create account');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Field required: password', error: true }));
    expect(sentTo(shell, '/auth/register')).toMatchObject([{ password: '      ' }]);
    expect(locationOf(shell)).toBe('/register');
  });

  it("shows the backend's refusal of a taken name, and the sign-in page shows it under its fields", async () => {
    const shell = await openAt('/login');
    press('Create your account');
    await waitFor(() => expect(locationOf(shell)).toBe('/register'));
    for (const [label, text] of Object.entries({ ...valid, Username: 'customer' })) typeInto(label, text);
    press('Create account');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Username or email already registered', error: true }));
    expect(locationOf(shell)).toBe('/register');

    press('Back');
    await waitFor(() => expect(locationOf(shell)).toBe('/login'));
    expect(errorLine()).toBe('Username or email already registered');
  });

  it('welcomes through the app-wide host also when the guard has left the page before the reply is read', async () => {
    let leave: (() => Promise<void>) | null = null;
    const shell = await openAt('/register', {
      intercept: async (config, send) => {
        const reply: AxiosResponse = await send();
        if (config.url === '/auth/register' && leave !== null) await leave();
        return reply;
      },
    });
    leave = () => act(() => shell.router.navigate('/login'));
    for (const [label, text] of Object.entries(valid)) typeInto(label, text);
    press('Create account');
    await waitFor(() => expect(shownMessage()).toEqual({ text: 'Welcome! Your account is ready.', error: false }));
    await waitFor(() => expect(locationOf(shell)).toBe('/home'));
  });
});

describe('the onboarding', () => {
  /** The main button has settled from its last tap (a tap while it runs is not taken). */
  const nextIsIdle = () => waitFor(() => expect(document.querySelector('main button[aria-busy="true"]')).toBeNull());

  const TITLES = {
    en: ['Great hair, no waiting', 'Pick your stylist', 'Scan and go', 'Visit more, pay less'],
    id: ['Rambut keren, tanpa menunggu', 'Pilih stylist Anda', 'Cukup pindai', 'Sering berkunjung, bayar lebih hemat'],
  };

  it.each([
    ['en', ['Next', 'Next', 'Next', 'Start with Trimora']],
    ['id', ['Berikutnya', 'Berikutnya', 'Berikutnya', 'Mulai bersama Lumavia']],
  ] as const)('(%s) reads "Next" on pages 1 to 3 and names the brand on page 4', async (language, labels) => {
    await openAt('/login', { language, onboardingDone: false });
    const shown: string[] = [];
    for (const [page, title] of TITLES[language].entries()) {
      await screen.findByRole('heading', { name: title });
      await nextIsIdle();
      shown.push(button(labels[page] ?? '').textContent ?? '');
      if (page < labels.length - 1) press(labels[page] ?? '');
    }
    expect(shown).toEqual(labels);
  });

  it('shows the message of a language switch above "Skip" and "Next", which stay free to tap', async () => {
    const BAR_HEIGHT = 56;
    // The row of the page's actions stands at the foot of the screen; jsdom lays nothing out.
    const isActionRow = (element: HTMLElement) => [...element.children].some((child) => child.tagName === 'BUTTON' && /^(Skip|Lewati)$/.test(child.textContent ?? ''));
    const layout = HTMLElement.prototype.getBoundingClientRect;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return isActionRow(this) ? new DOMRect(0, window.innerHeight - BAR_HEIGHT, 360, BAR_HEIGHT) : layout.call(this);
    });
    const shell = await openAt('/onboarding', { onboardingDone: false, language: 'en' });
    await screen.findByRole('heading', { name: TITLES.en[0] });
    await act(() => switchLanguage(shell.appPreferences, 'id'));
    const message = await screen.findByText('Data demo diganti ke Bahasa Indonesia (Rupiah)');
    await screen.findByRole('button', { name: 'Lewati' });
    expect(message.closest<HTMLElement>('.MuiSnackbar-root')?.style.bottom).toBe(`${String(BAR_HEIGHT + 8)}px`);
  });

  it.each([
    ['"Skip" on the first page', async () => press('Skip')],
    [
      'finishing on the last page',
      async () => {
        for (const title of TITLES.en.slice(1)) {
          press('Next');
          await screen.findByRole('heading', { name: title });
          await nextIsIdle();
        }
        press('Start with Trimora');
      },
    ],
  ])('sets the flag after %s and goes to the sign-in page', async (_case, leave) => {
    const shell = await openAt('/onboarding', { onboardingDone: false });
    await leave();
    await waitFor(() => expect(locationOf(shell)).toBe('/login'));
    expect(shell.appPreferences.state.onboardingDone).toBe(true);
    expect(shell.preferences.getBool(PREFERENCE_KEYS.onboardingDone)).toBe(true);
  });
});
