/**
 * How screens move. Push opens a page over the current one (back returns to it); replace swaps the
 * current page for another, so back goes where it would have gone from the page replaced (a wizard's
 * last step giving way to the booking it made); go replaces the way so far (after a sign-in or the
 * onboarding), so back no longer returns there. Each entry carries how
 * many pushes lie below it within the app, which tells back whether it stays in the app.
 */
import { useCallback, useContext, useMemo } from 'react';
import { UNSAFE_DataRouterContext, type DataRouter, type Location } from 'react-router';

interface AppEntryState {
  readonly depth: number;
}

/** The pushes below the entry; 0 for an entry the app did not push (a first visit, a typed address). */
export function depthOf(location: Pick<Location, 'state'>): number {
  const state: unknown = location.state;
  if (typeof state !== 'object' || state === null || !('depth' in state)) return 0;
  const depth = (state as AppEntryState).depth;
  return Number.isSafeInteger(depth) && depth > 0 ? depth : 0;
}

export interface AppNavigation {
  push(path: string): void;
  replace(path: string): void;
  go(path: string): void;
  /** The current entry's path, read when asked: a screen that moves after a wait checks it has not been moved meanwhile. */
  path(): string;
}

/**
 * The app's router. The screens move through it and read the pushes below the current entry when they
 * move: they subscribe neither to the location nor to the matched route, so a change of either (a tab
 * switch, a filter written to the address) rebuilds none of them.
 */
function useRouter(): DataRouter {
  const router = useContext(UNSAFE_DataRouterContext)?.router;
  if (router === undefined) throw new Error('The app navigation needs the app router');
  return router;
}

const depthNow = (router: DataRouter): number => depthOf(router.state.location);

export function useAppNavigation(): AppNavigation {
  const router = useRouter();
  return useMemo(
    () => ({
      push: (path: string) => void router.navigate(path, { state: { depth: depthNow(router) + 1 } }),
      replace: (path: string) => void router.navigate(path, { replace: true, state: { depth: depthNow(router) } }),
      go: (path: string) => void router.navigate(path, { replace: true, state: { depth: 0 } }),
      path: () => router.state.location.pathname,
    }),
    [router],
  );
}

/** Back to the page below when it was reached in the app; else the fallback, in place of this page. */
export function useGoBack(fallback: string): () => void {
  const router = useRouter();
  const { go } = useAppNavigation();
  return useCallback(() => {
    if (depthNow(router) > 0) void router.navigate(-1);
    else go(fallback);
  }, [router, go, fallback]);
}
