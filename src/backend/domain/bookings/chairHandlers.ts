/*
 * Turns requests about a visit in the chair into calls on the chair, checklist and photo rules.
 * The booking is looked up from the path id first, then body fields are read where needed, and the
 * rule changes the row in place. Start, finish and approve answer with the detailed booking view,
 * while ticking and photographing return just the changed list.
 */
import { jsonInt, jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { requireStylistProfile } from '../customers/profiles';
import { recordAudit } from '../settings/messages';
import { addBookingPhoto } from './bookingPhotos';
import { bookingForRequest, optionalStylist } from './bookingRequest';
import { bookingView } from './bookingView';
import { approveBooking, finishService, startService } from './chairRules';
import { tickChecklistItem } from './checklist';

const bookingOf = (db: DemoDatabase, request: DemoRequest): Row => bookingForRequest(db, request, request.pathId);

/** A stylist starts a service themselves; other staff may name the stylist, or leave the choice to the rule. */
export function handleStartBooking(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const booking = bookingOf(db, request);
  const fields = request.fields();
  const byStylist = request.userRole === 'stylist';
  const stylist = byStylist ? requireStylistProfile(db, request.caller) : optionalStylist(db, fields.values.stylist_id);
  const chair = fields.int('chair');
  // Null passes on, so startService picks the first free chair. A chair of 0 is refused here with
  // 422 before the rule looks at the booking's status.
  if (chair !== null && chair < 1) throwDemoError(422, 'chair must be at least 1');
  startService(db, booking, chair, stylist);
  // Must follow startService, which writes the chosen seat to booking.chair; before it, an
  // automatically chosen chair would not be known.
  recordAudit(db, request.caller, 'booking.start', jsonString(booking.code), `chair ${jsonInt(booking.chair)}`);
  return bookingView(db, booking, { detail: true });
}

/** Ticks the item at the index (the first when none is given); only done false clears it. */
export function handleTickChecklistItem(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const booking = bookingOf(db, request);
  const { values } = request.fields();
  // The comparison is strict, so a missing done, 0 or the string "false" still ticks the item.
  return { checklist: tickChecklistItem(db, booking, jsonInt(values.index), values.done !== false) };
}

export function handleAddBookingPhoto(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const booking = bookingOf(db, request);
  const fields = request.fields();
  // An empty kind falls back to "before" as well.
  return { photos: addBookingPhoto(db, booking, fields.text('kind') || 'before', fields.text('url')) };
}

export function handleFinishBooking(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return bookingView(db, finishService(db, bookingOf(db, request)), { detail: true });
}

export function handleApproveBooking(db: DemoDatabase, request: DemoRequest): HandlerResult {
  return bookingView(db, approveBooking(db, bookingOf(db, request)), { detail: true });
}
