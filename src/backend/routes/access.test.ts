/*
 * Sends a request to every registered route as each of five kinds of caller and compares who gets
 * past the router with the table of expected access. A request counts as stopped only when it
 * fails with one of the router's refusal messages; a normal answer or any other error means the
 * caller got through. One registry, created when the module loads, serves all the requests, and
 * the route list and sample accounts are read from its backend. A second group of tests checks the
 * order of registration, so that no route is hidden behind an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { DemoBackendRegistry, DemoError, makeDemoToken, openGrant } from '../index';

/**
 * The kinds of caller the tests play: one without a token and four with a sample account. The
 * names are the test's own; the owner signs in with the username admin.
 */
type Who = 'anonymous' | 'customer' | 'stylist' | 'manager' | 'owner';
/**
 * The order matters: the list of callers that got through is built by filtering this one and
 * compared position by position, so every list in the access table has to follow it. Writing owner
 * before manager would fail even with the right members.
 */
const EVERYONE: Who[] = ['anonymous', 'customer', 'stylist', 'manager', 'owner'];
const SIGNED_IN: Who[] = ['customer', 'stylist', 'manager', 'owner'];
/** The roles with the queue section by default. */
const QUEUE_ROLES: Who[] = ['stylist', 'manager', 'owner'];
/** The roles with the products section by default; adding, editing and restocking items the handlers keep to the owner. */
const STOCK_ROLES: Who[] = ['stylist', 'manager', 'owner'];

/**
 * Who gets past the router on each registered route, as the route table and the default sections of
 * the roles say. Every route must be listed here.
 */
const expectedAccess: Record<string, Who[]> = {
  'POST /auth/register': EVERYONE,
  'POST /auth/login': EVERYONE,
  'POST /auth/2fa/verify': EVERYONE,
  'POST /auth/2fa/enable': SIGNED_IN,
  'POST /auth/2fa/disable': SIGNED_IN,
  'POST /auth/refresh': EVERYONE,
  'POST /auth/logout': SIGNED_IN,
  'POST /auth/forgot-password': EVERYONE,
  'POST /auth/reset-password': EVERYONE,
  'POST /auth/change-password': SIGNED_IN,
  'GET /me': SIGNED_IN,
  'PATCH /me': SIGNED_IN,
  'DELETE /me': SIGNED_IN,
  'GET /notifications': SIGNED_IN,
  'POST /notifications/read-all': SIGNED_IN,
  'POST /notifications/{id}/read': SIGNED_IN,
  'GET /me/sessions': SIGNED_IN,
  'DELETE /me/sessions/{id}': SIGNED_IN,
  'GET /business-profile': EVERYONE,
  'PUT /admin/business-profile': ['owner'],
  'POST /admin/business-profile/logo': ['owner'],
  'GET /settings': EVERYONE,
  'GET /admin/app-settings': ['owner'],
  'PUT /admin/app-settings': ['owner'],
  'GET /admin/users': ['owner'],
  'POST /admin/users': ['owner'],
  'PATCH /admin/users/{id}': ['owner'],
  'GET /admin/permissions': ['customer', 'stylist', 'manager', 'owner'],
  'PUT /admin/permissions': ['owner'],
  'GET /admin/audit-log': ['owner'],
  'GET /admin/templates': ['owner'],
  'PUT /admin/templates/{id}': ['owner'],
  'GET /hair-lengths': EVERYONE,
  'GET /branches': EVERYONE,
  'POST /branches': ['owner'],
  'PATCH /branches/{id}': ['owner'],
  'GET /branches/{id}/board': SIGNED_IN,
  'GET /services': EVERYONE,
  'POST /services': ['owner'],
  'GET /services/{id}': EVERYONE,
  'PATCH /services/{id}': ['owner'],
  'GET /addons': EVERYONE,
  'POST /addons': ['owner'],
  'PATCH /addons/{id}': ['owner'],
  'GET /plans': EVERYONE,
  'POST /plans': ['owner'],
  'PATCH /plans/{id}': ['owner'],
  // Creating and editing vouchers the handlers keep to the owner.
  'GET /coupons': ['manager', 'owner'],
  'POST /coupons': ['manager', 'owner'],
  'POST /coupons/validate': EVERYONE,
  'PATCH /coupons/{id}': ['manager', 'owner'],
  'GET /banners': EVERYONE,
  'POST /banners': ['manager', 'owner'],
  'PATCH /banners/{id}': ['manager', 'owner'],
  'GET /rewards': EVERYONE,
  'POST /rewards': ['owner'],
  'PATCH /rewards/{id}': ['owner'],
  'GET /payments/methods': EVERYONE,
  'POST /payments/webhook': EVERYONE,
  'POST /quote': EVERYONE,
  'GET /availability': EVERYONE,
  'POST /bookings': SIGNED_IN,
  'GET /bookings': SIGNED_IN,
  'POST /bookings/check-in': QUEUE_ROLES,
  'POST /bookings/sweep-no-shows': ['manager', 'owner'],
  'POST /bookings/bulk-cancel': ['manager', 'owner'],
  'GET /bookings/by-code/{code}': SIGNED_IN,
  'GET /bookings/{id}': SIGNED_IN,
  'GET /bookings/{id}/cancel-preview': SIGNED_IN,
  'POST /bookings/{id}/cancel': SIGNED_IN,
  'POST /bookings/{id}/reschedule': SIGNED_IN,
  'POST /bookings/{id}/pay': SIGNED_IN,
  'POST /bookings/{id}/review': SIGNED_IN,
  'POST /bookings/{id}/photos': QUEUE_ROLES,
  'POST /bookings/{id}/checklist': QUEUE_ROLES,
  'POST /bookings/{id}/check-in': QUEUE_ROLES,
  'POST /bookings/{id}/queue': QUEUE_ROLES,
  'POST /bookings/{id}/start': QUEUE_ROLES,
  'POST /bookings/{id}/finish': QUEUE_ROLES,
  'POST /bookings/{id}/approve': QUEUE_ROLES,
  'POST /bookings/{id}/checkout': QUEUE_ROLES,
  'GET /queue': QUEUE_ROLES,
  'POST /pos/shifts/open': ['manager', 'owner'],
  'GET /pos/shifts/current': ['manager', 'owner'],
  'POST /pos/shifts/{id}/close': ['manager', 'owner'],
  'GET /pos/shifts': ['manager', 'owner'],
  'POST /pos/walk-in': ['manager', 'owner'],
  'POST /pos/memberships': ['manager', 'owner'],
  'POST /pos/refund': ['manager', 'owner'],
  'POST /pos/retail-sale': ['manager', 'owner'],
  'GET /pos/summary': ['manager', 'owner'],
  'GET /memberships/preview': SIGNED_IN,
  'POST /memberships': SIGNED_IN,
  // The handler refuses stylists with a message of its own.
  'GET /memberships': SIGNED_IN,
  'GET /memberships/summary': ['manager', 'owner'],
  'POST /memberships/renew-due': ['manager', 'owner'],
  'GET /memberships/{id}': SIGNED_IN,
  'PATCH /memberships/{id}': SIGNED_IN,
  'GET /memberships/{id}/usage': SIGNED_IN,
  'POST /memberships/{id}/freeze': SIGNED_IN,
  'POST /memberships/{id}/unfreeze': SIGNED_IN,
  'POST /memberships/{id}/cancel': SIGNED_IN,
  'POST /memberships/{id}/change-plan': SIGNED_IN,
  'POST /memberships/{id}/extra-pack': SIGNED_IN,
  'POST /memberships/{id}/retry-payment': SIGNED_IN,
  'POST /memberships/{id}/extend': ['manager', 'owner'],
  'GET /memberships/{id}/invoices': SIGNED_IN,
  // As for memberships, the handler refuses stylists itself.
  'GET /invoices': SIGNED_IN,
  'GET /invoices/summary': ['manager', 'owner'],
  'GET /invoices/{id}': SIGNED_IN,
  'POST /invoices/{id}/pay': SIGNED_IN,
  'POST /invoices/{id}/mark-paid': ['manager', 'owner'],
  'POST /invoices/{id}/refund': ['manager', 'owner'],
  'POST /invoices/{id}/remind': ['manager', 'owner'],
  'GET /customers/me': SIGNED_IN,
  'PATCH /customers/me': SIGNED_IN,
  'GET /customers/lookup': ['manager', 'owner'],
  'GET /customers': ['manager', 'owner'],
  'POST /customers': ['manager', 'owner'],
  'GET /customers/{id}': ['manager', 'owner'],
  'PATCH /customers/{id}': ['manager', 'owner'],
  'POST /customers/{id}/adjust-points': ['owner'],
  'GET /guests': SIGNED_IN,
  'POST /guests': SIGNED_IN,
  'PATCH /guests/{id}': SIGNED_IN,
  'DELETE /guests/{id}': SIGNED_IN,
  'GET /loyalty/me': SIGNED_IN,
  'POST /rewards/{id}/redeem': SIGNED_IN,
  'GET /vouchers/me': SIGNED_IN,
  'GET /me/referral': SIGNED_IN,
  'GET /me/export': SIGNED_IN,
  'POST /tickets': SIGNED_IN,
  'GET /tickets': SIGNED_IN,
  'POST /tickets/{id}/messages': SIGNED_IN,
  'PATCH /tickets/{id}': ['owner'],
  'GET /reviews': SIGNED_IN,
  'PATCH /reviews/{id}': ['owner'],
  'GET /products/summary': STOCK_ROLES,
  'GET /products/usage': STOCK_ROLES,
  'GET /products/purchase-order': STOCK_ROLES,
  'GET /products': STOCK_ROLES,
  'POST /products': STOCK_ROLES,
  'PATCH /products/{id}': STOCK_ROLES,
  'POST /products/{id}/restock': STOCK_ROLES,
  'POST /products/{id}/use': STOCK_ROLES,
  'GET /stylists': SIGNED_IN,
  'POST /stylists': ['owner'],
  'PATCH /stylists/{id}': ['owner'],
  'GET /stylists/{id}/stats': ['owner'],
  'PUT /stylists/{id}/schedule': ['manager', 'owner'],
  'GET /roster': ['manager', 'owner'],
  // The handler refuses customers with the router's own message.
  'GET /time-off': ['stylist', 'manager', 'owner'],
  'POST /stylist/time-off': ['stylist'],
  'PATCH /time-off/{id}': ['manager', 'owner'],
  'GET /managers': ['owner'],
  'POST /managers': ['owner'],
  'PATCH /managers/{id}': ['owner'],
  'GET /stylist/me': ['stylist'],
  'GET /stylist/queue': ['stylist'],
  'GET /stylist/earnings': ['stylist'],
  'POST /stylist/incidents': ['stylist'],
  'GET /incidents': ['owner'],
  'GET /reports/overview': ['owner'],
  'GET /reports/by-branch': ['owner'],
  'GET /reports/by-service': ['owner'],
  'GET /reports/by-stylist': ['owner'],
  'GET /reports/commissions': ['owner'],
  'GET /reports/heatmap': ['owner'],
  'GET /reports/cohorts': ['owner'],
  'GET /reports/credit-utilisation': ['owner'],
  'GET /reports/export.csv': ['owner'],
  'GET /reports/activity': ['owner'],
};

/**
 * Refusals are told apart by their text, so rewording one of these messages in the backend makes
 * refused callers look as if they had passed. A handler that refuses with the same text counts as
 * the router, which is why customers are left out for GET /time-off.
 */
const ROUTER_REFUSALS = new Set(['Not authenticated', 'You do not have access to this resource']);
/**
 * The third kind of refusal is matched by its opening words only, leaving the end of the message
 * free to differ.
 */
const isRouterRefusal = (error: unknown) =>
  error instanceof DemoError && (ROUTER_REFUSALS.has(error.message) || error.message.startsWith('Your role has no access to '));

/**
 * Shared by all the tests here, so requests that get through run one after another against the
 * same registry, not against a fresh one for each route.
 */
const registry = new DemoBackendRegistry();
const backend = registry.currentBackend;
/**
 * Excluding anonymous from the key type makes the compiler demand a username for every caller that
 * signs in, and lets authorizationOf index this map once it has returned early for anonymous.
 */
const usernames: Record<Exclude<Who, 'anonymous'>, string> = { customer: 'customer', stylist: 'stylist', manager: 'manager', owner: 'admin' };

/**
 * Builds the authorization value for a caller. The user id is looked up by username on each call
 * instead of being written into the test, and the same id goes into both the token and its grant.
 */
function authorizationOf(who: Who): string | null {
  // Null stands for a request without any authorization.
  if (who === 'anonymous') return null;
  const user = backend.db.firstWhere('users', (u) => u.username === usernames[who]);
  // The type check also narrows the stored JSON value to a number, which the calls below need.
  if (!user || typeof user.id !== 'number') throw new Error(`no sample account ${usernames[who]}`);
  return `Bearer ${makeDemoToken(user.id, 'a', openGrant(user.id, usernames[who]))}`;
}

/** The request path of a route, with a sample value for each capture. */
const samplePath = (segments: readonly string[]) => `/${segments.map((s) => (s.startsWith('{') ? '1' : s)).join('/')}`;

/**
 * Tells whether the caller got past the router, not whether the request succeeded. With empty
 * input and 1 for each captured id, many handlers may well reject the request, and that still
 * counts as passing. So a stylist passes GET /memberships, where the handler refuses with a
 * message of its own.
 */
function passes(method: string, path: string, who: Who): boolean {
  try {
    registry.handle(method, path, {}, {}, authorizationOf(who));
    return true;
  } catch (error) {
    return !isRouterRefusal(error);
  }
}

describe('route access', () => {
  // Built while the tests are being collected, because it.each needs the whole list up front. The
  // key keeps the capture names to match the access table, while the path is filled in for
  // sending: GET with the segments bookings and {id} gives the key "GET /bookings/{id}" and the
  // path "/bookings/1".
  const routes = backend.router.routes.map((r) => ({ key: `${r.method} /${r.segments.join('/')}`, method: r.method, path: samplePath(r.segments) }));

  it('lists every registered route in the access table', () => {
    // Comparing the unlisted keys with an empty array makes a failure name every route that still
    // needs an entry, all at once.
    expect(routes.map((r) => r.key).filter((key) => !(key in expectedAccess))).toEqual([]);
  });

  // One test for each route, titled with its key, so a failure points straight at the route whose
  // access changed.
  it.each(routes)('$key', ({ key, method, path }) => {
    // For GET /coupons the filter should keep manager and owner, in that order, as the table lists
    // them. A caller too many fails the comparison just as one too few does.
    const allowed = EVERYONE.filter((who) => passes(method, path, who));
    expect(allowed).toEqual(expectedAccess[key]);
  });
});

/**
 * Whether every path the later route answers is taken by the earlier one first: same length, and each
 * segment a capture or the same word.
 */
const covers = (earlier: readonly string[], later: readonly string[]): boolean =>
  earlier.length === later.length && earlier.every((segment, i) => segment.startsWith('{') || segment === later[i]);

describe('route order', () => {
  // Tries the covers helper on known pairs before it is applied to the real routes. A capture
  // hides a fixed word after it, but a fixed word does not hide a later capture, since other
  // values still reach that one. Paths of two and three segments never compete, and identical
  // paths do.
  it.each<[string, string, boolean]>([
    ['/bookings/{id}', '/bookings/today', true],
    ['/bookings/today', '/bookings/{id}', false],
    ['/bookings/{id}', '/bookings/{id}/cancel', false],
    ['/me', '/me', true],
  ])('%s before %s hides it: %s', (earlier, later, hides) => {
    // The leading slash yields an empty first piece, which filter(Boolean) drops, leaving segments
    // in the form the router's routes have.
    const split = (path: string) => path.split('/').filter(Boolean);
    expect(covers(split(earlier), split(later))).toBe(hides);
  });

  // Guards the order of registration: GET /customers/me, for example, has to come before GET
  // /customers/{id}, or the capture would take "me" as an id.
  it('has no route hidden by an earlier route of the same method', () => {
    const { routes } = backend.router;
    // Each route is compared only with those registered before it, and only within its own method,
    // so GET /me and PATCH /me do not clash. Two routes with the same method and path are reported
    // as well, the second as hidden by the first.
    const hidden = routes.flatMap((route, i) =>
      routes
        .slice(0, i)
        .filter((earlier) => earlier.method === route.method && covers(earlier.segments, route.segments))
        .map((earlier) => `${route.method} /${route.segments.join('/')} behind /${earlier.segments.join('/')}`),
    );
    // The entries are readable strings rather than a count, so a failure shows each hidden route
    // along with the one in front of it.
    expect(hidden).toEqual([]);
  });
});
