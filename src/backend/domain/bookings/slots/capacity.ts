import { jsonInt, type JsonValue } from '../../../../common/json';
import { formatLocalTimestamp, type LocalDateTime } from '../../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../../core/database';
import { halfHourSlots, liveSpansOfDay } from './bookingTimes';
import { stylistStatus, freeStylists, type VisitSlot } from './stylists';

/** Live bookings per half-hour slot, keyed by the slot start's timestamp text; a slot that is absent holds none. */
export type SlotOccupancy = Map<string, number>;

/** A branch's day reaches back to 18:00 of the day before. */
const OCCUPANCY_LEAD_HOURS = 6;

/** The number of live bookings in the slot that starts at `slot`. */
export function slotCount(occupancy: SlotOccupancy, slot: LocalDateTime): number {
  return occupancy.get(formatLocalTimestamp(slot)) ?? 0;
}

/** For the branch's live bookings of the day (from 18:00 of the day before), the count in every slot they cover. */
export function slotOccupancy(
  db: DemoDatabase,
  branchId: JsonValue | undefined,
  day: LocalDateTime,
  excludeBookingId?: number | null,
): SlotOccupancy {
  const occupancy: SlotOccupancy = new Map();
  const spans = liveSpansOfDay(db, day, { column: 'branch_id', id: branchId, hoursBefore: OCCUPANCY_LEAD_HOURS, excludeBookingId });
  for (const { start, minutes } of spans) {
    for (const slot of halfHourSlots(start, minutes)) {
      const key = formatLocalTimestamp(slot);
      occupancy.set(key, (occupancy.get(key) ?? 0) + 1);
    }
  }
  return occupancy;
}

/** Whether every slot the visit covers holds fewer live bookings than the branch has chairs. */
export function branchHasRoom(
  db: DemoDatabase,
  branch: Row,
  start: LocalDateTime,
  minutes: number,
  excludeBookingId?: number | null,
): boolean {
  const occupancy = slotOccupancy(db, branch.id, start, excludeBookingId);
  const chairs = jsonInt(branch.chairs);
  return halfHourSlots(start, minutes).every((slot) => slotCount(occupancy, slot) < chairs);
}

/** Room at the branch and the given stylist free (skills not checked), or without one any free stylist with the skill. */
export function isSlotBookable(db: DemoDatabase, branch: Row, visit: VisitSlot & { stylist: Row | null | undefined }): boolean {
  const { start, minutes, excludeBookingId, stylist } = visit;
  if (!branchHasRoom(db, branch, start, minutes, excludeBookingId)) return false;
  if (stylist) return stylistStatus(db, stylist, start, minutes, excludeBookingId) === '';
  return freeStylists(db, branch, visit).length > 0;
}
