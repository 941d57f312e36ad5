/*
 * Ties the steps of a visit, from price quote and free times through booking, desk and chair to
 * checkout, and the work at the till to their handlers. The table is handed over once, and the
 * router then picks the handler for each request. Access follows the kind of work: quote and
 * availability are open, bookings ask for 'auth', with a section on the desk and chair steps, and
 * everything under /pos asks for 'counter' and 'pos'.
 */
import type { DemoDatabase } from '../core/database';
import type { DemoRouter } from '../core/router';
import {
  handleBulkCancelBookings,
  handleCancelBooking,
  handlePreviewBookingCancel,
  handleRescheduleBooking,
  handleSweepNoShows,
} from '../domain/bookings/bookingChangeHandlers';
import { handleGetAvailability } from '../domain/bookings/availabilityHandlers';
import { handleCreateBooking } from '../domain/bookings/bookingHandlers';
import { handleGetBooking, handleGetBookingByCode, handleListBookings } from '../domain/bookings/bookingListHandlers';
import {
  handleAddBookingPhoto,
  handleApproveBooking,
  handleFinishBooking,
  handleStartBooking,
  handleTickChecklistItem,
} from '../domain/bookings/chairHandlers';
import { handleCheckoutBooking, handlePayBooking, handleReviewBooking } from '../domain/bookings/checkoutHandlers';
import { handleCheckInBooking, handleCheckInByCode, handleGetQueue, handleQueueBooking } from '../domain/bookings/deskHandlers';
import { handleQuote } from '../domain/bookings/quoteHandlers';
import { handleCounterRefund } from '../domain/counter/counterRefundHandlers';
import { handleGetCounterSummary } from '../domain/counter/counterSummaryHandlers';
import { handleSellMembership } from '../domain/counter/planSaleHandlers';
import { handleCreateRetailSale } from '../domain/counter/retailSaleHandlers';
import { handleCloseShift, handleGetCurrentShift, handleListShifts, handleOpenShift } from '../domain/counter/shiftHandlers';
import { handleCreateWalkIn } from '../domain/counter/walkInHandlers';
import { registerRoutes, type RouteRow } from './routeTable';

/** Quote, availability, bookings and their stages, queue and counter. */
const routes: readonly RouteRow[] = [
  ['POST', '/quote', 'none', null, handleQuote],
  ['GET', '/availability', 'none', null, handleGetAvailability],
  ['POST', '/bookings', 'auth', null, handleCreateBooking],
  ['GET', '/bookings', 'auth', null, handleListBookings],
  ['POST', '/bookings/check-in', 'auth', 'queue', handleCheckInByCode],
  ['POST', '/bookings/sweep-no-shows', 'auth', 'bookings', handleSweepNoShows],
  ['POST', '/bookings/bulk-cancel', 'auth', 'bookings', handleBulkCancelBookings],
  ['GET', '/bookings/by-code/{code}', 'auth', null, handleGetBookingByCode],
  ['GET', '/bookings/{id}', 'auth', null, handleGetBooking],
  ['GET', '/bookings/{id}/cancel-preview', 'auth', null, handlePreviewBookingCancel],
  ['POST', '/bookings/{id}/cancel', 'auth', null, handleCancelBooking],
  ['POST', '/bookings/{id}/reschedule', 'auth', null, handleRescheduleBooking],
  ['POST', '/bookings/{id}/pay', 'auth', null, handlePayBooking],
  ['POST', '/bookings/{id}/review', 'auth', null, handleReviewBooking],
  ['POST', '/bookings/{id}/photos', 'auth', 'queue', handleAddBookingPhoto],
  ['POST', '/bookings/{id}/checklist', 'auth', 'queue', handleTickChecklistItem],
  ['POST', '/bookings/{id}/check-in', 'auth', 'queue', handleCheckInBooking],
  ['POST', '/bookings/{id}/queue', 'auth', 'queue', handleQueueBooking],
  ['POST', '/bookings/{id}/start', 'auth', 'queue', handleStartBooking],
  ['POST', '/bookings/{id}/finish', 'auth', 'queue', handleFinishBooking],
  ['POST', '/bookings/{id}/approve', 'auth', 'queue', handleApproveBooking],
  ['POST', '/bookings/{id}/checkout', 'auth', 'queue', handleCheckoutBooking],
  ['GET', '/queue', 'auth', 'queue', handleGetQueue],
  ['POST', '/pos/shifts/open', 'counter', 'pos', handleOpenShift],
  ['GET', '/pos/shifts/current', 'counter', 'pos', handleGetCurrentShift],
  ['POST', '/pos/shifts/{id}/close', 'counter', 'pos', handleCloseShift],
  ['GET', '/pos/shifts', 'counter', 'pos', handleListShifts],
  ['POST', '/pos/walk-in', 'counter', 'pos', handleCreateWalkIn],
  ['POST', '/pos/memberships', 'counter', 'pos', handleSellMembership],
  ['POST', '/pos/refund', 'counter', 'pos', handleCounterRefund],
  ['POST', '/pos/retail-sale', 'counter', 'pos', handleCreateRetailSale],
  ['GET', '/pos/summary', 'counter', 'pos', handleGetCounterSummary],
];

/**
 * Row order matters where two patterns of one method fit the same path. GET
 * /bookings/by-code/cancel-preview fits both '/bookings/by-code/{code}' and
 * '/bookings/{id}/cancel-preview'; the by-code row is registered first, so the last segment is
 * taken as a code. POST '/bookings/check-in' and '/bookings/{id}/check-in' do not compete, since
 * they differ in length: the first leads to the check-in by code, the second names the booking in
 * its path.
 */
export function registerBookingQueueCounterRoutes(router: DemoRouter, db: DemoDatabase): void {
  // The order handed over here decides matching, not the course of a visit. Start, finish, approve
  // and checkout are separate rows, and nothing in the table stops a request for a later stage
  // from coming before an earlier one.
  registerRoutes(router, db, routes);
}
