import { createContext, useContext, type ReactNode } from 'react';
import { useEntryProgress, type EntryProgress } from './useEntryProgress';

const EntryClockContext = createContext<EntryProgress>(() => 1);

/**
 * One entry animation's clock for the parts of a view that move: each frame redraws only the parts that
 * read it (`useEntryClock`), not the view around them, which the clock's children leave as they are.
 */
export function EntryClock({ longestMs, children }: { readonly longestMs: number; readonly children: ReactNode }) {
  const progress = useEntryProgress(longestMs);
  return <EntryClockContext value={progress}>{children}</EntryClockContext>;
}

/** The eased share of an animation of the clock above; at the end (1) without one. */
export function useEntryClock(): EntryProgress {
  return useContext(EntryClockContext);
}
