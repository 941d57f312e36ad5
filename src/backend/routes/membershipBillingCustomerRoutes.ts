import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import {
  handleCreateProduct,
  handleGetProductSummary,
  handleGetPurchaseOrder,
  handleListProducts,
  handleListProductUsage,
  handleRestockProduct,
  handleUpdateProduct,
  handleUseProduct,
} from '../domain/stock/productHandlers';
import { registerRoutes, type RouteRow } from './routeTable';

/** Memberships, invoices, customers, guests, loyalty, vouchers, referral, export, tickets, reviews and stock. */
const routes: readonly RouteRow[] = [
  ['GET', '/products/summary', 'auth', 'products', handleGetProductSummary],
  ['GET', '/products/usage', 'auth', 'products', handleListProductUsage],
  ['GET', '/products/purchase-order', 'auth', 'products', handleGetPurchaseOrder],
  ['GET', '/products', 'auth', 'products', handleListProducts],
  ['POST', '/products', 'auth', 'products', handleCreateProduct],
  ['PATCH', '/products/{id}', 'auth', 'products', handleUpdateProduct],
  ['POST', '/products/{id}/restock', 'auth', 'products', handleRestockProduct],
  ['POST', '/products/{id}/use', 'auth', 'products', handleUseProduct],
];

export function registerMembershipBillingCustomerRoutes(router: DemoRouter, db: DemoDatabase): void {
  registerRoutes(router, db, routes);
}
