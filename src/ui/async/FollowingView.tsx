import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * What lies below a page's first screenful, built in a render and a commit of its own once the view around
 * it has been committed: the first commit stays small, and the later render yields to taps and frames.
 * Nothing stands in its place meanwhile (it is out of view, and nothing around it reads as loading); once
 * built it is in the page as any other part, for screen readers too.
 */
export function FollowingView({ children }: { readonly children: ReactNode }) {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built ? children : null;
}
