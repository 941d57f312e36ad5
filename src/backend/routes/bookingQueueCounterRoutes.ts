import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import {
  handleBulkCancelBookings,
  handleCancelBooking,
  handlePreviewBookingCancel,
  handleRescheduleBooking,
  handleSweepNoShows,
} from '../domain/bookings/bookingChangeHandlers';
import { handleCreateBooking } from '../domain/bookings/bookingHandlers';
import { registerRoutes, type RouteRow } from './routeTable';

/** Quote, availability, bookings and their stages, queue and counter. */
const routes: readonly RouteRow[] = [
  ['POST', '/bookings', 'auth', null, handleCreateBooking],
  ['POST', '/bookings/sweep-no-shows', 'auth', 'bookings', handleSweepNoShows],
  ['POST', '/bookings/bulk-cancel', 'auth', 'bookings', handleBulkCancelBookings],
  ['GET', '/bookings/{id}/cancel-preview', 'auth', null, handlePreviewBookingCancel],
  ['POST', '/bookings/{id}/cancel', 'auth', null, handleCancelBooking],
  ['POST', '/bookings/{id}/reschedule', 'auth', null, handleRescheduleBooking],
];

export function registerBookingQueueCounterRoutes(router: DemoRouter, db: DemoDatabase): void {
  registerRoutes(router, db, routes);
}
