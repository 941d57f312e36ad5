/*
 * Connects the endpoints for what a customer holds, owes and earns, and for the work on customer
 * records, support and stock, to their handlers. One table holds the rows, and a single call puts
 * them on the router with the database bound to each handler. Several paths serve more than one
 * method, each with its own row, so reading and changing the same record can ask for different
 * rights. Many rows pair 'auth' with a null section, GET /memberships and GET /invoices among
 * them; whose records such a route returns is not expressed in this table.
 */
import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import {
  handleMarkInvoicePaid,
  handlePayInvoice,
  handleRefundInvoice,
  handleRemindInvoice,
} from '../domain/billing/invoiceHandlers';
import { handleGetInvoice, handleGetInvoiceSummary, handleListInvoices } from '../domain/billing/invoiceListHandlers';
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
  handleAdjustPoints,
  handleGetMyLoyalty,
  handleGetMyReferral,
  handleListMyVouchers,
  handleRedeemReward,
} from '../domain/loyalty/loyaltyHandlers';
import {
  handleCancelMembership,
  handleCreateMembership,
  handleExtendMembership,
  handleFreezeMembership,
  handlePreviewMembership,
  handleUnfreezeMembership,
} from '../domain/memberships/membershipHandlers';
import { handleRenewDueMemberships, handleRetryMembershipPayment } from '../domain/memberships/renewalHandlers';
import {
  handleGetMembership,
  handleGetMembershipSummary,
  handleGetMembershipUsage,
  handleListMembershipInvoices,
  handleListMemberships,
  handleUpdateMembership,
} from '../domain/memberships/membershipListHandlers';
import { handleBuyExtraPack, handleChangeMembershipPlan } from '../domain/memberships/membershipPaidChangeHandlers';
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
import { handleListReviews, handleModerateReview } from '../domain/support/reviewHandlers';
import {
  handleAddTicketMessage,
  handleCreateTicket,
  handleListTickets,
  handleUpdateTicket,
} from '../domain/support/ticketHandlers';
import { registerRoutes, type RouteRow } from './routeTable';

/** Memberships, invoices, customers, guests, loyalty, vouchers, referral, export, tickets, reviews and stock. */
const routes: readonly RouteRow[] = [
  ['GET', '/memberships/preview', 'auth', null, handlePreviewMembership],
  ['POST', '/memberships', 'auth', null, handleCreateMembership],
  ['GET', '/memberships', 'auth', null, handleListMemberships],
  ['GET', '/memberships/summary', 'auth', 'subs', handleGetMembershipSummary],
  ['POST', '/memberships/renew-due', 'auth', 'subs', handleRenewDueMemberships],
  ['GET', '/memberships/{id}', 'auth', null, handleGetMembership],
  ['PATCH', '/memberships/{id}', 'auth', null, handleUpdateMembership],
  ['GET', '/memberships/{id}/usage', 'auth', null, handleGetMembershipUsage],
  ['POST', '/memberships/{id}/freeze', 'auth', null, handleFreezeMembership],
  ['POST', '/memberships/{id}/unfreeze', 'auth', null, handleUnfreezeMembership],
  ['POST', '/memberships/{id}/cancel', 'auth', null, handleCancelMembership],
  ['POST', '/memberships/{id}/change-plan', 'auth', null, handleChangeMembershipPlan],
  ['POST', '/memberships/{id}/extra-pack', 'auth', null, handleBuyExtraPack],
  ['POST', '/memberships/{id}/retry-payment', 'auth', null, handleRetryMembershipPayment],
  ['POST', '/memberships/{id}/extend', 'auth', 'subs', handleExtendMembership],
  ['GET', '/memberships/{id}/invoices', 'auth', null, handleListMembershipInvoices],
  ['GET', '/invoices', 'auth', null, handleListInvoices],
  ['GET', '/invoices/summary', 'auth', 'invoices', handleGetInvoiceSummary],
  ['GET', '/invoices/{id}', 'auth', null, handleGetInvoice],
  ['POST', '/invoices/{id}/pay', 'auth', null, handlePayInvoice],
  ['POST', '/invoices/{id}/mark-paid', 'auth', 'invoices', handleMarkInvoicePaid],
  ['POST', '/invoices/{id}/refund', 'auth', 'invoices', handleRefundInvoice],
  ['POST', '/invoices/{id}/remind', 'auth', 'invoices', handleRemindInvoice],
  ['GET', '/customers/me', 'auth', null, handleGetMyCustomerProfile],
  ['PATCH', '/customers/me', 'auth', null, handleUpdateMyCustomerProfile],
  ['GET', '/customers/lookup', 'counter', null, handleLookupCustomers],
  ['GET', '/customers', 'auth', 'customers', handleListCustomers],
  ['POST', '/customers', 'auth', 'customers', handleCreateCustomer],
  ['GET', '/customers/{id}', 'auth', 'customers', handleGetCustomer],
  ['PATCH', '/customers/{id}', 'auth', 'customers', handleUpdateCustomer],
  ['POST', '/customers/{id}/adjust-points', 'auth', 'loyalty', handleAdjustPoints],
  ['GET', '/guests', 'auth', null, handleListGuests],
  ['POST', '/guests', 'auth', null, handleCreateGuest],
  ['PATCH', '/guests/{id}', 'auth', null, handleUpdateGuest],
  ['DELETE', '/guests/{id}', 'auth', null, handleDeleteGuest],
  ['GET', '/loyalty/me', 'auth', null, handleGetMyLoyalty],
  ['POST', '/rewards/{id}/redeem', 'auth', null, handleRedeemReward],
  ['GET', '/vouchers/me', 'auth', null, handleListMyVouchers],
  ['GET', '/me/referral', 'auth', null, handleGetMyReferral],
  ['GET', '/me/export', 'auth', null, handleExportMyData],
  ['POST', '/tickets', 'auth', null, handleCreateTicket],
  ['GET', '/tickets', 'auth', null, handleListTickets],
  ['POST', '/tickets/{id}/messages', 'auth', null, handleAddTicketMessage],
  ['PATCH', '/tickets/{id}', 'auth', 'tickets', handleUpdateTicket],
  ['GET', '/reviews', 'auth', null, handleListReviews],
  ['PATCH', '/reviews/{id}', 'auth', 'reviews', handleModerateReview],
  ['GET', '/products/summary', 'auth', 'products', handleGetProductSummary],
  ['GET', '/products/usage', 'auth', 'products', handleListProductUsage],
  ['GET', '/products/purchase-order', 'auth', 'products', handleGetPurchaseOrder],
  ['GET', '/products', 'auth', 'products', handleListProducts],
  ['POST', '/products', 'auth', 'products', handleCreateProduct],
  ['PATCH', '/products/{id}', 'auth', 'products', handleUpdateProduct],
  ['POST', '/products/{id}/restock', 'auth', 'products', handleRestockProduct],
  ['POST', '/products/{id}/use', 'auth', 'products', handleUseProduct],
];

/**
 * A fixed path has to stand above a placeholder path of the same method and length, because the
 * earlier row is tried first. That is why 'preview' and 'summary' precede GET '/memberships/{id}',
 * 'summary' precedes GET '/invoices/{id}', and 'me' and 'lookup' precede GET '/customers/{id}';
 * PATCH has the same pair for 'me'. If '/customers/{id}' moved to the top, GET /customers/me would
 * be matched with 'me' as the id and would ask for the 'customers' section instead of none. A GET
 * '/products/{id}' row, if added, belongs below the three fixed product paths.
 */
export function registerMembershipBillingCustomerRoutes(router: DemoRouter, db: DemoDatabase): void {
  // The guard and section are taken from each row as written, with no default for a group of
  // paths, so neighbours can differ. '/customers/lookup' is the one row here under 'counter', and
  // it has no section, while GET '/customers' asks for 'auth' and 'customers'. Adjusting points
  // sits under a customer's path but asks for 'loyalty'. Among the membership rows, 'subs' is
  // needed for the summary, the renewal of due memberships and the extension; the others pass
  // null. Check these values when a row is copied to make a new one.
  registerRoutes(router, db, routes);
}
