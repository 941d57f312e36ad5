import { jsonInt, jsonString, type JsonValue } from '../../../../common/json';
import type { LocalDateTime } from '../../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../../core/database';
import { stylistDayBookings } from './stylists';

const LEVEL_RANKS: Readonly<Record<string, number>> = { junior: 0, senior: 1, master: 2 };

/** junior 0, senior 1, master 2; any other level ranks with the juniors. */
export function levelRank(level: JsonValue | undefined): number {
  const key = jsonString(level);
  return Object.hasOwn(LEVEL_RANKS, key) ? (LEVEL_RANKS[key] ?? 0) : 0;
}

/** The stylist's live bookings on the visit's day, none excluded: the first key of the assignment order. */
export function stylistBookingCount(db: DemoDatabase, stylist: Row, day: LocalDateTime): number {
  return stylistDayBookings(db, stylist.id, day).length;
}

/**
 * The order of automatic assignment for a visit at `start`: fewer bookings that day first, then the
 * lower level, then the smaller id.
 */
export function compareStylistsForAssignment(db: DemoDatabase, start: LocalDateTime): (a: Row, b: Row) => number {
  // Counted once per stylist: a sort compares the same stylist many times.
  const counts = new Map<Row, number>();
  const countOf = (stylist: Row): number => {
    let count = counts.get(stylist);
    if (count === undefined) {
      count = stylistBookingCount(db, stylist, start);
      counts.set(stylist, count);
    }
    return count;
  };
  return (a, b) => countOf(a) - countOf(b) || levelRank(a.level) - levelRank(b.level) || jsonInt(a.id) - jsonInt(b.id);
}
