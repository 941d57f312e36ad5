import { jsonInt, type JsonValue } from '../../../common/json';
import { formatLocalTimestamp, type LocalDateTime } from '../../../common/localDateTime';
import type { Row } from '../database';
import { BusinessRules } from '../rules/businessRules';
import { bookingStart, halfHourSlots, liveBookingsOfDay, matchesId } from './bookingTimes';

/** Live bookings per half-hour slot, keyed by the slot start's timestamp text; a slot that is absent holds none. */
export type SlotOccupancy = Map<string, number>;

/** A branch's day reaches back to 18:00 of the day before. */
const OCCUPANCY_LEAD_HOURS = 6;

/** The number of live bookings in the slot that starts at `slot`. */
export function slotCount(occupancy: SlotOccupancy, slot: LocalDateTime): number {
  return occupancy.get(formatLocalTimestamp(slot)) ?? 0;
}

declare module '../rules/businessRules' {
  interface BusinessRules {
    /** For the branch's live bookings of the day (from 18:00 of the day before), the count in every slot they cover. */
    slotOccupancy(branchId: JsonValue | undefined, day: LocalDateTime, excludeBookingId?: number | null): SlotOccupancy;
    /** Whether every slot the visit covers holds fewer live bookings than the branch has chairs. */
    branchHasRoom(branch: Row, start: LocalDateTime, minutes: number, excludeBookingId?: number | null): boolean;
    /** Room at the branch and the given stylist free (skills not checked), or without one any free stylist with the skill. */
    isSlotBookable(
      branch: Row,
      start: LocalDateTime,
      minutes: number,
      excludeBookingId: number | null | undefined,
      service: Row | null | undefined,
      stylist: Row | null | undefined,
    ): boolean;
  }
}

BusinessRules.prototype.slotOccupancy = function (branchId, day, excludeBookingId) {
  const occupancy: SlotOccupancy = new Map();
  const bookings = liveBookingsOfDay(
    this.db,
    day,
    OCCUPANCY_LEAD_HOURS,
    (booking) => matchesId(booking.branch_id, branchId),
    excludeBookingId,
  );
  for (const booking of bookings) {
    const start = bookingStart(booking);
    if (!start) continue;
    for (const slot of halfHourSlots(start, jsonInt(booking.minutes))) {
      const key = formatLocalTimestamp(slot);
      occupancy.set(key, (occupancy.get(key) ?? 0) + 1);
    }
  }
  return occupancy;
};

BusinessRules.prototype.branchHasRoom = function (branch, start, minutes, excludeBookingId) {
  const occupancy = this.slotOccupancy(branch.id, start, excludeBookingId);
  const chairs = jsonInt(branch.chairs);
  return halfHourSlots(start, minutes).every((slot) => slotCount(occupancy, slot) < chairs);
};

BusinessRules.prototype.isSlotBookable = function (branch, start, minutes, excludeBookingId, service, stylist) {
  if (!this.branchHasRoom(branch, start, minutes, excludeBookingId)) return false;
  if (stylist) return this.stylistStatus(stylist, start, minutes, excludeBookingId) === '';
  return this.freeStylists(branch, start, minutes, service, excludeBookingId).length > 0;
};
