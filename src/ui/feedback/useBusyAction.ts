import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from './useMountedRef';

export interface BusyAction {
  /** Set while an action runs, for the view. */
  readonly busy: boolean;
  /** Runs the action unless one is running already (then: undefined, nothing sent); failures pass through. */
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
}

/** Runs an action unless one of the caller's is running already (then: undefined, nothing sent); failures pass through. */
export type ActionGuard = <T>(action: () => Promise<T>) => Promise<T | undefined>;

/**
 * The guard alone, a ref: a second tap in the same moment starts nothing. For a caller that shows its own
 * busy state, so that nothing is drawn again as the action starts and ends.
 */
export function useActionGuard(): ActionGuard {
  const running = useRef(false);
  return useCallback(async <T,>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await action();
    } finally {
      running.current = false;
    }
  }, []);
}

/**
 * A busy flag with a guard: the guard is a ref, so a second tap in the same moment, before the view has
 * shown the button disabled, starts nothing.
 */
export function useBusyAction(): BusyAction {
  const guard = useActionGuard();
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    <T,>(action: () => Promise<T>): Promise<T | undefined> =>
      guard(async () => {
        setBusy(true);
        try {
          return await action();
        } finally {
          if (mounted.current) setBusy(false);
        }
      }),
    [guard, mounted],
  );
  return { busy, run };
}

/** What a control spreads onto itself so that its tap runs once at a time: disabled and busy while it runs. */
export interface GuardedTap {
  readonly disabled: boolean;
  readonly 'aria-busy': boolean;
  onClick(): void;
}

/** The tap of a control whose handler may give a promise (a write): a second tap meanwhile starts nothing. */
export function useGuardedTap(onTap: () => unknown, disabled = false): GuardedTap {
  const { busy, run } = useBusyAction();
  return { disabled: disabled || busy, 'aria-busy': busy, onClick: () => void run(async () => onTap()) };
}
