/**
 * Which paths the app serves, for the views that offer a way to a page only once it is built (the role
 * homes' tabs, the More hub's entries, a screen's button to another screen). The app's router gives the
 * paths of its route table at start-up; a router over another table (a test's) gives that one's.
 */
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { matchPath } from 'react-router';

/** A first segment that matches only itself: a path that begins with one serves only locations that do. */
const PLAIN_SEGMENT = /^[\w-]+$/;

/** The segment a path or location begins with, after its leading slashes. */
const firstSegment = (path: string): string => path.replace(/^\/*/, '').split('/')[0] ?? '';

/**
 * A table's paths by their plain first segment, and under null the rest (a parameter, a wildcard, an
 * optional or empty segment), which any location may match: matching compiles the path each time, and a
 * location is matched only against the paths that may serve it.
 */
const pathsByFirstSegment = new WeakMap<readonly string[], Map<string | null, string[]>>();

function candidatesFor(paths: readonly string[], location: string): readonly string[] {
  let byFirst = pathsByFirstSegment.get(paths);
  if (byFirst === undefined) {
    byFirst = new Map();
    for (const path of paths) {
      const first = firstSegment(path);
      const key = PLAIN_SEGMENT.test(first) ? first : null;
      byFirst.set(key, [...(byFirst.get(key) ?? []), path]);
    }
    pathsByFirstSegment.set(paths, byFirst);
  }
  const anywhere = byFirst.get(null) ?? [];
  // The router matches a location from its leading slash; one without is matched against every path.
  if (!location.startsWith('/')) return paths;
  return [...(byFirst.get(location.slice(1).split('/')[0] ?? '') ?? []), ...anywhere];
}

/** Whether one of the route paths serves the location, matched as the router matches it. */
export function servesPath(paths: readonly string[], location: string): boolean {
  return candidatesFor(paths, location).some((path) => matchPath({ path, caseSensitive: true, end: true }, location) !== null);
}

const RoutePathsContext = createContext<readonly string[]>([]);

export function RoutePathsProvider({ paths, children }: { readonly paths: readonly string[]; readonly children: ReactNode }) {
  return <RoutePathsContext.Provider value={paths}>{children}</RoutePathsContext.Provider>;
}

/**
 * The answers given so far, by route table and location: matching compiles each of the table's paths, and
 * a view with many entries (the hub) would otherwise do that for every entry on every build.
 */
const answersByTable = new WeakMap<readonly string[], Map<string, boolean>>();

function answersOf(paths: readonly string[]): Map<string, boolean> {
  let answers = answersByTable.get(paths);
  if (answers === undefined) {
    answers = new Map();
    answersByTable.set(paths, answers);
  }
  return answers;
}

/** `servesPath` over the router's paths; outside a router that gave its paths, no path is served. */
export function useHasRoute(): (location: string) => boolean {
  const paths = useContext(RoutePathsContext);
  return useCallback(
    (location: string) => {
      const answers = answersOf(paths);
      let served = answers.get(location);
      if (served === undefined) {
        served = servesPath(paths, location);
        answers.set(location, served);
      }
      return served;
    },
    [paths],
  );
}
