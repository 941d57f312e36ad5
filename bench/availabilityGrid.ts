import type { DemoDatabase, Row } from '../src/backend';
import { jsonString } from '../src/common/json';
import { addDays, startOfDay, type LocalDateTime } from '../src/common/localDateTime';
import { minutesOfDay } from '../src/backend/core/values';
import { halfHourSlots } from '../src/backend/domain/bookings/slots/bookingTimes';
import { slotCount, slotOccupancy } from '../src/backend/domain/bookings/slots/capacity';
import { branchStylists, hasSkillForService, stylistStatus } from '../src/backend/domain/bookings/slots/stylists';

/** The days, branch and service of a booking wizard's grid. */
export interface GridRequest {
  branch: Row;
  service: Row;
  firstDay: LocalDateTime;
  days: number;
  minutes: number;
}

/** One start time of the grid: the most bookings in the half hours it covers, and the stylists free for it. */
export interface GridSlot {
  start: LocalDateTime;
  taken: number;
  free: readonly Row[];
}

/**
 * The slot engine's work for an availability grid of several days: each day's occupancy once, then every
 * start from opening time whose visit ends by closing time, with its taken chairs and free stylists.
 */
export function availabilityGrid(db: DemoDatabase, grid: GridRequest): GridSlot[] {
  const { branch, service, minutes } = grid;
  const open = minutesOfDay(jsonString(branch.open_time));
  const close = minutesOfDay(jsonString(branch.close_time));
  const candidates = branchStylists(db, branch.id).filter((stylist) => hasSkillForService(db, stylist, service));
  const slots: GridSlot[] = [];
  for (let d = 0; d < grid.days; d++) {
    const day = startOfDay(addDays(grid.firstDay, d));
    const occupancy = slotOccupancy(db, branch.id, day);
    for (let t = open; t < close && t + minutes <= close; t += 30) {
      const start: LocalDateTime = { ...day, hour: Math.floor(t / 60), minute: t % 60 };
      const taken = Math.max(0, ...halfHourSlots(start, minutes).map((slot) => slotCount(occupancy, slot)));
      const free = candidates.filter((stylist) => stylistStatus(db, stylist, start, minutes) === '');
      slots.push({ start, taken, free });
    }
  }
  return slots;
}
