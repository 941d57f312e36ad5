import { jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { recordAudit } from '../settings/messages';
import { findBookingByCode } from './bookingCodes';
import { bookingForRequest, staffBranchId } from './bookingRequest';
import { bookingView } from './bookingView';
import { checkInBooking, queueBooking } from './deskRules';
import { branchBoardView, queueBoardView } from './deskViews';

/** Checks the booking in at the branch the body names, else at the caller's own (every branch for the owner). */
function checkInAtDesk(db: DemoDatabase, request: DemoRequest, booking: Row): HandlerResult {
  const branchId = request.fields().int('branch_id') ?? staffBranchId(db, request.caller);
  checkInBooking(db, booking, branchId);
  recordAudit(db, request.caller, 'booking.check_in', jsonString(booking.code));
  return bookingView(db, booking, { detail: true });
}

/** The guest shows the booking code: typed in any case, blanks around it do not matter. */
export function handleCheckInByCode(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const code = request.fields().text('code', { trim: true }).toUpperCase();
  const booking = findBookingByCode(db, code) ?? throwDemoError(404, 'Unknown booking code');
  return checkInAtDesk(db, request, booking);
}

export function handleCheckInBooking(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return checkInAtDesk(db, request, bookingForRequest(db, request, request.pathId));
}

export function handleQueueBooking(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const booking = queueBooking(db, bookingForRequest(db, request, request.pathId));
  return bookingView(db, booking, { detail: true });
}

/** The day's board of the branch the query names, else of the caller's own (every branch for the owner). */
export function handleGetQueue(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return queueBoardView(db, request.queryInt('branch_id') ?? staffBranchId(db, request.caller));
}

/** Open to every signed-in user: customers follow their visit on it, with the other bookings shown bare. */
export function handleGetBranchBoard(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const branch = db.findOrThrow('branches', request.pathId, 'Branch');
  return branchBoardView(db, branch, request.userRole !== 'customer');
}
