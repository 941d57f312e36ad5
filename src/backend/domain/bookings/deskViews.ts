import { jsonInt, jsonString, type JsonObject, type JsonValue } from '../../../common/json';
import { formatLocalDate, isSameDate, parseLocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByQueueOrder, compareByStartAt } from '../../core/listOps';
import { storedFields } from '../../core/storedFields';
import { toIntOrNull } from '../../core/values';
import { isWaitingInQueue } from '../../model/statusSets';
import { branchLiveStatusView, branchView } from '../catalogue/branchViews';
import { bookingView } from './bookingView';

/** The groups of the desk's queue board, in the board's order; cancelled and missed visits are left out. */
const QUEUE_BOARD_GROUPS = ['booked', 'checked_in', 'queued', 'serving', 'finishing', 'ready', 'done', 'waitlist'] as const;

/** What a customer following a visit sees of every booking of the day: no names, nothing booked. */
const CUSTOMER_ITEM_KEYS = ['id', 'queue_no', 'status', 'start_at'] as const;

/** The bookings that start today, of one branch or (none) of every branch, in table order. */
function todaysBookings(db: DemoDatabase, branchId: number | null): Row[] {
  const today = db.now();
  return [
    ...db.where('bookings', (booking) => {
      if (branchId !== null && toIntOrNull(booking.branch_id) !== branchId) return false;
      const start = parseLocalDateTime(booking.start_at);
      return start !== null && isSameDate(start, today);
    }),
  ];
}

/** The desk's board of the day: every booking of the branch (or all branches) by its stage, in queue order. */
export function queueBoardView(db: DemoDatabase, branchId: number | null): JsonObject {
  const groups = new Map<string, JsonObject[]>(QUEUE_BOARD_GROUPS.map((status) => [status, []]));
  for (const booking of todaysBookings(db, branchId).sort(compareByQueueOrder)) {
    groups.get(jsonString(booking.status))?.push(bookingView(db, booking));
  }
  const counts = [...groups].map(([status, bookings]): [string, number] => [status, bookings.length]);
  return {
    branch_id: branchId,
    date: formatLocalDate(db.now()),
    groups: Object.fromEntries(groups),
    counts: Object.fromEntries(counts),
  };
}

const hasStatusOf =
  (...statuses: string[]) =>
  (booking: Row): boolean =>
    statuses.includes(jsonString(booking.status));

/**
 * The branch's day at a glance: its chairs with the visit in each, the queue, the visits still to come,
 * the waiting list and the guests done in the chair. Staff see the bookings in full; a customer following
 * a visit sees only numbers, stages and times, and the code of the visit in each chair.
 */
export function branchBoardView(db: DemoDatabase, branch: Row, forStaff: boolean): JsonObject {
  const day = todaysBookings(db, jsonInt(branch.id)).sort(compareByStartAt);
  const item = (booking: Row): JsonObject => (forStaff ? bookingView(db, booking) : storedFields(booking, CUSTOMER_ITEM_KEYS));
  const servedAt = new Map<number | null, Row>();
  for (const booking of day) {
    const chair = toIntOrNull(booking.chair);
    if (booking.status === 'serving' && !servedAt.has(chair)) servedAt.set(chair, booking);
  }
  const chairs: JsonValue[] = [];
  for (let chair = 1; chair <= jsonInt(branch.chairs); chair++) {
    const served = servedAt.get(chair);
    const booking = served ? (forStaff ? bookingView(db, served) : { code: served.code ?? null }) : null;
    chairs.push({ chair, busy: served !== undefined, booking });
  }
  const listOf = (belongs: (booking: Row) => boolean): JsonObject[] => day.filter(belongs).map(item);
  return {
    branch: branchView(branch),
    chairs,
    queue: listOf(isWaitingInQueue),
    upcoming: listOf(hasStatusOf('booked')),
    waitlist: listOf(hasStatusOf('waitlist')),
    ready: listOf(hasStatusOf('finishing', 'ready')),
    live: branchLiveStatusView(db, branch),
  };
}
