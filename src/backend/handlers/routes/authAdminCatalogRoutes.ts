import type { RouteContext } from '../../core/routeContext';
import type { DemoRouter } from '../../core/router';
import { registerRoutes, type RouteRow } from './routeTable';

/** Auth, own account, notifications, sessions, administration, catalogue and payments. */
const routes: readonly RouteRow[] = [];

export function registerAuthAdminCatalogRoutes(router: DemoRouter, ctx: RouteContext): void {
  registerRoutes(router, ctx, routes);
}
