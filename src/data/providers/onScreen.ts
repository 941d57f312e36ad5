/**
 * Whether the views below are on screen: a home's hidden tab is not. A view off screen keeps watching
 * its data (a live view goes on polling, so that it is current when shown again) but is not rebuilt as
 * the data changes; it takes the latest value when it comes back on screen. Being hidden builds nothing
 * again: a watcher asks whether it is on screen when its data changes, not when it is built.
 */
import type { NotifyOnChangeProps } from '@tanstack/react-query';
import { createContext, useContext, useMemo, useState } from 'react';

export interface ScreenPresence {
  /** Whether the views are on screen now. */
  readonly shown: () => boolean;
  /** Which time the views are on screen: a new showing builds their watchers again with what changed meanwhile. */
  readonly showing: number;
}

const ALWAYS_SHOWN: ScreenPresence = { shown: () => true, showing: 0 };

export const OnScreenContext = createContext<ScreenPresence>(ALWAYS_SHOWN);

/** What a data watcher gives its query so that off screen its data does not build it again. */
export interface ScreenNotified<R extends object> {
  /** The query's `notifyOnChangeProps`: on screen, the parts of the result the watcher read (all before it read any); off screen none. */
  readonly notifyOnChangeProps: Extract<NotifyOnChangeProps, () => unknown>;
  /** The query's result, noting each part the watcher reads. */
  readonly track: (result: R) => R;
}

export function useScreenNotified<R extends object>(): ScreenNotified<R> {
  const presence = useContext(OnScreenContext);
  // Grows as the watcher reads more of its result, as the query library's own tracking does.
  const [read] = useState(() => new Set<string>());
  return useMemo(
    () => ({
      notifyOnChangeProps: () => {
        if (!presence.shown()) return [];
        return read.size === 0 ? undefined : ([...read] as ReturnType<ScreenNotified<R>['notifyOnChangeProps']>);
      },
      track: (result) =>
        new Proxy(result, {
          get: (target, key, receiver) => {
            if (typeof key === 'string') read.add(key);
            return Reflect.get(target, key, receiver) as unknown;
          },
        }),
    }),
    [presence, read],
  );
}
