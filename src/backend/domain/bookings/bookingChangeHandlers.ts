import { jsonString, type JsonObject, type JsonValue } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { DemoError, throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import { listText } from '../../core/values';
import { recordAudit } from '../settings/messages';
import { sweepNoShows, rescheduleBooking } from './bookingChanges';
import { bookingForRequest, parseStartAt } from './bookingRequest';
import { bookingView } from './bookingView';
import { cancelBooking, cancellationTerms } from './cancellation';

/** Staff cancel free of charge whatever the time; a customer's cancellation is free only in time. */
const cancelsForced = (request: DemoRequest): boolean => request.userRole !== 'customer';

/** Marks the bookings whose guest never came as no-shows; their number and codes, in the order swept. */
export function handleSweepNoShows(db: DemoDatabase, request: DemoRequest) {
  const swept = sweepNoShows(db);
  recordAudit(db, request.caller, 'booking.sweep', 'no_show', String(swept.length));
  return { no_shows: swept.length, codes: swept.map((booking) => booking.code ?? null) };
}

/**
 * Cancels the bookings of the body's ids, free of charge, one by one: a missing booking or a refused
 * cancellation is listed with its reason and the others go on.
 */
export function handleBulkCancelBookings(db: DemoDatabase, request: DemoRequest) {
  const ids = request.fields().list('ids') ?? [];
  const cancelled: JsonValue[] = [];
  const failed: JsonObject[] = [];
  for (const id of ids) {
    const booking = db.find('bookings', id);
    if (!booking) {
      failed.push({ id, reason: 'not found' });
      continue;
    }
    try {
      cancelBooking(db, booking, true, 'bulk');
    } catch (error) {
      if (!(error instanceof DemoError)) throw error;
      failed.push({ id, reason: error.message });
      continue;
    }
    cancelled.push(booking.id ?? null);
  }
  recordAudit(db, request.caller, 'booking.bulk_cancel', '', listText(cancelled.map(jsonString)));
  return { cancelled, failed };
}

/** What cancelling the booking now would cost and give back; nothing is written. */
export function handlePreviewBookingCancel(db: DemoDatabase, request: DemoRequest) {
  return cancellationTerms(db, bookingForRequest(db, request, request.pathId), cancelsForced(request));
}

/** Cancels the booking on its terms; the terms applied and the booking in detail. */
export function handleCancelBooking(db: DemoDatabase, request: DemoRequest) {
  if (request.userRole === 'stylist') throwDemoError(403, 'Stylists cannot cancel bookings');
  const booking = bookingForRequest(db, request, request.pathId);
  const terms = cancelBooking(db, booking, cancelsForced(request));
  recordAudit(db, request.caller, 'booking.cancel', jsonString(booking.code));
  return { ...terms, booking: bookingView(db, booking, { detail: true }) };
}

/** Moves the booking to the body's start_at; the booking in detail. */
export function handleRescheduleBooking(db: DemoDatabase, request: DemoRequest) {
  if (request.userRole === 'stylist') throwDemoError(403, 'Stylists cannot reschedule bookings');
  const booking = bookingForRequest(db, request, request.pathId);
  rescheduleBooking(db, booking, parseStartAt(request.fields().values.start_at));
  recordAudit(db, request.caller, 'booking.reschedule', jsonString(booking.code));
  return bookingView(db, booking, { detail: true });
}
