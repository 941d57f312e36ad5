import type { JsonObject, JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByQueueOrder } from '../../core/listOps';
import type { DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { isWaitingInQueue } from '../../model/statusSets';
import { bookingView } from '../bookings/bookingView';
import { liveSpansOfDay, matchesId } from '../bookings/slots/bookingTimes';
import { requireStylistProfile } from '../customers/profiles';
import { stylistMonthEarnings } from '../reports/commissions';
import { stylistStaffView } from './stylistViews';

/** Today's queue of the stylist's branch: their own visits in detail, and everyone waiting or in a chair. */
export interface StylistQueueView {
  branch_id: JsonValue;
  mine: JsonObject[];
  waiting: JsonObject[];
  serving: JsonObject[];
}

const isServing = (booking: Row): boolean => booking.status === 'serving';

/** GET /stylist/me: the calling stylist as staff see them, with the visit they are serving now (the first in table order). */
export function handleGetMyStylistProfile(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const stylist = requireStylistProfile(db, request.caller);
  const active = db.firstWhere('bookings', (booking) => matchesId(booking.stylist_id, stylist.id) && isServing(booking));
  return { ...stylistStaffView(db, stylist), active_booking: active ? bookingView(db, active, { detail: true }) : null };
}

/**
 * GET /stylist/queue: the live visits of today at the stylist's branch, in queue order, read afresh on
 * every call. Waiting and serving include the visits of other stylists and those for any stylist.
 */
export function handleGetMyStylistQueue(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const stylist = requireStylistProfile(db, request.caller);
  const spans = liveSpansOfDay(db, db.now(), { column: 'branch_id', id: stylist.branch_id, hoursBefore: 0 });
  const day = spans.map((span) => span.booking).sort(compareByQueueOrder);
  const queue: StylistQueueView = {
    branch_id: stylist.branch_id ?? null,
    mine: day.filter((booking) => matchesId(booking.stylist_id, stylist.id)).map((booking) => bookingView(db, booking, { detail: true })),
    waiting: day.filter(isWaitingInQueue).map((booking) => bookingView(db, booking)),
    serving: day.filter(isServing).map((booking) => bookingView(db, booking)),
  };
  return queue;
}

/** GET /stylist/earnings: the calling stylist's earnings in the month "YYYY-MM" (the current month when none or empty). */
export function handleGetMyEarnings(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const stylist = requireStylistProfile(db, request.caller);
  return stylistMonthEarnings(db, stylist, request.queryText('month') || null);
}
