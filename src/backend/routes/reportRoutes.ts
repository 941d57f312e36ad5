import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import { handleReportsActivity, handleReportsCommissions, handleReportsOverview } from '../domain/reports/reportHandlers';
import { registerRoutes, type RouteRow } from './routeTable';

/** Reports. */
const routes: readonly RouteRow[] = [
  ['GET', '/reports/overview', 'auth', 'reports', handleReportsOverview],
  ['GET', '/reports/commissions', 'auth', 'reports', handleReportsCommissions],
  ['GET', '/reports/activity', 'auth', 'reports', handleReportsActivity],
];

export function registerReportRoutes(router: DemoRouter, db: DemoDatabase): void {
  registerRoutes(router, db, routes);
}
