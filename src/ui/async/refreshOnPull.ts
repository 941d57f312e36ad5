import type { QueryClient } from '@tanstack/react-query';
import { invalidateOperationalData } from '../../data/providers/invalidation';

/**
 * The pull of a list screen: marks the operational data to load again and completes at once, so the
 * indicator closes while the list keeps its items until the new ones arrive.
 */
export function refreshOnPull(client: QueryClient): void {
  invalidateOperationalData(client);
}

/** The same pull, for the customer's screens that keep no state of their own. */
export const refreshOnPullCustomer = refreshOnPull;
