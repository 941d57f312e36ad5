import type { RouteContext } from '../../core/routeContext';
import type { DemoRouter } from '../../core/router';
import { registerRoutes, type RouteRow } from './routeTable';

/** Stylists, roster, time off, managers, stylist self-service and incidents. */
const routes: readonly RouteRow[] = [];

export function registerTeamRoutes(router: DemoRouter, ctx: RouteContext): void {
  registerRoutes(router, ctx, routes);
}
