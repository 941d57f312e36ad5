import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import { registerRoutes, type RouteRow } from './routeTable';

/** Reports. */
const routes: readonly RouteRow[] = [];

export function registerReportRoutes(router: DemoRouter, db: DemoDatabase): void {
  registerRoutes(router, db, routes);
}
