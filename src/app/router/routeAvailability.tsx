/**
 * Which paths the route table serves, for the views that offer a way to a page only once it is built
 * (the role homes' tabs, the More hub's entries). The table in force is the one the router was made
 * from, so a router over another table (a test's) answers for that one.
 */
import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { matchPath } from 'react-router';
import type { RouteRow } from './makeRoute';

/** Whether a row of the table serves the location, matched as the router matches it. */
export function hasRoute(rows: readonly RouteRow[], location: string): boolean {
  return rows.some((row) => matchPath({ path: row.path, caseSensitive: true, end: true }, location) !== null);
}

const RouteTableContext = createContext<readonly RouteRow[]>([]);

export function RouteTableProvider({ rows, children }: { readonly rows: readonly RouteRow[]; readonly children: ReactNode }) {
  return <RouteTableContext.Provider value={rows}>{children}</RouteTableContext.Provider>;
}

/** `hasRoute` over the router's table; outside a router made from a table, no path is served. */
export function useHasRoute(): (location: string) => boolean {
  const rows = useContext(RouteTableContext);
  return useCallback((location: string) => hasRoute(rows, location), [rows]);
}
