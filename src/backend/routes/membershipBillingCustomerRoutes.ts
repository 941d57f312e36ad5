import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import {
  handleCreateCustomer,
  handleGetCustomer,
  handleListCustomers,
  handleLookupCustomers,
  handleUpdateCustomer,
} from '../domain/customers/customerHandlers';
import { handleCreateGuest, handleDeleteGuest, handleListGuests, handleUpdateGuest } from '../domain/customers/guestHandlers';
import {
  handleExportMyData,
  handleGetMyCustomerProfile,
  handleUpdateMyCustomerProfile,
} from '../domain/customers/ownProfileHandlers';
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
  ['GET', '/customers/me', 'auth', null, handleGetMyCustomerProfile],
  ['PATCH', '/customers/me', 'auth', null, handleUpdateMyCustomerProfile],
  ['GET', '/customers/lookup', 'counter', null, handleLookupCustomers],
  ['GET', '/customers', 'auth', 'customers', handleListCustomers],
  ['POST', '/customers', 'auth', 'customers', handleCreateCustomer],
  ['GET', '/customers/{id}', 'auth', 'customers', handleGetCustomer],
  ['PATCH', '/customers/{id}', 'auth', 'customers', handleUpdateCustomer],
  ['GET', '/guests', 'auth', null, handleListGuests],
  ['POST', '/guests', 'auth', null, handleCreateGuest],
  ['PATCH', '/guests/{id}', 'auth', null, handleUpdateGuest],
  ['DELETE', '/guests/{id}', 'auth', null, handleDeleteGuest],
  ['GET', '/me/export', 'auth', null, handleExportMyData],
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
