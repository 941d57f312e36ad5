import { useInsertionEffect } from 'react';

/**
 * When the style engine puts a component's rules into the page (the app's build resolves the engine's
 * own module of these two hooks to this one). The engine inserts them in an insertion effect, which runs
 * in the commit, and a commit never yields: a page's first commit compiled and inserted every rule of the
 * page in one long task. Inserted while the component renders, they are compiled in the render, which in
 * a transition yields every few milliseconds; the class names and the order of the rules are the same,
 * since a parent renders before its children as its insertion effect ran before theirs. A render that is
 * thrown away leaves its rules in the sheet, where nothing uses them.
 */
export function useInsertionEffectAlwaysWithSyncFallback(insert: () => unknown): void {
  insert();
}

/** Page-wide rules stay with the commit: they are taken out and put in again whenever they change. */
export const useInsertionEffectWithLayoutFallback = useInsertionEffect;
