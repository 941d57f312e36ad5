/**
 * What a screen calls after a write: each function marks the providers that show the changed data, every
 * instance of a family with it. Watched ones load again at once, the others when next watched.
 */
import type { Query, QueryClient } from '@tanstack/react-query';
import { appSettingsProvider } from './appSettings';
import { businessProfileProvider } from './businessProfile';
import * as data from './dataProviders';
import { liveBookingProvider, queueBoardProvider, stylistQueueProvider } from './polling';
import { staffBranchProvider } from './staffBranch';

/**
 * A provider or a family, as invalidation names it. The lists below are built when asked: some of their
 * providers come from modules that reach this one again through the data scope.
 */
export interface Named {
  readonly queryName: string;
}

export const catalogViews = (): readonly Named[] => [
  data.allPlansProvider,
  data.allServicesProvider,
  data.allAddonsProvider,
  data.allBranchesProvider,
  data.plansProvider,
  data.servicesProvider,
  data.addonsProvider,
  data.branchesProvider,
];

export const operationalViews = (): readonly Named[] => [
  data.bookingsProvider,
  data.bookingProvider,
  liveBookingProvider,
  data.branchesProvider,
  data.branchBoardProvider,
  data.myMembershipsProvider,
  data.membershipProvider,
  data.membershipUsageProvider,
  data.membershipsProvider,
  data.membershipSummaryProvider,
  data.myCustomerProvider,
  data.myGuestsProvider,
  data.myLoyaltyProvider,
  data.myVouchersProvider,
  data.customersProvider,
  data.customerProvider,
  data.customerRecentBookingsProvider,
  data.invoicesProvider,
  data.invoiceProvider,
  data.invoiceSummaryProvider,
  queueBoardProvider,
  stylistQueueProvider,
  data.stylistMeProvider,
  data.stylistEarningsProvider,
  data.stylistsProvider,
  data.stylistsForProvider,
  data.rosterProvider,
  data.timeOffProvider,
  data.retailProductsProvider,
  data.productsByKindProvider,
  data.managersProvider,
  data.currentShiftProvider,
  data.shiftsProvider,
  data.daySummaryProvider,
  data.stockSummaryProvider,
  data.productUsageProvider,
  data.reportsOverviewProvider,
  data.reportProvider,
  data.notificationsProvider,
  data.ticketsProvider,
  data.reviewsProvider,
  data.couponsProvider,
  data.incidentsProvider,
  staffBranchProvider,
];

export const adminViews = (): readonly Named[] => [
  data.allBranchesProvider,
  data.branchesProvider,
  data.allServicesProvider,
  data.servicesProvider,
  data.allAddonsProvider,
  data.addonsProvider,
  data.allPlansProvider,
  data.plansProvider,
  data.allBannersProvider,
  data.bannersProvider,
  data.allRewardsProvider,
  data.rewardsProvider,
  data.couponsProvider,
  data.templatesProvider,
  data.staffAccountsProvider,
  data.permissionsProvider,
  data.auditLogProvider,
  data.adminAppSettingsProvider,
  appSettingsProvider,
  businessProfileProvider,
];

/**
 * A screen's reload joins a load that runs already: after a write, the write's own marking (`markChanged`)
 * has started it, so the screen's follow-up sends no second request.
 */
function invalidateEach(client: QueryClient, providers: readonly Named[]): void {
  // The reloads of watched providers run on their own; their outcome lands in each provider's state.
  void client.invalidateQueries(ofProviders(providers), { cancelRefetch: false });
}

/** After a write went through: the providers it changed load again, a load that started before it given up. */
export function markChanged(client: QueryClient, providers: readonly Named[]): void {
  void client.invalidateQueries(ofProviders(providers));
}

/**
 * The queries of the providers and their families (a key begins with its provider's name), found in one
 * pass over the cache however many providers a write names.
 */
function ofProviders(providers: readonly Named[]): { readonly predicate: (query: Query) => boolean } {
  const names = new Set(providers.map(({ queryName }) => queryName));
  return {
    predicate: (query) => {
      const [name] = query.queryKey;
      return typeof name === 'string' && names.has(name);
    },
  };
}

/** After a change of branches, services, add-ons or plans. */
export function invalidateCatalog(client: QueryClient): void {
  invalidateEach(client, catalogViews());
}

/** After a change of bookings, memberships, invoices, customers, the team, stock, support or the counter. */
export function invalidateOperationalData(client: QueryClient): void {
  invalidateEach(client, operationalViews());
}

/** After an owner's change of the catalogue, promotions, accounts, templates, rules or profile; the operational data with it. */
export function invalidateAdminData(client: QueryClient): void {
  invalidateEach(client, adminViews());
  invalidateOperationalData(client);
}

/** Marks every instance of the given providers, and of their families, to load again. */
export function invalidateFamilies(client: QueryClient, providers: readonly Named[]): void {
  invalidateEach(client, providers);
}

/**
 * After a write that a screen shows through raw JSON reads: every reply of `jsonAtPathProvider`, which
 * the functions above leave alone, is fetched again.
 */
export function reloadRawResources(client: QueryClient): void {
  invalidateEach(client, [data.jsonAtPathProvider]);
}
