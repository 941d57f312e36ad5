import type { Prefetch } from '../../../data/providers/dataScope';
import { stylistQueueProvider } from '../../../data/providers/polling';

/** Asks for the stylist's queue ahead of its tab's first view. */
export function prefetchStylistQueue(prefetch: Prefetch): void {
  prefetch(stylistQueueProvider);
}
