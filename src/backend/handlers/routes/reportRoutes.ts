/*
 * Hands its table of report routes to registerRoutes; the table is empty, so no row is registered.
 */
import type { RouteContext } from '../../core/routeContext';
import type { DemoRouter } from '../../core/router';
import { registerRoutes, type RouteRow } from './routeTable';

/** Reports. */
const routes: readonly RouteRow[] = [];

export function registerReportRoutes(router: DemoRouter, ctx: RouteContext): void {
  registerRoutes(router, ctx, routes);
}
