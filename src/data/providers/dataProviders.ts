/**
 * The data providers that screens watch (through `useData`): each loads through one repository method,
 * keyed by its parameters and the data generation.
 */
import type { AuditLogFilter } from '../repositories/adminRepository';
import type { Billing } from '../repositories/membershipRepository';
import type { StaffRepository } from '../repositories/staffRepository';
import type { RetailSaleBasket } from '../repositories/counterRepository';
import { priceWithVoucher } from '../repositories/voucherPricing';
import { dataFamily, dataProvider, derivedProvider } from './dataProvider';
import { pagedFamily } from './pagedProvider';
import { EACH_VISIT, WHILE_WATCHED } from './queryClient';

// The catalogue: the active entries, and (the "all" providers) the inactive ones too.

export const branchesProvider = dataProvider('branches', (r) => r.catalog.listBranches());
export const allBranchesProvider = dataProvider('allBranches', (r) => r.catalog.listBranches(true));
export const servicesProvider = dataProvider('services', (r) => r.catalog.listServices());
export const allServicesProvider = dataProvider('allServices', (r) => r.catalog.listServices(true));
export const addonsProvider = dataProvider('addons', (r) => r.catalog.listAddons());
export const allAddonsProvider = dataProvider('allAddons', (r) => r.catalog.listAddons(true));
/** The hair lengths with their visit-time factors; loaded on first read and kept. */
export const hairLengthsProvider = dataProvider('hairLengths', (r) => r.catalog.listHairLengths());
export const plansProvider = dataProvider('plans', (r) => r.catalog.listPlans());
export const allPlansProvider = dataProvider('allPlans', (r) => r.catalog.listPlans(true));
export const rewardsProvider = dataProvider('rewards', (r) => r.catalog.listRewards());
export const allRewardsProvider = dataProvider('allRewards', (r) => r.catalog.listRewards(true));
export const bannersProvider = dataProvider('banners', (r) => r.catalog.listBanners());
export const allBannersProvider = dataProvider('allBanners', (r) => r.catalog.listBanners(true));
export const couponsProvider = dataProvider('coupons', (r) => r.catalog.listCoupons());

// Bookings and the branch's day.

/** The key of `bookingsProvider`: an id not given, an empty text and upcoming false filter nothing. */
export interface BookingFilter {
  readonly branchId: number | null;
  readonly customerId: number | null;
  readonly stylistId: number | null;
  /** Year-month-day. */
  readonly day: string;
  readonly q: string;
  readonly status: string;
  readonly upcoming: boolean;
}

/** A filter with the given fields, the others filtering nothing. */
export function bookingFilter(fields: Partial<BookingFilter> = {}): BookingFilter {
  return { branchId: null, customerId: null, stylistId: null, day: '', q: '', status: '', upcoming: false, ...fields };
}

export interface BranchDayKey {
  readonly branchId: number;
  /** Year-month-day. */
  readonly day: string;
}

/** The first 100 bookings the filter keeps. */
export const bookingsProvider = dataFamily('bookings', (r, { customerId, ...filter }: BookingFilter) => r.booking.list(customerId, filter));
/** Every booking of a filter, page by page. */
export const bookingPagesProvider = pagedFamily('bookings', (r, { customerId, ...filter }: BookingFilter, offset) => r.booking.list(customerId, { ...filter, offset }));
export const bookingProvider = dataFamily('booking', (r, id: number) => r.booking.get(id));
export const branchBoardProvider = dataFamily('branchBoard', (r, branchId: number) => r.booking.branchBoard(branchId));
/** The half-hour starts of a branch's day for a visit of 30 minutes. */
export const availabilityProvider = dataFamily(
  'availability',
  (r, { branchId, day }: BranchDayKey) => r.booking.availability(branchId, day, { minutes: 30 }),
  WHILE_WATCHED,
);

// Memberships and invoices.

export interface MembershipListKey {
  readonly q: string;
  readonly status: string;
}

export interface InvoiceListKey {
  readonly kind: string;
  readonly q: string;
  readonly status: string;
}

export const membershipsProvider = dataFamily('memberships', (r, { q, status }: MembershipListKey) => r.membership.list({ q, status }));
export const membershipPagesProvider = pagedFamily('memberships', (r, { q, status }: MembershipListKey, offset) => r.membership.list({ q, status, offset }));
/** The signed-in customer's memberships. */
export const myMembershipsProvider = dataProvider('myMemberships', async (r) => (await r.membership.list({ mine: true })).items);
export const membershipProvider = dataFamily('membership', (r, id: number) => r.membership.get(id));

export interface MembershipPreviewKey {
  readonly planId: number;
  readonly guestId: number;
  readonly billing: Billing;
  /** The voucher to price with; empty for none. */
  readonly couponCode: string;
}

/** What joining a plan for a guest and a billing will invoice, with the voucher unless the backend refuses it. */
export const membershipPreviewProvider = dataFamily('membershipPreview', (r, { planId, guestId, billing, couponCode }: MembershipPreviewKey) =>
  priceWithVoucher((code) => r.membership.preview(planId, guestId, billing, code), couponCode),
  WHILE_WATCHED,
);

/**
 * What a retail sale of the basket will invoice, with its voucher unless the backend refuses it; asked
 * anew for every basket, and dropped once the till stops watching it.
 */
export const retailSaleQuoteProvider = dataFamily(
  'retailSaleQuote',
  (r, { couponCode = '', ...basket }: RetailSaleBasket) => priceWithVoucher((code) => r.counter.quoteRetailSale({ ...basket, ...(code === null ? {} : { couponCode: code }) }), couponCode),
  WHILE_WATCHED,
);

export interface PlanChangePreviewKey {
  readonly membershipId: number;
  readonly planId: number;
}

/** What changing a membership to a plan will do and charge, asked before any payment. */
export const planChangePreviewProvider = dataFamily('planChangePreview', (r, { membershipId, planId }: PlanChangePreviewKey) =>
  r.membership.previewPlanChange(membershipId, planId),
  WHILE_WATCHED,
);
/** The visits a membership paid for. */
export const membershipUsageProvider = dataFamily('membershipUsage', (r, id: number) => r.membership.usage(id));
export const membershipSummaryProvider = dataProvider('membershipSummary', (r) => r.membership.summary());
export const invoicesProvider = dataFamily('invoices', (r, { kind, q, status }: InvoiceListKey) => r.membership.listInvoices(kind, q, status));
export const invoicePagesProvider = pagedFamily('invoices', (r, { kind, q, status }: InvoiceListKey, offset) => r.membership.listInvoices(kind, q, status, offset));
export const invoiceProvider = dataFamily('invoice', (r, id: number) => r.membership.getInvoice(id));
export const invoiceSummaryProvider = dataProvider('invoiceSummary', (r) => r.membership.invoiceSummary());

// Customers and the signed-in customer's own records.

export interface CustomerListKey {
  readonly q: string;
  readonly tier: string;
}

export const customersProvider = dataFamily('customers', (r, { q, tier }: CustomerListKey) => r.customer.list(q, tier));
export const customerPagesProvider = pagedFamily('customers', (r, { q, tier }: CustomerListKey, offset) => r.customer.list(q, tier, offset));
export const customerProvider = dataFamily('customer', (r, id: number) => r.customer.get(id));
const RECENT_VISITS = 8;
/** A customer's latest visits, for the staff's page of the customer. */
export const customerRecentBookingsProvider = dataFamily('customerRecentBookings', async (r, customerId: number) => (await r.booking.list(customerId, { limit: RECENT_VISITS })).items);
export const myCustomerProvider = dataProvider('myCustomer', (r) => r.customer.me());
export const myGuestsProvider = dataProvider('myGuests', (r) => r.customer.listGuests());
export const myVouchersProvider = dataProvider('myVouchers', (r) => r.customer.myVouchers());
export const myLoyaltyProvider = dataProvider('myLoyalty', (r) => r.customer.myLoyalty());
/** The customer's referral code and what it brought; no operational change touches it, so no invalidation reaches it. */
export const referralProvider = dataProvider('referral', (r) => r.customer.myReferral());

// The team, the stylist's own views, stock and incidents.

export interface StylistsForKey {
  readonly branchId: number | null;
  readonly serviceId: number | null;
}

export interface RosterKey {
  readonly branchId: number;
  /** A day of the week (year-month-day); the current week when empty. */
  readonly week: string;
}

export const stylistsProvider = dataProvider('stylists', (r) => r.staff.listStylists());
export const stylistsForProvider = dataFamily('stylistsFor', (r, { branchId, serviceId }: StylistsForKey) =>
  r.staff.listStylists({ branchId: branchId ?? undefined, serviceId: serviceId ?? undefined }),
);
export const stylistMeProvider = dataProvider('stylistMe', (r) => r.staff.stylistMe());
/** By month ("YYYY-MM"); the current month when empty. */
export const stylistEarningsProvider = dataFamily('stylistEarnings', (r, month: string) => r.staff.stylistEarnings(month));
export const managersProvider = dataProvider('managers', (r) => r.staff.listManagers());
/** By status; every request when empty. */
export const timeOffProvider = dataFamily('timeOff', (r, status: string) => r.staff.listTimeOff(status));
export const rosterProvider = dataFamily('roster', (r, { branchId, week }: RosterKey) => r.staff.roster(branchId, week));
/** The stylists' incident reports: append-only, so each visit loads them anew. */
export const incidentsProvider = dataProvider('incidents', (r) => r.staff.listIncidents(), EACH_VISIT);
/** The retail products of a branch, or of every branch. */
export const retailProductsProvider = dataFamily('retailProducts', (r, branchId: number | null) =>
  r.staff.listProducts({ branchId: branchId ?? undefined, kind: 'retail' }),
);
export interface ProductsKey {
  readonly branchId: number;
  /** "retail", "backbar", or empty for every kind. */
  readonly kind: string;
}

/** The products of a branch, of one kind when one is named, in the backend's order. */
export const productsByKindProvider = dataFamily('productsByKind', async (r, { branchId, kind }: ProductsKey) =>
  (await r.staff.listProducts({ branchId, kind })).filter((product) => kind === '' || product.kind === kind),
);
export const stockSummaryProvider = dataProvider('stockSummary', (r) => r.staff.stockSummary());
/** The log of stock used: append-only, so each visit loads it anew. */
export const productUsageProvider = dataProvider('productUsage', (r) => r.staff.productUsage(), EACH_VISIT);
/** What to reorder: in no invalidation list and dropped once unwatched, so that each visit fetches it anew. */
export const purchaseOrderProvider = dataProvider('purchaseOrder', (r) => r.staff.purchaseOrder(), WHILE_WATCHED);

// The counter.

export const shiftsProvider = dataProvider('shifts', (r) => r.counter.listShifts());
export const currentShiftProvider = dataProvider('currentShift', (r) => r.counter.currentShift());
/** The counter's totals of a day as the backend sends them; today when the day is empty. */
export const daySummaryProvider = dataFamily('daySummary', (r, day: string) => r.counter.daySummary({ day }));

// The owner's reports; all but the overview are held as sent.

/** The dashboard of the last days. */
export const reportsOverviewProvider = dataFamily('reportsOverview', (r, days: number) => r.staff.reportsOverview(days));

export interface ReportKey {
  readonly days: number;
  /** "branch", "service", "stylist", "heatmap", "cohorts" or "credit"; any other kind is the activity feed. */
  readonly kind: string;
}

function loadReport(staff: StaffRepository, { days, kind }: ReportKey): Promise<unknown> {
  switch (kind) {
    case 'branch':
      return staff.reportByBranch(days);
    case 'service':
      return staff.reportByService(days);
    case 'stylist':
      return staff.reportByStylist(days);
    case 'heatmap':
      return staff.reportHeatmap(days);
    case 'cohorts':
      return staff.reportCohorts();
    case 'credit':
      return staff.reportCreditUtilisation();
    default:
      return staff.reportActivity();
  }
}

export const reportProvider = dataFamily('report', (r, key: ReportKey) => loadReport(r.staff, key));

// Support and notifications.

/** By status; every ticket when empty. */
export const ticketsProvider = dataFamily('tickets', (r, status: string) => r.support.listTickets(status));
export const reviewsProvider = dataProvider('reviews', (r) => r.support.listReviews());
export const notificationsProvider = dataProvider('notifications', (r) => r.support.notifications());
/** The unread count of the notifications, from their one load. */
export const unreadNotificationsProvider = derivedProvider(notificationsProvider, (feed) => feed.unread);
/** The notifications themselves, in the feed's order, from the same load. */
export const notificationItemsProvider = derivedProvider(notificationsProvider, (feed) => feed.items);

// The owner's administration.

/** The audit log's entries of a filter, page by page: append-only, its entries made anywhere, so each visit loads it anew. */
export const auditLogProvider = pagedFamily('auditLog', (r, filter: AuditLogFilter, offset) => r.admin.auditLog(filter, offset), EACH_VISIT);
/** Every kind of entry the audit log holds; reloaded with the log, and on each visit as it is. */
export const auditKindsProvider = dataProvider('auditLog', (r) => r.admin.auditKinds(), EACH_VISIT);
export const permissionsProvider = dataProvider('permissions', (r) => r.admin.permissions());
export const templatesProvider = dataProvider('templates', (r) => r.admin.listTemplates());
export const staffAccountsProvider = dataProvider('staffAccounts', (r) => r.admin.listUsers());
/** Every business rule with its value, as the owner edits them. */
export const adminAppSettingsProvider = dataProvider('adminAppSettings', (r) => r.settings.adminAppSettings());

// Any JSON reply by its path.

/**
 * GET on a path with an optional query after "?": "/reports/heatmap?days=7" sends the query
 * {"days": "7"}, its values as texts; a path without a query sends none.
 */
export const jsonAtPathProvider = dataFamily(
  'jsonAtPath',
  (r, pathAndQuery: string) => {
    const { pathname, searchParams } = new URL(pathAndQuery, 'relative:/');
    return searchParams.size === 0 ? r.api.get(pathname) : r.api.get(pathname, Object.fromEntries(searchParams));
  },
  WHILE_WATCHED,
);
