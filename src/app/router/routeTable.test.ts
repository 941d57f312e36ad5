/*
 * Holds the route table against a full list of the expected paths, levels and id readings. The
 * table's rows must appear in that list and in its order, though the list may hold more. The same
 * list then feeds the access rules, to show that prefixes and stated levels agree, and a router
 * built over it, to show which row wins for a location.
 */
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { PUBLIC_LOCATIONS, roleAllows, type RouteLevel } from './access';
import { ALL_ROUTES } from './allRoutes.testSupport';
import { routeObjects } from './routeObjects';
import { APP_ROUTES } from './routeTable';

const ROLES = ['admin', 'manager', 'stylist', 'customer'] as const;

/** The roles that each level lets in; the signed-out pages and the splash judge no role. */
const ROLES_OF: Record<RouteLevel, readonly string[]> = {
  anyone: ROLES,
  signedOut: ROLES,
  signedIn: ROLES,
  stylist: ['stylist'],
  manager: ['admin', 'manager'],
  owner: ['admin'],
};

describe('the route table', () => {
  it('holds 114 distinct paths', () => {
    expect(ALL_ROUTES).toHaveLength(114);
    // A set drops duplicates, so a path listed twice makes it smaller than the list.
    expect(new Set(ALL_ROUTES.map(([path]) => path)).size).toBe(114);
  });

  it('has its rows in the order of the full table, each with its level and id reading', () => {
    const expected = ALL_ROUTES.map(([path, openTo, id]) => ({ path, openTo, lenientId: id === 'lenient' }));
    const rows = APP_ROUTES.map(({ path, openTo, lenientId = false }) => ({ path, openTo, lenientId }));
    // Each row's place in the full list, or -1 for a path the list lacks. Places 0, 2, 5 pass as a
    // table with gaps; 0, 5, 2 fail against their sorted copy.
    const positions = rows.map((row) => expected.findIndex((entry) => entry.path === row.path));
    expect(positions).not.toContain(-1);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(rows).toEqual(positions.map((at) => expected[at]));
  });

  it.each(ALL_ROUTES.map(([path, openTo]) => [path, openTo] as const))('lets into %s the roles that %s means', (path, openTo) => {
    expect(ROLES.filter((role) => roleAllows(role, path))).toEqual(ROLES.filter((role) => ROLES_OF[openTo].includes(role)));
    expect(PUBLIC_LOCATIONS.has(path)).toBe(openTo === 'signedOut');
  });

  it("is matched by the router as by the table's first match: a literal path above the \":id\" one", () => {
    // Matching renders nothing, so an empty screen will do.
    const rows = ALL_ROUTES.map(([path, openTo]) => ({ path, openTo, screen: () => null }));
    for (const [path] of ALL_ROUTES) {
      const location = path.replace(':id', '7');
      // For "/guests/:id" the location is "/guests/7" and the pattern accepts one segment in place
      // of the id.
      const first = ALL_ROUTES.find(([pattern]) => new RegExp(`^${pattern.replace(':id', '[^/]+')}$`).test(location))?.[0];
      // The layout route is the outer match, so the page's own is the last.
      expect(matchRoutes(routeObjects(rows), location)?.at(-1)?.route.path, location).toBe(first);
    }
  });
});
