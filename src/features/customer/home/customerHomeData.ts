import {
  bannersProvider,
  bookingFilter,
  bookingsProvider,
  branchesProvider,
  myCustomerProvider,
  myMembershipsProvider,
  stylistsProvider,
} from '../../../data/providers/dataProviders';
import type { Prefetch } from '../../../data/providers/dataScope';

/** The stages of a visit that has begun: checked in, waiting in line, in the chair, or ready to pay. */
const IN_PROGRESS = 'checked_in,queued,serving,finishing,ready';

/** What the customer's home tab reads as it opens: the customer, the visits begun and to come, the memberships, offers, stylists and branches. */
export function customerHomeData() {
  return {
    customer: myCustomerProvider,
    live: bookingsProvider(bookingFilter({ status: IN_PROGRESS })),
    upcoming: bookingsProvider(bookingFilter({ upcoming: true })),
    memberships: myMembershipsProvider,
    banners: bannersProvider,
    stylists: stylistsProvider,
    branches: branchesProvider,
  } as const;
}

/** Asks for what the customer's home tab reads ahead of its first view. */
export function prefetchCustomerHome(prefetch: Prefetch): void {
  const { customer, live, upcoming, memberships, banners, stylists, branches } = customerHomeData();
  prefetch(customer);
  prefetch(live);
  prefetch(upcoming);
  prefetch(memberships);
  prefetch(banners);
  prefetch(stylists);
  prefetch(branches);
}
