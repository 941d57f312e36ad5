/*
 * Runs requests through a small route table and checks which route answers, or with what status
 * and message the request is refused. Each handler is an echo that returns its route's name with
 * the captures and user it was given, so a result shows both the choice of route and what was
 * passed on. A fresh router is built for each call, and the order in which its routes are added is
 * part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from './database';
import type { DemoRequest } from './request';
import { DemoRouter } from './router';
import { refusalOf } from './refusal.testSupport';

const echo = (name: string) => (request: DemoRequest) => ({ name, params: request.params, user: request.user?.id ?? null });

function sampleRouter(): DemoRouter {
  const router = new DemoRouter();
  router.addRoute('GET', '/customers/me', echo('me'));
  // Must stay after '/customers/me': the capture matches 'me' as well, and the first match
  // answers.
  router.addRoute('GET', '/customers/{id}', echo('detail'), 'customers');
  router.addRoute('GET', '/bookings/{id}', echo('booking'));
  router.addRoute('POST', '/bookings/check-in', echo('check-in'), 'queue');
  router.addRoute('POST', '/pos/refund', echo('refund'), 'pos', 'counter');
  router.addRoute('GET', '/reports/overview', echo('reports'), 'reports');
  router.addRoute('GET', '/me', echo('get-me'));
  router.addRoute('PATCH', '/me', echo('patch-me'));
  router.addRoute('GET', '/branches', echo('branches'), null, 'none');
  return router;
}

const users: Record<string, Row> = {
  owner: { id: 1, role: 'admin' },
  manager: { id: 2, role: 'manager' },
  stylist: { id: 3, role: 'stylist' },
  customer: { id: 4, role: 'customer' },
};
/**
 * 'customer' has no entry, so sectionCheck falls back to an empty list and denies that role each
 * section.
 */
const sections: Record<string, string[]> = { admin: ['customers', 'queue', 'pos', 'reports'], manager: ['pos', 'queue', 'customers'], stylist: ['queue'] };
const sectionCheck = (user: Row, section: string) => (sections[String(user.role)] ?? []).includes(section);

/**
 * The owner is the default only when the argument is left out; an explicit null stays null and
 * makes the call anonymous.
 */
const call = (method: string, path: string, user: Row | null = users.owner ?? null) =>
  sampleRouter().dispatch(path.split('/').filter(Boolean), method, {}, undefined, user, sectionCheck);


describe('DemoRouter.dispatch', () => {
  it('tries routes in order, so a literal path wins over a later capture', () => {
    expect(call('GET', '/customers/me')).toMatchObject({ name: 'me' });
    expect(call('GET', '/customers/12')).toMatchObject({ name: 'detail', params: { id: '12' } });
  });

  it('lets a capture of the right method answer before a literal path of another method', () => {
    // The literal '/bookings/check-in' exists for POST only, so a GET falls to the capture and
    // 'check-in' arrives as the id.
    expect(call('GET', '/bookings/check-in')).toMatchObject({ name: 'booking', params: { id: 'check-in' } });
  });

  // A path known under another method gives 405, an unknown one 404. Methods and literal segments
  // are compared with their case, so 'get' on '/me' gives 405 and '/Customers/me' gives 404.
  it.each<[string, string, [number, string]]>([
    ['PUT', '/me', [405, 'Method not allowed']],
    ['DELETE', '/customers/me', [405, 'Method not allowed']],
    ['GET', '/nowhere', [404, 'Not found']],
    ['GET', '/me/extra', [404, 'Not found']],
    ['get', '/me', [405, 'Method not allowed']],
    ['GET', '/Customers/me', [404, 'Not found']],
  ])('%s %s is refused with %j', (method, path, expected) => {
    expect(refusalOf(() => call(method, path))).toEqual(expected);
  });

  // The customer and the stylist fail both the counter guard and the 'pos' section on the refund
  // route; the guard's message shows that it is tested first. The manager passes the guard there,
  // and is stopped on reports by the section alone.
  it.each<[string, string, string, [number, string] | null]>([
    ['customer', 'GET', '/reports/overview', [403, 'Your role has no access to reports']],
    ['customer', 'POST', '/pos/refund', [403, 'You do not have access to this resource']],
    ['stylist', 'POST', '/pos/refund', [403, 'You do not have access to this resource']],
    ['manager', 'POST', '/pos/refund', null],
    ['manager', 'GET', '/reports/overview', [403, 'Your role has no access to reports']],
    ['owner', 'GET', '/reports/overview', null],
    ['stylist', 'GET', '/customers/5', [403, 'Your role has no access to customers']],
    ['customer', 'GET', '/me', null],
  ])('%s on %s %s: guard before section', (who, method, path, expected) => {
    expect(refusalOf(() => call(method, path, users[who] ?? null))).toEqual(expected);
  });

  it('asks for a user on guarded routes and lets anyone through guard none', () => {
    expect(refusalOf(() => call('GET', '/me', null))).toEqual([401, 'Not authenticated']);
    expect(call('GET', '/branches', null)).toMatchObject({ user: null });
    expect(call('GET', '/branches', users.customer ?? null)).toMatchObject({ user: 4 });
  });

  it('percent-decodes captures, and a malformed escape matches nothing', () => {
    // A plus sign stays a plus, since decodeURIComponent turns only percent escapes into
    // characters.
    expect(call('GET', '/bookings/BK%2012+A')).toMatchObject({ params: { id: 'BK 12+A' } });
    // The last escape is cut short, so decoding fails and the route counts as not matching: the
    // answer is 404, not a decoding error.
    expect(refusalOf(() => call('GET', '/bookings/%E0%A4%A'))).toEqual([404, 'Not found']);
  });
});
