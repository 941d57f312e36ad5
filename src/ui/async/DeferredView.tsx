import { useDeferredValue, type ReactNode } from 'react';

export interface DeferredViewProps {
  /** Shown in the first frame, in its place. */
  readonly placeholder: ReactNode;
  readonly children: ReactNode;
}

/**
 * A large view built after the view around it has been shown: the first frame has the placeholder, and
 * the view follows in a render and a commit of its own, which yield to taps and frames meanwhile.
 */
export function DeferredView({ placeholder, children }: DeferredViewProps) {
  const ready = useDeferredValue(true, false);
  return ready ? children : placeholder;
}
