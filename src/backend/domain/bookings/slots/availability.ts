import { jsonInt, jsonString, type JsonValue } from '../../../../common/json';
import { compareLocalDateTimes, formatLocalTimestamp, formatTimeOfDay, type LocalDateTime } from '../../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../../core/database';
import { minutesOfDay } from '../../../core/values';
import { halfHourSlots, SLOT_MINUTES } from './bookingTimes';
import { slotCount, slotOccupancy } from './capacity';
import { branchStylists, hasSkillForService, stylistStatus } from './stylists';

/** One start time of a branch's day: its capacity, what is taken and free, and who could take the visit. */
export type AvailabilitySlot = {
  time: string;
  start_at: string;
  capacity: number;
  taken: number;
  free: number;
  full: boolean;
  past: boolean;
  stylist_ids: JsonValue[];
};

/** A visit of a length looked for on one day, with a service to have the skill for and a stylist asked for. */
export type AvailabilityRequest = {
  day: LocalDateTime;
  minutes: number;
  service: Row | null;
  stylistId: JsonValue | null;
};

/**
 * Every half-hour start from opening time whose visit ends by closing time, in time order: the most live
 * bookings in any half hour the visit would cover, and the stylists free for it. With a stylist asked
 * for, a slot is open only when there is room and that stylist is free for it.
 */
export function availabilitySlots(db: DemoDatabase, branch: Row, request: AvailabilityRequest): AvailabilitySlot[] {
  const { day, minutes, service, stylistId } = request;
  const occupancy = slotOccupancy(db, branch.id, day);
  const now = db.now();
  const candidates = branchStylists(db, branch.id).filter((stylist) => hasSkillForService(db, stylist, service));
  const open = minutesOfDay(jsonString(branch.open_time));
  const close = minutesOfDay(jsonString(branch.close_time));
  const chairs = jsonInt(branch.chairs);
  const slots: AvailabilitySlot[] = [];
  for (let t = open; t < close && t + minutes <= close; t += SLOT_MINUTES) {
    const start: LocalDateTime = { ...day, hour: Math.floor(t / 60), minute: t % 60, second: 0 };
    const taken = Math.max(0, ...halfHourSlots(start, minutes).map((slot) => slotCount(occupancy, slot)));
    const freeIds = candidates.filter((stylist) => stylistStatus(db, stylist, start, minutes) === '').map((stylist) => stylist.id ?? null);
    const room = chairs - taken > 0;
    const bookable = stylistId === null ? room && freeIds.length > 0 : room && freeIds.includes(stylistId);
    slots.push({
      time: formatTimeOfDay(start),
      start_at: formatLocalTimestamp(start),
      capacity: chairs,
      taken,
      free: stylistId !== null && !bookable ? 0 : Math.max(chairs - taken, 0),
      full: !bookable,
      past: compareLocalDateTimes(start, now) < 0,
      stylist_ids: stylistId === null ? freeIds : bookable ? [stylistId] : [],
    });
  }
  return slots;
}
