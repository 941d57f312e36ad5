import { currentShiftProvider, timeOffProvider } from '../../../data/providers/dataProviders';
import type { Prefetch } from '../../../data/providers/dataScope';
import { queueBoardProvider } from '../../../data/providers/polling';

/** What the manager's counter reads as it opens: the cash shift, the day's counts and the time-off requests waiting. */
export function counterData() {
  return { shift: currentShiftProvider, board: queueBoardProvider(null), pending: timeOffProvider('pending') } as const;
}

/** Asks for what the counter reads ahead of its first view. */
export function prefetchCounter(prefetch: Prefetch): void {
  const { shift, board, pending } = counterData();
  prefetch(shift);
  prefetch(board);
  prefetch(pending);
}
