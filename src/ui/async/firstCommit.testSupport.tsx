import { useLayoutEffect, type ReactNode } from 'react';

/**
 * The view with a probe put in right after it, in the same commit: `read` runs once, when that commit has
 * put its nodes in, and what it returns is what the view's first commit held.
 */
export function withFirstCommitProbe<T>(view: ReactNode, read: () => T): { readonly probed: ReactNode; readonly seen: () => T | undefined } {
  let seen: T | undefined;
  function Probe() {
    useLayoutEffect(() => {
      seen ??= read();
    }, []);
    return null;
  }
  return {
    probed: (
      <>
        {view}
        <Probe />
      </>
    ),
    seen: () => seen,
  };
}
