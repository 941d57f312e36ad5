import { lazy, type ComponentType } from 'react';

/**
 * A screen loaded with its area's chunk the first time it is shown. Each feature area has one loader in
 * the route table or the tab slots (`() => import('.../<area>/<area>Screens')`), and every screen of the
 * area is picked from it, so the area is one chunk that no other role downloads.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}
