import { jsonInt, jsonString, type JsonObject } from '../../../common/json';
import { isSameDate, minutesSinceMidnight, parseLocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { storedFields } from '../../core/storedFields';
import { minutesOfDay } from '../../core/values';
import { TABLE_COLUMNS } from '../../model/schema';
import { isWaitingInQueue } from '../../model/statusSets';

/**
 * How busy a branch is right now. Its wait is a rough figure for the branch as a whole; a booking's own
 * wait in the queue is reckoned apart, from the guests ahead of it.
 */
export type BranchLiveView = { waiting: number; serving: number; wait_minutes: number; open_now: boolean };

/** Today's guests at a branch: waiting for a chair, and in one. */
type VisitCounts = { waiting: number; serving: number };

/** Minutes one guest takes from a chair, on average. */
const MINUTES_PER_VISIT = 25;
/** Added when every chair is taken: the next guest waits for a visit to end first. */
const FULL_HOUSE_MINUTES = 5;

/** The stored branch, its opening and closing times as text. */
export function branchView(branch: Row): JsonObject {
  return {
    ...storedFields(branch, TABLE_COLUMNS.branches),
    open_time: jsonString(branch.open_time),
    close_time: jsonString(branch.close_time),
  };
}

/** Today's waiting and serving bookings of every branch, by branch id, in one pass over the bookings. */
export function countTodaysVisits(db: DemoDatabase): Map<number, VisitCounts> {
  const today = db.now();
  const counts = new Map<number, VisitCounts>();
  for (const booking of db.table('bookings')) {
    const waiting = isWaitingInQueue(booking);
    if (!waiting && booking.status !== 'serving') continue;
    const start = parseLocalDateTime(booking.start_at);
    if (start === null || !isSameDate(start, today)) continue;
    const branchId = jsonInt(booking.branch_id);
    const count = counts.get(branchId) ?? { waiting: 0, serving: 0 };
    if (waiting) count.waiting += 1;
    else count.serving += 1;
    counts.set(branchId, count);
  }
  return counts;
}

/** Whether the branch is active and the current minute lies from its opening time up to, not including, its closing time. */
function isOpenNow(db: DemoDatabase, branch: Row): boolean {
  if (branch.is_active !== true) return false;
  const minute = minutesSinceMidnight(db.now());
  return minutesOfDay(jsonString(branch.open_time)) <= minute && minute < minutesOfDay(jsonString(branch.close_time));
}

/** The branch's queue and chairs today; pass the day's counts when listing several branches. */
export function branchLiveStatusView(db: DemoDatabase, branch: Row, todaysVisits = countTodaysVisits(db)): BranchLiveView {
  const { waiting, serving } = todaysVisits.get(jsonInt(branch.id)) ?? { waiting: 0, serving: 0 };
  const chairs = jsonInt(branch.chairs);
  const base = Math.floor((waiting * MINUTES_PER_VISIT) / Math.max(chairs, 1));
  return { waiting, serving, wait_minutes: serving >= chairs ? base + FULL_HOUSE_MINUTES : base, open_now: isOpenNow(db, branch) };
}
