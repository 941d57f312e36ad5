import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import { registerRoutes, type RouteRow } from './routeTable';

/** Quote, availability, bookings and their stages, queue and counter. */
const routes: readonly RouteRow[] = [];

export function registerBookingQueueCounterRoutes(router: DemoRouter, db: DemoDatabase): void {
  registerRoutes(router, db, routes);
}
