/**
 * Which paths the app serves, for the views that offer a way to a page only once it is built (the role
 * homes' tabs, the More hub's entries, a screen's button to another screen). The app's router gives the
 * paths of its route table at start-up; a router over another table (a test's) gives that one's.
 */
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { matchPath } from 'react-router';

/** Whether one of the route paths serves the location, matched as the router matches it. */
export function servesPath(paths: readonly string[], location: string): boolean {
  return paths.some((path) => matchPath({ path, caseSensitive: true, end: true }, location) !== null);
}

const RoutePathsContext = createContext<readonly string[]>([]);

export function RoutePathsProvider({ paths, children }: { readonly paths: readonly string[]; readonly children: ReactNode }) {
  return <RoutePathsContext.Provider value={paths}>{children}</RoutePathsContext.Provider>;
}

/** `servesPath` over the router's paths; outside a router that gave its paths, no path is served. */
export function useHasRoute(): (location: string) => boolean {
  const paths = useContext(RoutePathsContext);
  return useCallback((location: string) => servesPath(paths, location), [paths]);
}
