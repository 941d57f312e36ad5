import { useDeferredValue, useEffect } from 'react';
import { Navigate, Outlet, useLocation, useMatches } from 'react-router';
import { useStore } from 'zustand';
import { appPreferencesProvider } from '../../data/providers/preferences';
import { authProvider, type AuthState } from '../../data/providers/session';
import { SplashScreen } from '../../ui/brand/SplashScreen';
import { ModalHost } from '../../ui/dialogs/ModalHost';
import { FeedbackHost } from '../../ui/feedback/FeedbackHost';
import { showMessageOfNewPage } from '../../ui/feedback/messageHost';
import { focusNewPageTitle, keepFocusOnThePage } from '../../ui/navigation/pageFocus';
import { ScreenLocationContext } from '../../ui/navigation/screenState';
import { HOME, PUBLIC_LOCATIONS, redirectFor, roleAllows, showsSplash } from './access';
import { guardHandleOf } from './makeRoute';
import { PageScrollKeeper } from './PageScrollKeeper';

/** The one layout route: the app-wide hosts, the pages' scroll keeper, and the guard in front of every page, which read their settings from the location it gives. */
export function RootLayout() {
  const location = useLocation();
  useEffect(keepFocusOnThePage, []);
  useEffect(focusNewPageTitle, [location.pathname]);
  useEffect(showMessageOfNewPage, [location.key]);
  return (
    <>
      <ScreenLocationContext value={location}>
        <RouteGuard />
      </ScreenLocationContext>
      <PageScrollKeeper />
      <FeedbackHost />
      <ModalHost />
    </>
  );
}

/**
 * Shows the matched page, the splash in its place while the session is settling, or replaces the
 * location with the one the rules send to. It follows the sign-in state and the onboarding flag
 * alone: a change of language or theme leaves it be. A location that no route serves is judged by the
 * role prefixes alone.
 */
function RouteGuard() {
  const onboardingDone = useStore(appPreferencesProvider, (preferences) => preferences.onboardingDone);
  const location = useLocation();
  const guarded = guardHandleOf(useMatches().at(-1)?.handle);
  const state = useFollowedSignIn(guarded !== null && PUBLIC_LOCATIONS.has(guarded.pattern));
  if (guarded === null) {
    // A location no route serves: another role's prefix still sends the user home, before the not-found page.
    const { user } = state;
    return user !== null && !roleAllows(user.role, decodedPath(location.pathname)) ? <Navigate to={HOME} replace /> : <Outlet />;
  }
  // Not rebuilt when the profile's currency arrives: that would start the splash's scale-in again.
  if (showsSplash(state, guarded.pattern)) return <SplashScreen />;
  const to = redirectFor(state, onboardingDone, guarded.pattern);
  // The entry is replaced, not added: back skips the page that was refused.
  return to === null ? <Outlet /> : <Navigate to={to} replace state={location.state} />;
}

/**
 * The sign-in state as the guard follows it. On a signed-out page a sign-in is followed a render later, in
 * one of its own: the task in which the sign-in ends (which also moves to the home) does not take the page
 * down as well. Everywhere else, and a sign-out or any other change, it is followed at once.
 */
function useFollowedSignIn(onSignedOutPage: boolean): AuthState {
  const live = useStore(authProvider);
  const followed = useDeferredValue(live);
  return onSignedOutPage && live.user !== null && followed.user === null ? followed : live;
}

/** The path as the router matches it, "%61dmin" read as "admin"; a path that does not decode stays as written. */
function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}
