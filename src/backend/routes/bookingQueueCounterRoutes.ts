import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import { handleCreateBooking } from '../domain/bookings/bookingHandlers';
import { handleGetCounterSummary } from '../domain/counter/counterSummaryHandlers';
import { handleCreateRetailSale } from '../domain/counter/retailSaleHandlers';
import { handleCloseShift, handleGetCurrentShift, handleListShifts, handleOpenShift } from '../domain/counter/shiftHandlers';
import { registerRoutes, type RouteRow } from './routeTable';

/** Quote, availability, bookings and their stages, queue and counter. */
const routes: readonly RouteRow[] = [
  ['POST', '/bookings', 'auth', null, handleCreateBooking],
  ['POST', '/pos/shifts/open', 'counter', 'pos', handleOpenShift],
  ['GET', '/pos/shifts/current', 'counter', 'pos', handleGetCurrentShift],
  ['POST', '/pos/shifts/{id}/close', 'counter', 'pos', handleCloseShift],
  ['GET', '/pos/shifts', 'counter', 'pos', handleListShifts],
  ['POST', '/pos/retail-sale', 'counter', 'pos', handleCreateRetailSale],
  ['GET', '/pos/summary', 'counter', 'pos', handleGetCounterSummary],
];

export function registerBookingQueueCounterRoutes(router: DemoRouter, db: DemoDatabase): void {
  registerRoutes(router, db, routes);
}
