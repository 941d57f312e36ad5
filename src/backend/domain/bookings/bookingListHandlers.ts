import { parseLocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { paginate } from '../../core/paging';
import { isQueryFlagSet, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { requireCustomerProfile } from '../customers/profiles';
import { findBookingByCode } from './bookingCodes';
import { filterBookings, type BookingListFilters } from './bookingList';
import { bookingForRequest, bookingSeenByCaller } from './bookingRequest';
import { bookingView } from './bookingView';

/** The bookings the caller may list: a customer their own whatever the query says; staff all, or one customer's. */
function listableBookings(db: DemoDatabase, request: DemoRequest): readonly Row[] {
  if (request.userRole === 'customer') return db.rowsWith('bookings', 'customer_id', requireCustomerProfile(db, request.caller).id);
  const customerId = request.queryInt('customer_id');
  return customerId === null ? db.table('bookings') : db.rowsWith('bookings', 'customer_id', customerId);
}

/** The list's filters from the query; 422 for a day that is no date. */
function listFilters(request: DemoRequest): BookingListFilters {
  const status = request.queryText('status');
  const dayText = request.queryText('day');
  return {
    // The parts are not trimmed: "booked, waitlist" asks for "booked" and " waitlist".
    statuses: status === '' ? null : status.split(','),
    branchId: request.queryInt('branch_id'),
    stylistId: request.queryInt('stylist_id'),
    day: dayText === '' ? null : (parseLocalDateTime(dayText) ?? throwDemoError(422, 'day must be YYYY-MM-DD')),
    upcoming: isQueryFlagSet(request, 'upcoming'),
    q: request.queryText('q').toLowerCase(),
  };
}

/** One page of bookings; total counts every booking the filters keep. Nothing is written. */
export function handleListBookings(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const bookings = listableBookings(db, request);
  const rows = filterBookings(db, bookings, listFilters(request));
  const page = paginate(rows, request.queryInt('limit') ?? 100, request.queryInt('offset') ?? 0);
  return { total: page.total, items: page.items.map((booking) => bookingView(db, booking)) };
}

/** The booking of a code the guest shows, in any case but without blanks around it; another customer's is not found. */
export function handleGetBookingByCode(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const code = (request.params.code ?? '').toUpperCase();
  return bookingView(db, bookingSeenByCaller(db, request, findBookingByCode(db, code)), { detail: true });
}

export function handleGetBooking(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return bookingView(db, bookingForRequest(db, request, request.pathId), { detail: true });
}
