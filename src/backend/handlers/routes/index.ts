/*
 * Fills one router with routes by calling five registration functions in turn, all with the same
 * context.
 */
import type { RouteContext } from '../../core/routeContext';
import type { DemoRouter } from '../../core/router';
import { registerAuthAdminCatalogRoutes } from './authAdminCatalogRoutes';
import { registerBookingQueueCounterRoutes } from './bookingQueueCounterRoutes';
import { registerMembershipBillingCustomerRoutes } from './membershipBillingCustomerRoutes';
import { registerReportRoutes } from './reportRoutes';
import { registerTeamRoutes } from './teamRoutes';

/** The five route files, in the order in which the router tries their routes. */
export function registerAllRoutes(router: DemoRouter, ctx: RouteContext): void {
  // The order matters where two patterns fit one path: the route added earlier is tried first, so
  // a literal path must come before a pattern such as {id}.
  registerAuthAdminCatalogRoutes(router, ctx);
  registerBookingQueueCounterRoutes(router, ctx);
  registerMembershipBillingCustomerRoutes(router, ctx);
  registerTeamRoutes(router, ctx);
  registerReportRoutes(router, ctx);
}
