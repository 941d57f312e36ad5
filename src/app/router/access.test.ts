/*
 * Checks the guard's rules as plain functions over named sign-in states, without a router or a
 * rendered page. A table of cases fixes where `redirectFor` sends a location, and a sweep over the
 * states, both onboarding values and the sample paths then shows that a redirect's target is
 * itself left alone. The splash rule is checked against the same sample paths, and the role
 * prefixes have a table of their own. The states are shared and are read, not changed, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../data/models/user';
import { authState, RESTORING, type AuthState } from '../../data/providers/session';
import { PUBLIC_LOCATIONS, redirectFor, roleAllows, showsSplash } from './access';

const signedInAs = (role: string) => authState({ user: User.fromJson({ id: 1, username: role, role }) });

/**
 * The keys serve twice: as the state column of the cases below and as the titles of the sweep.
 */
const STATES: Record<string, AuthState> = {
  restoring: RESTORING,
  'signed out': authState(),
  'signing in': authState({ busy: true }),
  'failed sign-in': authState({ error: 'Wrong username or password' }),
  'awaiting the code': authState({ pendingTwoStepUser: 'customer' }),
  admin: signedInAs('admin'),
  manager: signedInAs('manager'),
  stylist: signedInAs('stylist'),
  customer: signedInAs('customer'),
};

/** One path of each kind: the start, the signed-out pages, open ones, and each prefix with its near misses. */
const PATHS = [
  '/',
  ...PUBLIC_LOCATIONS,
  '/home',
  '/book',
  '/stylists',
  '/stylists/5',
  '/stylist/scan',
  '/stylist',
  '/manager/summary',
  '/managers',
  '/admin/reports',
  '/admin',
  '/administrator',
];

describe('where the guard sends a location', () => {
  // The columns are the state, whether the onboarding is done, the location and the target, with
  // null for staying. A manager at "/admin/reports" is not busy and has a user, but the prefix
  // wants an admin, so the target is "/home". Restoring at "/login" is busy on a signed-out page,
  // so no splash holds it and the missing user is judged at once.
  it.each<[string, boolean, string, string | null]>([
    // The Part's cases for signed-in roles.
    ['manager', true, '/admin/reports', '/home'],
    ['admin', true, '/manager/summary', null],
    ['admin', true, '/stylist/scan', '/home'],
    ['customer', true, '/stylists', null],
    ['customer', true, '/stylists/5', null],
    ['stylist', true, '/stylists/5', null],
    ['customer', true, '/manager/walk-in', '/home'],
    ['customer', true, '/admin/plans/new', '/home'],
    ['stylist', true, '/book', null],
    ['stylist', true, '/stylist/service/3', null],
    ['manager', true, '/stylist/scan', '/home'],
    ['customer', true, '/', '/home'],
    ['customer', true, '/register', '/home'],
    ['admin', true, '/two-factor', '/home'],
    // Signed out, before and after the onboarding.
    ['signed out', false, '/login', '/onboarding'],
    ['signed out', false, '/register', '/onboarding'],
    ['signed out', false, '/onboarding', null],
    ['signed out', false, '/book', '/onboarding'],
    ['signed out', true, '/login', null],
    ['signed out', true, '/forgot', null],
    ['signed out', true, '/onboarding', '/login'],
    ['signed out', true, '/', '/login'],
    ['signed out', true, '/admin/reports', '/login'],
    // "/two-factor" only with a pending sign-in; without one, straight to the first page due.
    ['awaiting the code', true, '/two-factor', null],
    ['awaiting the code', false, '/two-factor', null],
    ['signed out', true, '/two-factor', '/login'],
    ['signed out', false, '/two-factor', '/onboarding'],
    ['failed sign-in', true, '/login', null],
    // While the session settles, the start and every page that depends on it wait under the splash.
    ['restoring', true, '/', null],
    ['restoring', true, '/admin/reports', null],
    ['restoring', false, '/book', null],
    ['restoring', false, '/login', '/onboarding'],
    ['signing in', true, '/login', null],
  ])('%s (onboarding done: %s) at %s goes to %s', (state, onboardingDone, location, expected) => {
    // A name that is not a key of `STATES` is judged as signed out, so a new row has to spell its
    // state exactly.
    expect(redirectFor(STATES[state] ?? authState(), onboardingDone, location)).toBe(expected);
  });

  // The guard judges the new location again after each redirect, so a target that was sent on
  // could bounce between pages without end. Signed out before the onboarding, "/book" gives
  // "/onboarding", which gives null.
  it.each(Object.entries(STATES))('never sends %s on from where it sent them', (_name, state) => {
    for (const onboardingDone of [false, true]) {
      for (const location of PATHS) {
        const to = redirectFor(state, onboardingDone, location);
        if (to !== null) expect(redirectFor(state, onboardingDone, to), `${location} -> ${to}`).toBeNull();
      }
    }
  });

  it('shows the splash only while busy, and never on a signed-out page', () => {
    // While restoring, the splash covers exactly the sample paths outside the signed-out pages;
    // comparing whole lists also catches a path that is covered wrongly.
    expect(PATHS.filter((location) => showsSplash(RESTORING, location))).toEqual(PATHS.filter((location) => !PUBLIC_LOCATIONS.has(location)));
    expect(PATHS.filter((location) => showsSplash(authState(), location))).toEqual([]);
  });
});

describe('what a role may open', () => {
  // The columns are the location, the role and the answer. "/administrator" is open to a customer
  // because a prefix counts only when it is the whole location or is followed by a slash.
  it.each<[string, string, boolean]>([
    ['/admin', 'admin', true],
    ['/admin', 'manager', false],
    ['/administrator', 'customer', true],
    ['/manager', 'manager', true],
    ['/manager/roster', 'admin', true],
    ['/managers', 'stylist', true],
    ['/stylist', 'stylist', true],
    ['/stylist/products', 'admin', false],
    ['/stylists/2', 'customer', true],
    ['/book', 'stylist', true],
  ])('%s for the %s: %s', (location, role, expected) => {
    expect(roleAllows(role, location)).toBe(expected);
  });
});
