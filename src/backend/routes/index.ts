/*
 * Fills a router with the routes of every group in one call, passing the same router and database
 * to each.
 */
import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import { registerAuthAdminCatalogRoutes } from './authAdminCatalogRoutes';
import { registerBookingQueueCounterRoutes } from './bookingQueueCounterRoutes';
import { registerMembershipBillingCustomerRoutes } from './membershipBillingCustomerRoutes';
import { registerReportRoutes } from './reportRoutes';
import { registerTeamRoutes } from './teamRoutes';

/** The five route files, in the order in which the router tries their routes. */
export function registerAllRoutes(router: DemoRouter, db: DemoDatabase): void {
  registerAuthAdminCatalogRoutes(router, db);
  registerBookingQueueCounterRoutes(router, db);
  // Paths under /me and /rewards are split between this group and the first, so look in both
  // before adding one.
  registerMembershipBillingCustomerRoutes(router, db);
  registerTeamRoutes(router, db);
  registerReportRoutes(router, db);
}
