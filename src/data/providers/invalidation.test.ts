import type { Query, QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { appSettingsProvider } from './appSettings';
import { businessProfileProvider } from './businessProfile';
import type { DataProvider } from './dataProvider';
import * as data from './dataProviders';
import { invalidateAdminData, invalidateCatalog, invalidateOperationalData, reloadRawResources } from './invalidation';
import { liveBookingProvider, queueBoardProvider, stylistQueueProvider } from './polling';
import { MemoryStorage, overrideSharedPreferences, PreferencesStore } from './preferences';
import { providerHarness } from './providers.testSupport';

// One list of providers of every value type: a provider's options are invariant in its value type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SomeProvider = DataProvider<any, any>;

/** Every provider of the data layer, families with one key each. */
const everyProvider: readonly SomeProvider[] = [
  data.branchesProvider,
  data.allBranchesProvider,
  data.servicesProvider,
  data.allServicesProvider,
  data.addonsProvider,
  data.allAddonsProvider,
  data.plansProvider,
  data.allPlansProvider,
  data.rewardsProvider,
  data.allRewardsProvider,
  data.bannersProvider,
  data.allBannersProvider,
  data.couponsProvider,
  data.bookingsProvider(data.bookingFilter()),
  data.bookingProvider(1),
  liveBookingProvider(1),
  queueBoardProvider(null),
  data.branchBoardProvider(1),
  data.availabilityProvider({ branchId: 1, day: '2026-01-05' }),
  data.membershipsProvider({ q: '', status: '' }),
  data.myMembershipsProvider,
  data.membershipProvider(1),
  data.membershipPreviewProvider({ planId: 1, guestId: 1, billing: 'monthly', couponCode: '' }),
  data.membershipUsageProvider(1),
  data.membershipSummaryProvider,
  data.invoicesProvider({ kind: '', q: '', status: '' }),
  data.invoiceProvider(1),
  data.invoiceSummaryProvider,
  data.customersProvider({ q: '', tier: '' }),
  data.customerProvider(10),
  data.customerRecentBookingsProvider(10),
  data.myCustomerProvider,
  data.myGuestsProvider,
  data.myVouchersProvider,
  data.myLoyaltyProvider,
  data.referralProvider,
  data.stylistsProvider,
  data.stylistsForProvider({ branchId: 1, serviceId: null }),
  data.stylistMeProvider,
  stylistQueueProvider,
  data.stylistEarningsProvider(''),
  data.managersProvider,
  data.timeOffProvider(''),
  data.rosterProvider({ branchId: 1, week: '' }),
  data.incidentsProvider,
  data.retailProductsProvider(null),
  data.stockSummaryProvider,
  data.productUsageProvider,
  data.shiftsProvider,
  data.currentShiftProvider,
  data.reportsOverviewProvider(30),
  data.reportProvider({ days: 30, kind: 'branch' }),
  data.ticketsProvider(''),
  data.reviewsProvider,
  data.notificationsProvider,
  data.unreadNotificationsProvider,
  data.auditKindsProvider,
  data.permissionsProvider,
  data.templatesProvider,
  data.staffAccountsProvider,
  data.adminAppSettingsProvider,
  data.jsonAtPathProvider('/reports/cohorts'),
  appSettingsProvider,
  businessProfileProvider('id'),
];

const CATALOG = ['allPlans', 'allServices', 'allAddons', 'allBranches', 'plans', 'services', 'addons', 'branches'];

const OPERATIONAL = [
  'bookings', 'booking', 'liveBooking', 'branches', 'branchBoard', 'myMemberships', 'membership', 'membershipUsage',
  'memberships', 'membershipSummary', 'myCustomer', 'myGuests', 'myLoyalty', 'myVouchers', 'customers', 'customer',
  'customerRecentBookings', 'invoices', 'invoice', 'invoiceSummary', 'queueBoard', 'stylistQueue', 'stylistMe', 'stylistEarnings', 'stylists',
  'stylistsFor', 'roster', 'timeOff', 'retailProducts', 'managers', 'currentShift', 'shifts', 'stockSummary',
  'productUsage', 'reportsOverview', 'report', 'notifications', 'tickets', 'reviews', 'coupons', 'incidents',
];

const ADMIN_OWN = [
  'allBranches', 'branches', 'allServices', 'services', 'allAddons', 'addons', 'allPlans', 'plans', 'allBanners',
  'banners', 'allRewards', 'rewards', 'coupons', 'templates', 'staffAccounts', 'permissions', 'auditLog',
  'adminAppSettings', 'appSettings', 'businessProfile',
];

const namesWhere = (client: QueryClient, keep: (query: Query) => boolean) =>
  new Set(client.getQueryCache().getAll().filter(keep).map((query) => String(query.queryKey[0])));

/** A marked provider that is watched loads again at once (an error state counts as marked already). */
const reloading = (query: Query) => query.state.fetchStatus === 'fetching';

describe('the invalidation functions', () => {
  it.each([
    ['invalidateCatalog', invalidateCatalog, CATALOG],
    ['invalidateOperationalData', invalidateOperationalData, OPERATIONAL],
    ['invalidateAdminData', invalidateAdminData, [...ADMIN_OWN, ...OPERATIONAL]],
    ['reloadRawResources', reloadRawResources, ['jsonAtPath']],
  ])('%s marks exactly its providers, with every instance of a family', async (_name, invalidate, expected) => {
    overrideSharedPreferences(new PreferencesStore(new MemoryStorage()));
    const h = providerHarness();
    await h.t.signIn('admin');
    // Every provider watched, a second booking too; loads that the owner may not make (the customer's
    // own) hold their error.
    const views = [...everyProvider, data.bookingProvider(2), data.jsonAtPathProvider('/reports/heatmap?days=7')].map((provider) =>
      h.watch(provider),
    );
    await vi.waitFor(() => expect(views.filter((view) => view.current().fetchStatus !== 'idle')).toEqual([]));
    // The unread count shares the notifications' query.
    expect(namesWhere(h.client, () => true).size).toBe(everyProvider.length - 1);

    invalidate(h.client);
    expect(namesWhere(h.client, reloading)).toEqual(new Set(expected));
    for (const family of ['booking', 'jsonAtPath']) {
      expect(h.client.getQueryCache().findAll({ queryKey: [family] }).map(reloading)).toEqual(Array(2).fill(expected.includes(family)));
    }
    views.forEach((view) => view.close());
  });
});
