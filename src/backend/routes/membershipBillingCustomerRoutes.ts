import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import { registerRoutes, type RouteRow } from './routeTable';

/** Memberships, invoices, customers, guests, loyalty, vouchers, referral, export, tickets, reviews and stock. */
const routes: readonly RouteRow[] = [];

export function registerMembershipBillingCustomerRoutes(router: DemoRouter, db: DemoDatabase): void {
  registerRoutes(router, db, routes);
}
