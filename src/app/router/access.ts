/**
 * Who may open which location: the signed-out pages, the three role prefixes, and where the guard
 * sends a user instead. Every rule lands in one step: a location it sends to is never sent on.
 */
import type { AuthState } from '../../data/providers/session';

/** The pages of a signed-out user. */
export const PUBLIC_LOCATIONS: ReadonlySet<string> = new Set(['/login', '/forgot', '/register', '/onboarding', '/two-factor']);

/** Who a route is open to, as the route table states it. */
export type RouteLevel = 'anyone' | 'signedOut' | 'signedIn' | 'stylist' | 'manager' | 'owner';

export const HOME = '/home';
const LOGIN = '/login';
const ONBOARDING = '/onboarding';

/** Whether the location is the prefix or lies below it ("/stylists" is not under "/stylist"). */
function isUnder(location: string, prefix: string): boolean {
  return location === prefix || location.startsWith(`${prefix}/`);
}

/** The owner alone opens "/admin", managers and the owner "/manager", stylists alone "/stylist"; the rest is open to all. */
export function roleAllows(role: string, location: string): boolean {
  if (isUnder(location, '/admin')) return role === 'admin';
  if (isUnder(location, '/manager')) return role === 'manager' || role === 'admin';
  if (isUnder(location, '/stylist')) return role === 'stylist';
  return true;
}

/**
 * While the stored session is restored (or a sign-in runs), a page that depends on the outcome shows
 * the splash in its place, so that a reload keeps the address until the outcome is known.
 */
export function showsSplash(state: AuthState, location: string): boolean {
  return state.busy && !PUBLIC_LOCATIONS.has(location);
}

/** Where to go instead of the location, or none to show it. */
export function redirectFor(state: AuthState, onboardingDone: boolean, location: string): string | null {
  if (showsSplash(state, location)) return null;
  if (state.user === null) {
    // Sign-in comes after the onboarding: every signed-out page goes straight to the first one due.
    const entry = onboardingDone ? LOGIN : ONBOARDING;
    if (location === '/two-factor') return state.pendingTwoStepUser !== null ? null : entry;
    if (!onboardingDone) return location === ONBOARDING ? null : ONBOARDING;
    return PUBLIC_LOCATIONS.has(location) && location !== ONBOARDING ? null : LOGIN;
  }
  if (location === '/' || PUBLIC_LOCATIONS.has(location)) return HOME;
  return roleAllows(state.user.role, location) ? null : HOME;
}
