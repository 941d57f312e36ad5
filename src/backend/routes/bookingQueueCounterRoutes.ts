import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import { handleCreateBooking } from '../domain/bookings/bookingHandlers';
import { registerRoutes, type RouteRow } from './routeTable';

/** Quote, availability, bookings and their stages, queue and counter. */
const routes: readonly RouteRow[] = [
  ['POST', '/bookings', 'auth', null, handleCreateBooking],
];

export function registerBookingQueueCounterRoutes(router: DemoRouter, db: DemoDatabase): void {
  registerRoutes(router, db, routes);
}
