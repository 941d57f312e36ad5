import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { PUBLIC_LOCATIONS, roleAllows, type RouteLevel } from './access';
import { routeObjects } from './routeObjects';
import { APP_ROUTES } from './routeTable';

/** Every path of the app in table order, who it is open to, and whether its id may be no number. */
const ALL_ROUTES: readonly (readonly [path: string, openTo: RouteLevel, id?: 'lenient'])[] = [
  ['/', 'anyone'],
  ['/onboarding', 'signedOut'],
  ['/login', 'signedOut'],
  ['/two-factor', 'signedOut'],
  ['/forgot', 'signedOut'],
  ['/register', 'signedOut'],
  ['/home', 'signedIn'],
  ['/notifications', 'signedIn'],
  ['/about', 'signedIn'],
  ['/settings', 'signedIn'],
  ['/security', 'signedIn'],
  ['/account/password', 'signedIn'],
  ['/help', 'signedIn'],
  ['/tickets', 'signedIn'],
  ['/tickets/:id', 'signedIn'],
  ['/services', 'signedIn'],
  ['/service/:id', 'signedIn'],
  ['/stylists', 'signedIn'],
  ['/stylists/:id', 'signedIn'],
  ['/book', 'signedIn'],
  ['/booking/:id', 'signedIn'],
  ['/booking/:id/track', 'signedIn'],
  ['/booking/:id/reschedule', 'signedIn'],
  ['/booking/:id/review', 'signedIn'],
  ['/booking/:id/receipt', 'signedIn'],
  ['/plan/:id', 'signedIn'],
  ['/plans/compare', 'signedIn'],
  ['/join', 'signedIn'],
  ['/sub/:id', 'signedIn'],
  ['/sub/:id/freeze', 'signedIn'],
  ['/sub/:id/change', 'signedIn'],
  ['/sub/:id/pack', 'signedIn'],
  ['/sub/:id/cancel', 'signedIn'],
  ['/guests', 'signedIn'],
  ['/guests/new', 'signedIn'],
  ['/guests/:id', 'signedIn', 'lenient'],
  ['/branches', 'signedIn'],
  ['/branch/:id', 'signedIn'],
  ['/invoices', 'signedIn'],
  ['/invoice/:id', 'signedIn'],
  ['/loyalty', 'signedIn'],
  ['/vouchers', 'signedIn'],
  ['/referral', 'signedIn'],
  ['/profile', 'signedIn'],
  ['/privacy', 'signedIn'],
  ['/stylist/service/:id', 'stylist'],
  ['/stylist/incident', 'stylist'],
  ['/stylist/products', 'stylist'],
  ['/stylist/scan', 'stylist'],
  ['/manager/shift', 'manager'],
  ['/manager/shifts', 'manager'],
  ['/manager/walk-in', 'manager'],
  ['/manager/check-in', 'manager'],
  ['/manager/sell-membership', 'manager'],
  ['/manager/retail', 'manager'],
  ['/manager/roster', 'manager'],
  ['/manager/stock', 'manager'],
  ['/manager/customer/:id', 'manager'],
  ['/manager/booking/:id', 'manager'],
  ['/manager/refund', 'manager'],
  ['/manager/summary', 'manager'],
  ['/admin/booking/:id', 'owner'],
  ['/admin/calendar', 'owner'],
  ['/admin/memberships/:id', 'owner'],
  ['/admin/plans', 'owner'],
  ['/admin/plans/new', 'owner'],
  ['/admin/plans/:id', 'owner', 'lenient'],
  ['/admin/services', 'owner'],
  ['/admin/services/new', 'owner'],
  ['/admin/services/:id', 'owner', 'lenient'],
  ['/admin/addons', 'owner'],
  ['/admin/addons/new', 'owner'],
  ['/admin/addons/:id', 'owner', 'lenient'],
  ['/admin/branches', 'owner'],
  ['/admin/branches/new', 'owner'],
  ['/admin/branches/:id', 'owner', 'lenient'],
  ['/admin/customers', 'owner'],
  ['/admin/customers/new', 'owner'],
  ['/admin/customers/:id', 'owner'],
  ['/admin/customers/:id/edit', 'owner', 'lenient'],
  ['/admin/team', 'owner'],
  ['/admin/roster', 'owner'],
  ['/admin/time-off', 'owner'],
  ['/admin/commissions', 'owner'],
  ['/admin/retail-sales', 'owner'],
  ['/admin/team/stylists/new', 'owner'],
  ['/admin/team/stylists/:id', 'owner', 'lenient'],
  ['/admin/team/managers/new', 'owner'],
  ['/admin/team/managers/:id', 'owner', 'lenient'],
  ['/admin/incidents', 'owner'],
  ['/admin/stock', 'owner'],
  ['/admin/stock/new', 'owner'],
  ['/admin/stock/usage', 'owner'],
  ['/admin/stock/po', 'owner'],
  ['/admin/stock/:id', 'owner', 'lenient'],
  ['/admin/promos', 'owner'],
  ['/admin/promos/new', 'owner'],
  ['/admin/promos/:id', 'owner', 'lenient'],
  ['/admin/banners', 'owner'],
  ['/admin/banners/new', 'owner'],
  ['/admin/banners/:id', 'owner', 'lenient'],
  ['/admin/loyalty', 'owner'],
  ['/admin/rewards/new', 'owner'],
  ['/admin/rewards/:id', 'owner', 'lenient'],
  ['/admin/invoices', 'owner'],
  ['/admin/invoice/:id', 'owner'],
  ['/admin/reports', 'owner'],
  ['/admin/reviews', 'owner'],
  ['/admin/templates', 'owner'],
  ['/admin/profile', 'owner'],
  ['/admin/permissions', 'owner'],
  ['/admin/users', 'owner'],
  ['/admin/audit', 'owner'],
  ['/admin/settings', 'owner'],
];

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
    expect(new Set(ALL_ROUTES.map(([path]) => path)).size).toBe(114);
  });

  it('has its rows in the order of the full table, each with its level and id reading', () => {
    const expected = ALL_ROUTES.map(([path, openTo, id]) => ({ path, openTo, lenientId: id === 'lenient' }));
    const rows = APP_ROUTES.map(({ path, openTo, lenientId = false }) => ({ path, openTo, lenientId }));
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
    const rows = ALL_ROUTES.map(([path, openTo]) => ({ path, openTo, screen: () => null }));
    for (const [path] of ALL_ROUTES) {
      const location = path.replace(':id', '7');
      const first = ALL_ROUTES.find(([pattern]) => new RegExp(`^${pattern.replace(':id', '[^/]+')}$`).test(location))?.[0];
      expect(matchRoutes(routeObjects(rows), location)?.at(-1)?.route.path, location).toBe(first);
    }
  });
});
