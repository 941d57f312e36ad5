/**
 * The live views: loaded at once when watched, then again on every interval, in the background too,
 * until nothing watches them. A failed load shows its error and keeps the interval; the next good one
 * replaces the error. A tick that falls while the previous load still runs joins that load.
 */
import { dataFamily, dataProvider, type QueryTuning } from './dataProvider';
import { WHILE_WATCHED } from './queryClient';

export const LIVE_BOOKING_INTERVAL_MS = 5_000;
export const LIVE_QUEUE_INTERVAL_MS = 8_000;

function polledEvery(interval: number): QueryTuning {
  return { ...WHILE_WATCHED, refetchInterval: interval, refetchIntervalInBackground: true };
}

/** One booking as it moves through its day. */
export const liveBookingProvider = dataFamily('liveBooking', (r, id: number) => r.booking.get(id), polledEvery(LIVE_BOOKING_INTERVAL_MS));

/** The day's queue by stage of a branch; with none the server chooses (a staff member's own branch, else every branch). */
export const queueBoardProvider = dataFamily(
  'queueBoard',
  (r, branchId: number | null) => r.booking.liveQueue(branchId),
  polledEvery(LIVE_QUEUE_INTERVAL_MS),
);

/** The signed-in stylist's visits of the day. */
export const stylistQueueProvider = dataProvider('stylistQueue', (r) => r.staff.stylistQueue(), polledEvery(LIVE_QUEUE_INTERVAL_MS));
