import type { RouteContext } from '../../core/routeContext';
import type { DemoRouter } from '../../core/router';
import { registerRoutes, type RouteRow } from './routeTable';

/** Memberships, invoices, customers, guests, loyalty, vouchers, referral, export, tickets, reviews and stock. */
const routes: readonly RouteRow[] = [];

export function registerMembershipBillingCustomerRoutes(router: DemoRouter, ctx: RouteContext): void {
  registerRoutes(router, ctx, routes);
}
