/**
 * What a home tab's search and filters are set to, kept for the signed-in session: opening a page
 * unmounts the home, and Back then builds the tab again with the values the person left. The values
 * live in memory only and belong to one account: they go when the signed-in account changes or signs out.
 */
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { authProvider } from '../../data/providers/session';

const values = new Map<string, unknown>();

/** Forgets every tab's kept values. */
export function clearTabState(): void {
  values.clear();
}

// Signing out, a dropped session and a sign-in as someone else all change the signed-in account.
authProvider.subscribe((state, previous) => {
  if (state.user?.id !== previous.user?.id) clearTabState();
});

function resolved<T>(initial: T | (() => T)): T {
  return typeof initial === 'function' ? (initial as () => T)() : initial;
}

/**
 * `useState` whose value outlives the tab's view for the session, under a key unique to the tab's
 * state (e.g. "admin.bookings.status"); a value never set starts as `initial`.
 */
export function useTabState<T>(key: string, initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState<T>(() => (values.has(key) ? (values.get(key) as T) : resolved(initial)));
  const set = useCallback(
    (next: SetStateAction<T>) =>
      setValue((current) => {
        const chosen = typeof next === 'function' ? (next as (current: T) => T)(current) : next;
        values.set(key, chosen);
        return chosen;
      }),
    [key],
  );
  return [value, set];
}
