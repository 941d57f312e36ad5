import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import { registerRoutes, type RouteRow } from './routeTable';

/** Stylists, roster, time off, managers, stylist self-service and incidents. */
const routes: readonly RouteRow[] = [];

export function registerTeamRoutes(router: DemoRouter, db: DemoDatabase): void {
  registerRoutes(router, db, routes);
}
