import { useDeferredValue, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ScreenPresence } from '../../data/providers/onScreen';

/**
 * A pane's presence for the data watchers of its page. Hiding the pane only stops them being told of
 * changes (from its commit on), so that a switch builds nothing of the page it leaves; showing it again
 * gives a new presence just after the switch's frame, which builds them again with the latest data.
 */
export function usePanePresence(active: boolean): ScreenPresence {
  const shown = useRef(active);
  useLayoutEffect(() => {
    shown.current = active;
  }, [active]);
  const [showings, setShowings] = useState({ active, count: 0 });
  if (showings.active !== active) setShowings({ active, count: active ? showings.count + 1 : showings.count });
  const showing = useDeferredValue(showings.count);
  return useMemo(() => ({ shown: () => shown.current, showing }), [showing]);
}
