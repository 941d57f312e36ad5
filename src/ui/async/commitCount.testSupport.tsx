import { Profiler, type ReactNode } from 'react';

/** The view inside a profiler that counts the commits which built any part of it. */
export function withCommitCount(view: ReactNode): { readonly counted: ReactNode; readonly commits: () => number } {
  let commits = 0;
  return {
    counted: (
      <Profiler id="counted" onRender={() => (commits += 1)}>
        {view}
      </Profiler>
    ),
    commits: () => commits,
  };
}
