import { jsonString } from '../../../common/json';
import { compareLocalDateTimes, isSameDate, parseLocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { toIntOrNull } from '../../core/values';
import { customerAccountId } from '../customers/profiles';
import { notify } from '../settings/messages';
import { settingInt } from '../settings/settings';
import { nextQueueNumber } from './queue';
import { addTimelineEvent } from './timeline';

const MINUTE_MS = 60_000;

/**
 * Checks a booked guest in on the day of the visit, from `checkin_early_min` minutes before the start to
 * `checkin_late_min` after it, both ends included, and gives the day's next queue number at the branch.
 * A desk that names its branch (`branchId`) checks in only that branch's bookings.
 */
export function checkInBooking(db: DemoDatabase, booking: Row, branchId: number | null): Row {
  const status = jsonString(booking.status);
  if (status !== 'booked') throwDemoError(409, `This booking is ${status}; only booked bookings can check in`);
  const branchName = jsonString(db.find('branches', booking.branch_id)?.name);
  if (branchId !== null && branchId !== toIntOrNull(booking.branch_id)) {
    throwDemoError(409, `This booking is for ${branchName}, not this branch`);
  }
  const now = db.now();
  const start = parseLocalDateTime(booking.start_at);
  if (start === null || !isSameDate(start, now)) throwDemoError(409, 'Check-in is only possible on the booking day');
  const early = settingInt(db, 'checkin_early_min');
  const late = settingInt(db, 'checkin_late_min');
  const minutesAfterStart = compareLocalDateTimes(now, start) / MINUTE_MS;
  if (minutesAfterStart < -early || minutesAfterStart > late) {
    throwDemoError(409, `Check-in window is ${early} min before to ${late} min after the start time`);
  }
  const queueNo = nextQueueNumber(db, booking.branch_id, start);
  booking.queue_no = queueNo;
  booking.status = 'checked_in';
  addTimelineEvent(db, booking, 'checked_in');
  const account = customerAccountId(db, booking.customer_id);
  if (account !== null) notify(db, account, 'Checked in', `Queue number ${queueNo} at ${branchName}`);
  return booking;
}

/** A checked-in guest joins the queue for a chair. */
export function queueBooking(db: DemoDatabase, booking: Row): Row {
  if (booking.status !== 'checked_in') throwDemoError(409, 'Only checked-in bookings can join the queue');
  booking.status = 'queued';
  addTimelineEvent(db, booking, 'queued');
  return booking;
}
