/**
 * How screens move. Push opens a page over the current one (back returns to it); replace swaps the
 * current page for another, so back goes where it would have gone from the page replaced (a wizard's
 * last step giving way to the booking it made); go replaces the way so far (after a sign-in or the
 * onboarding), so back no longer returns there. Each entry carries how
 * many pushes lie below it within the app, which tells back whether it stays in the app.
 */
import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';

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
}

export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  const location = useLocation();
  const depth = depthOf(location);
  const push = useCallback((path: string) => void navigate(path, { state: { depth: depth + 1 } }), [navigate, depth]);
  const replace = useCallback((path: string) => void navigate(path, { replace: true, state: { depth } }), [navigate, depth]);
  const go = useCallback((path: string) => void navigate(path, { replace: true, state: { depth: 0 } }), [navigate]);
  return useMemo(() => ({ push, replace, go }), [push, replace, go]);
}

/** Back to the page below when it was reached in the app; else the fallback, in place of this page. */
export function useGoBack(fallback: string): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  const { go } = useAppNavigation();
  const depth = depthOf(location);
  return useCallback(() => {
    if (depth > 0) void navigate(-1);
    else go(fallback);
  }, [depth, navigate, go, fallback]);
}
