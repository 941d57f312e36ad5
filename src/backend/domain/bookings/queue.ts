import { jsonInt, type JsonValue } from '../../../common/json';
import { dayNumber, isSameDate, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByQueueOrder } from '../../core/listOps';
import { isWaitingInQueue } from '../../model/statusSets';
import { toIntOrNull } from '../../core/values';
import { bookingDays, spanOf } from './slots/bookingSpans';

/** A booking's place in the live queue of its branch. */
export type QueuePositionView = { position: number; ahead: number; wait_minutes: number };

/** Minutes one guest takes from a chair, on average. */
const MINUTES_PER_TURN = 25;
/** Added while anyone at the branch is being served: the chair frees only when that visit ends. */
const SERVING_MINUTES = 5;

/**
 * Whether `other` is served before `booking`: a smaller queue number; a booking without a number waits
 * where the queue lists put it, behind every numbered one and the unnumbered ones that start earlier.
 */
function isAheadOf(other: Row, booking: Row): boolean {
  const ownNo = toIntOrNull(booking.queue_no);
  if (ownNo === null) return compareByQueueOrder(other, booking) < 0;
  const otherNo = toIntOrNull(other.queue_no);
  return otherNo !== null && otherNo < ownNo;
}

/** The bookings being served, counted by branch (as `===` compares the branch ids). */
function servingByBranch(db: DemoDatabase): Map<JsonValue | undefined, number> {
  const counts = new Map<JsonValue | undefined, number>();
  for (const booking of db.table('bookings')) {
    if (booking.status === 'serving') counts.set(booking.branch_id, (counts.get(booking.branch_id) ?? 0) + 1);
  }
  return counts;
}

/** Where a checked-in or queued booking stands and how long it waits; all 0 for any other booking. */
export function queuePosition(db: DemoDatabase, booking: Row): QueuePositionView {
  if (!isWaitingInQueue(booking)) return { position: 0, ahead: 0, wait_minutes: 0 };
  const branchId = booking.branch_id;
  const chairs = jsonInt(db.find('branches', branchId)?.chairs);
  const own = spanOf(booking, 0);
  // Lists and boards read these through the request's indexes; a single view reads the table once.
  const sameDay = own ? bookingDays(db).on(dayNumber(own.from), 'branch_id', branchId) : [];
  const ahead = sameDay.filter(({ booking: other }) => other !== booking && isWaitingInQueue(other) && isAheadOf(other, booking)).length;
  const serving = (db.requestIndex(servingByBranch) ?? servingByBranch(db)).get(branchId) ?? 0;
  const turns = ahead + (serving >= chairs ? 1 : 0);
  const base = Math.floor((turns * MINUTES_PER_TURN) / Math.max(chairs, 1));
  return { position: ahead + 1, ahead, wait_minutes: serving >= 1 ? base + SERVING_MINUTES : base };
}

/**
 * The queue number the next guest checked in at the branch on the day gets: one above the largest the
 * day's bookings hold, whatever their status, so a number is never given twice in a day.
 */
export function nextQueueNumber(db: DemoDatabase, branchId: JsonValue | undefined, day: LocalDateTime): number {
  let largest = 0;
  for (const booking of db.table('bookings')) {
    if (booking.branch_id !== branchId || booking.queue_no === null || booking.queue_no === undefined) continue;
    const start = parseLocalDateTime(booking.start_at);
    if (start !== null && isSameDate(start, day)) largest = Math.max(largest, jsonInt(booking.queue_no));
  }
  return largest + 1;
}
