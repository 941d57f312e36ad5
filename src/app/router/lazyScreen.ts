import { lazy, type ComponentType } from 'react';

/** A screen whose code arrives with its chunk; `preload` fetches that chunk ahead of the first showing. */
export type LazyScreen = ComponentType & { readonly preload: () => Promise<unknown> };

/** The modules of the areas whose chunk has arrived, by their loader. */
const loadedAreas = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * A screen loaded with its area's chunk the first time it is shown. Each feature area has one loader in
 * the route table or the tab slots (`() => import('.../<area>/<area>Screens')`), and every screen of the
 * area is picked from it, so the area is one chunk that no other role downloads.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  type Loaded = { default: ComponentType };
  let loaded: Loaded | null = null;
  let loading: Promise<Loaded> | null = null;
  const preload = () =>
    (loading ??= load().then((module) => {
      loadedAreas.set(load, module);
      return (loaded = { default: pick(module) });
    }));
  // A chunk already fetched, by this screen or by another of its area (the wizard's for the booking it
  // makes), is handed over at once: React reads a thenable that answers in its call, so the page shows
  // without a frame of the spinner, in a render that is not put off for the module's promise.
  const settledOrLoading = () => {
    if (loaded === null && loadedAreas.has(load)) loaded = { default: pick(loadedAreas.get(load) as M) };
    return loaded === null ? preload() : ({ then: (take: (value: Loaded) => void) => take(loaded as Loaded) } as Promise<Loaded>);
  };
  return Object.assign(lazy(settledOrLoading), { preload });
}

/** Whether a screen is a lazy one, with a chunk to fetch. */
export function isLazyScreen(screen: ComponentType): screen is LazyScreen {
  return 'preload' in screen && typeof screen.preload === 'function';
}
