import type { Row } from '../../../src/backend/core/database';
import { rescheduleBooking, sweepNoShows } from '../../../src/backend/domain/bookings/bookingChanges';
import { cancelBooking } from '../../../src/backend/domain/bookings/cancellation';
import { jsonInt, jsonString } from '../../../src/common/json';
import type { LocalDateTime } from '../../../src/common/localDateTime';
import { deskStaffOf } from './bookingRows';
import type { HistoryLedger } from './ledger';

export interface CancelRequest {
  /** A staff cancellation is free whatever the time. */
  forced: boolean;
  reason: string;
  /** Who cancelled, for the audit log; none for a cancellation the log does not show. */
  actorId: number | null;
}

/**
 * Cancels a booked or waiting visit through the cancellation rule, which also offers the freed time to
 * the branch's waiting list.
 */
export function cancelVisit(ledger: HistoryLedger, booking: Row, request: CancelRequest): void {
  cancelBooking(ledger.db, booking, request.forced, request.reason);
  if (request.actorId !== null) ledger.audit(request.actorId, 'booking.cancel', jsonString(booking.code));
}

/**
 * Staff sweep the no-shows at the moment the plan gives for this visit, unless an earlier sweep found it
 * already; a sweep also finds the other visits missed by then, as the desk's sweep does.
 */
export function markNoShow(ledger: HistoryLedger, booking: Row): void {
  if (booking.status === 'no_show') return;
  const swept = sweepNoShows(ledger.db);
  if (!swept.includes(booking)) throw new Error(`the sweep did not find the missed visit ${jsonString(booking.code)}`);
  ledger.audit(deskStaffOf(ledger.edition, jsonInt(booking.branch_id)), 'booking.sweep', 'no_show', String(swept.length));
}

/** Where a booked visit moves: its new start, and who moved it. */
export interface Move {
  start: LocalDateTime;
  actorId: number | null;
}

/** Moves a booked visit to its new start through the rescheduling rule; price, credit and invoice stay as they were. */
export function rescheduleVisit(ledger: HistoryLedger, booking: Row, move: Move): void {
  rescheduleBooking(ledger.db, booking, move.start);
  if (move.actorId !== null) ledger.audit(move.actorId, 'booking.reschedule', jsonString(booking.code));
}
