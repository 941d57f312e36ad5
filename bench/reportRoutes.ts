import { createDemoBackend, makeDemoToken, openGrant, type DemoDatabase, type Row } from '../src/backend';
import { jsonInt, jsonString } from '../src/common/json';
import type { HotPath } from './hotPaths';

/** The call of a GET route through the backend as the app sends it, as the account or signed out. */
export function routeGet(db: DemoDatabase, path: string, user: Row | null, query: Record<string, string> = {}): () => unknown {
  const backend = createDemoBackend(db);
  const id = jsonInt(user?.id);
  const authorization = user === null ? null : `Bearer ${makeDemoToken(id, 'a', openGrant(id, jsonString(user.username)))}`;
  const segments = path.split('/').filter(Boolean);
  return () => backend.dispatch('GET', segments, query, undefined, authorization);
}

/** The call of a GET route as the edition's owner. */
export function ownerGet(db: DemoDatabase, path: string, query: Record<string, string> = {}): () => unknown {
  const owner = db.firstWhere('users', (user) => user.role === 'admin');
  if (!owner) throw new Error('the edition has no owner account');
  return routeGet(db, path, owner, query);
}

/** A report route with a query; its cost should grow with the rows, so ten times the history takes about ten times as long. */
const reportRoute = (path: string, query: Record<string, string> = {}, maxRatio = 15): HotPath => ({
  name: `GET ${path}${Object.keys(query).length === 0 ? '' : `?${new URLSearchParams(query).toString()}`}`,
  maxRatio,
  prepare: (db) => ownerGet(db, path, query),
});

export const REPORT_ROUTES: readonly HotPath[] = [
  reportRoute('/reports/overview'),
  reportRoute('/reports/overview', { branch_id: '1' }),
  reportRoute('/reports/overview', { days: '365' }),
  reportRoute('/reports/by-branch'),
  reportRoute('/reports/by-service'),
  reportRoute('/reports/by-stylist'),
  reportRoute('/reports/commissions'),
  reportRoute('/reports/heatmap'),
  reportRoute('/reports/heatmap', { days: '365' }),
  reportRoute('/reports/cohorts'),
  reportRoute('/reports/credit-utilisation'),
  ...['bookings', 'invoices', 'memberships', 'customers', 'commissions'].map((kind) =>
    reportRoute('/reports/export.csv', { kind, days: '365' }),
  ),
  reportRoute('/reports/activity'),
  reportRoute('/reports/activity', { limit: '500' }),
];
