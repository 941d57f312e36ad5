// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setPasswordCost } from '../../backend';
import { User } from '../../data/models/user';
import { PREFERENCE_KEYS } from '../../data/providers/appPreferences';
import { sessionHarness } from '../../data/providers/authController.testSupport';
import { MemoryStorage, PreferencesStore } from '../../data/providers/preferences';
import { authProvider, authState, RESTORING, type AuthState } from '../../data/providers/session';
import { SplashScreen } from '../../ui/brand/SplashScreen';
import { useLenientId, useQueryInt, useRouteId } from '../../ui/navigation/routeReaders';
import { renderRoutes, type Shell } from '../../ui/shell.testSupport';
import type { RouteLevel } from './access';
import type { RouteRow } from './makeRoute';

// The cost is a setting of the backend module, not of one test, so it is set before the first test
// and handed back as null after the last.
beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));
// Every test here writes to the same `authProvider`. Putting it back to RESTORING keeps the user
// of one test from being signed in when the next begins.
afterEach(() => authProvider.setState(RESTORING, true));

/** A page that names its route, and what the readers make of its parameters. */
const page = (path: string, openTo: RouteLevel, reads?: () => string): RouteRow => ({
  path,
  openTo,
  // `reads` runs inside the screen's render, which is what lets it call hooks. A page has the same
  // `reads` for life, so the order of its hooks never changes between renders.
  screen: () => (
    <main>
      <h1>{path}</h1>
      {reads && <p>{reads()}</p>}
    </main>
  ),
});

/**
 * Calls a router hook, so it works only when `page` runs it during a render. The page has a strict
 * id: with '/booking/12abc' this text never appears.
 */
const ReadId = () => `id ${useRouteId()}`;
/**
 * `??` replaces only a missing id, so an id of 0 would still read as 'id 0'.
 */
const ReadLenientId = () => `id ${useLenientId() ?? 'none'}`;
/**
 * The two integers are read separately, so one bad value does not spoil the other:
 * '?plan=three&guest=2' gives 'plan none, guest 2'.
 */
const ReadPlan = () => `plan ${useQueryInt('plan') ?? 'none'}, guest ${useQueryInt('guest') ?? 'none'}`;

/** One route of each level, and the id and query readers. */
const FIXTURE: readonly RouteRow[] = [
  { path: '/', openTo: 'anyone', screen: SplashScreen },
  page('/onboarding', 'signedOut'),
  page('/login', 'signedOut'),
  page('/two-factor', 'signedOut'),
  page('/register', 'signedOut'),
  page('/home', 'signedIn'),
  page('/stylists', 'signedIn'),
  page('/stylists/:id', 'signedIn', ReadId),
  page('/join', 'signedIn', ReadPlan),
  page('/booking/:id', 'signedIn', ReadId),
  page('/stylist/scan', 'stylist'),
  page('/manager/summary', 'manager'),
  page('/admin/reports', 'owner'),
  page('/admin/plans/new', 'owner'),
  { ...page('/admin/plans/:id', 'owner', ReadLenientId), lenientId: true },
];

/**
 * The role doubles as the username. The role that passes the 'owner' level is called 'admin', so
 * `signedInAs('admin')` is the owner in the cases below.
 */
const signedInAs = (role: string) => authState({ user: User.fromJson({ id: 1, username: role, role }) });

async function preferencesWith(onboardingDone: boolean): Promise<PreferencesStore> {
  const preferences = new PreferencesStore(new MemoryStorage());
  // Awaited before the store is handed on, so the guard's first judgement already sees whether the
  // onboarding is done.
  await preferences.setBool(PREFERENCE_KEYS.onboardingDone, onboardingDone);
  return preferences;
}

interface Opened {
  /**
   * `moves` keeps growing after `open` has returned, so a test can act first and then check where
   * the router went.
   */
  readonly shell: Shell;
  /** Every location the router moved to after the first. */
  readonly moves: string[];
}

/** Opens the location in the given sign-in state, with the onboarding done unless told otherwise. */
async function open(path: string, state: AuthState, { onboardingDone = true, language = 'en' }: { onboardingDone?: boolean; language?: 'id' | 'en' } = {}): Promise<Opened> {
  // The state must be in place before the routes render, or the guard would judge the path by the
  // state left from before.
  authProvider.setState(state, true);
  const shell = renderRoutes(FIXTURE, { path, language, preferences: await preferencesWith(onboardingDone) });
  const moves: string[] = [];
  shell.router.subscribe(({ location }) => {
    // The router notifies on every state change, not just on a new address, so repeats of the last
    // path are dropped. Subscribing starts after the render, so a redirect already finished by
    // then is not listed.
    if (moves.at(-1) !== location.pathname) moves.push(location.pathname);
  });
  return { shell, moves };
}

const locationOf = ({ shell }: Opened) => shell.router.state.location.pathname;
/**
 * `getByRole` throws unless exactly one level-1 heading is shown. Inside `waitFor` that simply
 * means another try.
 */
const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('the guard', () => {
  // The columns are the case, the sign-in state, whether the onboarding is done, the path opened,
  // the expected address and the expected heading. The heading is given only where it differs:
  // '/stylists/4' shows the page of '/stylists/:id'.
  it.each<[string, AuthState, boolean, string, string, string?]>([
    ['a manager at an owner page', signedInAs('manager'), true, '/admin/reports', '/home'],
    ['the owner at a manager page', signedInAs('admin'), true, '/manager/summary', '/manager/summary'],
    ['the owner at a stylist page', signedInAs('admin'), true, '/stylist/scan', '/home'],
    ['a customer at the stylists', signedInAs('customer'), true, '/stylists', '/stylists'],
    ['a customer at a stylist', signedInAs('customer'), true, '/stylists/4', '/stylists/4', '/stylists/:id'],
    ['a customer at a manager page', signedInAs('customer'), true, '/manager/summary', '/home'],
    ['a stylist at a customer page', signedInAs('stylist'), true, '/join', '/join'],
    ['a fresh install at the sign-in page', authState(), false, '/login', '/onboarding'],
    ['a signed-out user at the sign-in page', authState(), true, '/login', '/login'],
    ['a fresh install at the code page without a pending sign-in', authState(), false, '/two-factor', '/onboarding'],
    ['a signed-out user at the code page without a pending sign-in', authState(), true, '/two-factor', '/login'],
    ['a pending two-step sign-in at the code page', authState({ pendingTwoStepUser: 'customer' }), true, '/two-factor', '/two-factor'],
    ['a signed-in user at the start', signedInAs('customer'), true, '/', '/home'],
    ['a signed-in user at the registration', signedInAs('customer'), true, '/register', '/home'],
    ['a signed-out user at a page of the app', authState(), true, '/stylists', '/login'],
  ])('takes %s to the page it may see, in one step', async (_case, state, onboardingDone, path, expected, pattern = expected) => {
    const opened = await open(path, state, { onboardingDone });
    await waitFor(() => expect(heading()).toBe(pattern));
    expect(locationOf(opened)).toBe(expected);
    // At most one move rules out a chain: a fresh install at '/two-factor' that went through
    // '/login' to '/onboarding' would list two. Zero is allowed for pages that stay put.
    expect(opened.moves.length).toBeLessThanOrEqual(1);
  });

  it('reads a lenient id and query integers as none when they are no numbers', async () => {
    await open('/admin/plans/abc', signedInAs('admin'));
    expect(await screen.findByText('id none')).toBeDefined();
    // The heading proves that the lenient page itself opened for 'abc', where a strict route would
    // show the way-home page.
    expect(heading()).toBe('/admin/plans/:id');
  });

  it.each([
    ['/join?plan=3', 'plan 3, guest none'],
    ['/join?plan=three&guest=2', 'plan none, guest 2'],
  ])('opens %s with %s', async (path, reads) => {
    await open(path, signedInAs('customer'));
    expect(await screen.findByText(reads)).toBeDefined();
  });

  it('shows the way-home page for a path id that is no number, and for a path no route serves', async () => {
    const opened = await open('/booking/12abc', signedInAs('customer'));
    expect(await screen.findByText('Nothing here yet')).toBeDefined();
    // The address is kept, so the page is shown in place and not reached by a redirect.
    expect(locationOf(opened)).toBe('/booking/12abc');
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(locationOf(opened)).toBe('/home'));
  });

  it('shows an unknown path as not found to a signed-out visitor too, in Indonesian', async () => {
    const opened = await open('/nowhere', authState(), { onboardingDone: false, language: 'id' });
    expect(await screen.findByText('Belum ada apa-apa di sini')).toBeDefined();
    expect(screen.getByRole('button', { name: 'Beranda' })).toBeDefined();
    // Neither the sign-in nor the onboarding rule applies to an unknown path, although this
    // visitor is signed out and has not done the onboarding.
    expect(opened.moves).toEqual([]);
  });

  // '%61' is an encoded 'a', so '/%61dmin/nowhere' must be judged like '/admin/nowhere'. Without
  // decoding, a customer would stay on the address instead of going home.
  it.each([
    ['customer', '/admin/nowhere', '/home'],
    ['customer', '/%61dmin/nowhere', '/home'],
    ['stylist', '/manager/nowhere', '/home'],
    ['admin', '/admin/nowhere', '/admin/nowhere'],
    ['customer', '/nowhere', '/nowhere'],
  ])('judges an address no route serves by the role prefixes first: the %s at %s ends at %s', async (role, path, location) => {
    const opened = await open(path, signedInAs(role));
    await waitFor(() => expect(locationOf(opened)).toBe(location));
    // When the address is meant to stay, the wait above passes at once, before anything has been
    // judged. The not-found text is what shows the router has settled.
    if (location !== '/home') expect(await screen.findByText('Nothing here yet')).toBeDefined();
  });

  it('matches paths by their letter case: "/ADMIN/reports" is no route at all', async () => {
    const opened = await open('/ADMIN/reports', signedInAs('admin'));
    expect(await screen.findByText('Nothing here yet')).toBeDefined();
    expect(locationOf(opened)).toBe('/ADMIN/reports');
  });

  // Only the heading shows the decoded path. For the owner the address bar keeps
  // '/%61dmin/reports' as typed, which is why heading and location are checked against different
  // values.
  it.each([
    ['manager', '/home', '/home'],
    ['admin', '/%61dmin/reports', '/admin/reports'],
  ])('judges "/%61dmin/reports" as the owner page it opens: the %s ends at %s', async (role, location, shown) => {
    const opened = await open('/%61dmin/reports', signedInAs(role));
    await waitFor(() => expect(heading()).toBe(shown));
    expect(locationOf(opened)).toBe(location);
  });

  it('stays on the page through a language switch', async () => {
    const opened = await open('/admin/reports', signedInAs('admin'));
    await screen.findByRole('heading', { name: '/admin/reports' });
    // Awaited inside `act`, so the re-render in the new language is done before the checks. An
    // empty `moves` means the router was not sent anywhere by it.
    await act(() => opened.shell.appPreferences.setLanguage('id'));
    expect(heading()).toBe('/admin/reports');
    expect(opened.moves).toEqual([]);
  });

  it('signs a user out of any page to the sign-in page', async () => {
    const opened = await open('/stylists/4', signedInAs('customer'));
    await screen.findByRole('heading', { name: '/stylists/:id' });
    // No navigation happens here, only a change in the store, so the guard has to react to the
    // sign-in state itself.
    act(() => authProvider.setState(authState(), true));
    await screen.findByRole('heading', { name: '/login' });
    expect(opened.moves).toEqual(['/login']);
  });
});

describe('a reload on a deep link', () => {
  it.each<[string, string | null, boolean, string, string]>([
    ['a manager at their page stays there', 'manager', true, '/manager/summary', '/manager/summary'],
    ['a manager at an owner page goes home', 'manager', true, '/admin/reports', '/home'],
    ['a signed-out visitor goes to the sign-in page', null, true, '/admin/reports', '/login'],
    ['a first visit goes to the onboarding', null, false, '/stylists', '/onboarding'],
  ])('shows the splash with the address kept until the session settles, then %s', async (_case, username, onboardingDone, deepLink, expected) => {
    const h = sessionHarness({ store: authProvider });
    // Signing in first leaves a session for `restore` to find. A null username skips it, which
    // makes the visitor signed out once the session settles.
    if (username !== null) await h.t.signIn(username);
    h.t.requests.length = 0;
    // Plays the reload: the stored session stays with `h.t`, while the state in memory goes back
    // to undecided.
    authProvider.setState(RESTORING, true);
    const shell = renderRoutes(FIXTURE, { path: deepLink, client: h.t, preferences: await preferencesWith(onboardingDone) });
    const moves: string[] = [];
    shell.router.subscribe(({ location }) => moves.push(location.pathname));

    // Until `restore` runs the guard may not choose a page. Redirecting now would lose the deep
    // link, so the splash is shown under the unchanged address.
    expect(await screen.findByTestId('splash-content')).toBeDefined();
    expect(shell.router.state.location.pathname).toBe(deepLink);
    await act(() => h.controller.restore());
    await screen.findByRole('heading', { name: expected });
    expect(shell.router.state.location.pathname).toBe(expected);
    // Unlike in `open`, repeats are not dropped here, so any extra router update after the render
    // fails the case as well.
    expect(moves).toEqual(expected === deepLink ? [] : [expected]);
  });
});
