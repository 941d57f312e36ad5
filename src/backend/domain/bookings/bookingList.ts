import { jsonString, type JsonValue } from '../../../common/json';
import { addMinutes, compareLocalDateTimes, isSameDate, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByStartAt, compareByStartAtDesc } from '../../core/listOps';
import { isCancellableBooking } from '../../model/statusSets';
import { bookingStart } from './slots/bookingTimes';

/** What the booking list keeps; a filter that is none (or false, or empty) keeps every booking. */
export type BookingListFilters = {
  /** The statuses kept, as given. */
  statuses: readonly string[] | null;
  branchId: number | null;
  /** The stylist the visit is with. */
  stylistId: number | null;
  /** The calendar day the start must lie on. */
  day: LocalDateTime | null;
  /** Only visits still to come (booked or on the waiting list, begun at most an hour ago), oldest first. */
  upcoming: boolean;
  /** Lower-cased text that the code, the guest's nick or the customer's name must hold. */
  q: string;
};

/** How long after its start a booked visit still counts as to come: a guest running late may yet arrive. */
const UPCOMING_GRACE_MINUTES = 60;

const lowered = (value: JsonValue | undefined): string => jsonString(value).toLowerCase();

/** Whether the code, the guest's nick or the customer's name holds the lower-cased text; a missing guest or customer holds nothing. */
function matchesSearch(db: DemoDatabase, booking: Row, q: string): boolean {
  return (
    lowered(booking.code).includes(q) ||
    lowered(db.find('guests', booking.guest_id)?.nick).includes(q) ||
    lowered(db.find('customers', booking.customer_id)?.name).includes(q)
  );
}

/**
 * The bookings that the filters keep, in their order, newest start first (oldest first for the upcoming
 * ones); bookings starting at the same time keep their order.
 */
export function filterBookings(db: DemoDatabase, bookings: readonly Row[], filters: BookingListFilters): Row[] {
  const { statuses, branchId, stylistId, day, upcoming, q } = filters;
  const earliest = addMinutes(db.now(), -UPCOMING_GRACE_MINUTES);
  const startsOnDay = (booking: Row, on: LocalDateTime): boolean => {
    const start = bookingStart(booking);
    return start !== null && isSameDate(start, on);
  };
  const isToCome = (booking: Row): boolean => {
    const start = bookingStart(booking);
    return isCancellableBooking(booking) && start !== null && compareLocalDateTimes(start, earliest) >= 0;
  };
  const kept = bookings.filter(
    (booking) =>
      (statuses === null || statuses.includes(jsonString(booking.status))) &&
      (branchId === null || booking.branch_id === branchId) &&
      (stylistId === null || booking.stylist_id === stylistId) &&
      (day === null || startsOnDay(booking, day)) &&
      (!upcoming || isToCome(booking)) &&
      (q === '' || matchesSearch(db, booking, q)),
  );
  return kept.sort(upcoming ? compareByStartAt : compareByStartAtDesc);
}
