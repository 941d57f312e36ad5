import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { SimulatedPayment } from '../../data/repositories/requestParts';
import type { ModalHandle } from '../dialogs/modalStore';
import { feedbackFor } from '../feedback/feedback';
import { useMountedRef } from '../feedback/useMountedRef';
import { useActionGuard } from '../feedback/useBusyAction';
import type { PayOutcome } from './PayOutcome';
import { openPaymentSheet } from './showPaymentSheet';

/**
 * A paid action: it is given the simulate value ("failure" for a declined charge, else none) and hands it
 * to its request unchanged, so that the backend refuses a declined charge before it writes anything.
 */
export type PaidAction<T> = (simulate: SimulatedPayment) => Promise<T>;

/**
 * Runs the action through the payment sheet: the action's result, or undefined when the user cancelled,
 * the caller went away meanwhile or the action failed (its message shown in red). No success message:
 * each caller shows its own.
 */
export type PayThenRun = <T>(reference: string, method: string, amount: number, action: PaidAction<T>) => Promise<T | undefined>;

/** Nothing to charge online: paid at the counter, in cash, or nothing due. */
function skipsSheet(method: string, amount: number): boolean {
  return method === 'counter' || method === 'cash' || amount <= 0;
}

/**
 * `payThenRun` bound to the calling component: its sheet closes, cancelled, when the component goes,
 * and one payment runs at a time, so that a double tap pays once.
 */
export function usePayThenRun(): PayThenRun {
  const mounted = useMountedRef();
  // Without a busy state of its own: the caller shows its own, and the page is not drawn again as the
  // charge starts and ends (at its end the caller usually leaves it).
  const { runWithFeedback } = useMemo(() => feedbackFor(() => mounted.current), [mounted]);
  const guard = useActionGuard();
  const sheet = useRef<ModalHandle<PayOutcome> | null>(null);
  useEffect(() => () => sheet.current?.close(), []);

  return useCallback(
    <T,>(reference: string, method: string, amount: number, action: PaidAction<T>): Promise<T | undefined> =>
      guard(async () => {
        if (skipsSheet(method, amount)) return await runWithFeedback(() => action(null));
        sheet.current = openPaymentSheet(amount, method, reference);
        const outcome = (await sheet.current.result) ?? 'cancelled';
        sheet.current = null;
        if (outcome === 'cancelled' || !mounted.current) return undefined;
        return await runWithFeedback(() => action(outcome === 'declined' ? 'failure' : null));
      }),
    [guard, runWithFeedback, mounted],
  );
}
