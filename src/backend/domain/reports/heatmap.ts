import { isoWeekday, parseLocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { computeReportWindow, isInstantInRange } from './reportWindow';

/** The busiest cell of the grid: its weekday row (0 Monday .. 6 Sunday), its hour and its count. */
export interface HeatmapPeakView {
  weekday: number;
  hour: number;
  count: number;
}

/** Bookings by weekday (row 0 Monday .. 6 Sunday) and starting hour (0..23), and the busiest cell. */
export interface HeatmapView {
  grid: number[][];
  peak: HeatmapPeakView;
}

/** A cancelled booking and one still waiting for a place never held a chair at its hour. */
const heldItsHour = (booking: Row): boolean => booking.status !== 'cancelled' && booking.status !== 'waitlist';

/**
 * The bookings that start in the last `days` days, any status but cancelled and waitlist, counted by the
 * weekday and hour of their start. The peak is the last cell, row by row and hour by hour, that holds the
 * greatest count: Sunday 23:00 on an empty grid.
 */
export function bookingHeatmap(db: DemoDatabase, days: number): HeatmapView {
  const { start, end } = computeReportWindow(db, days);
  const grid = Array.from({ length: 7 }, () => new Array<number>(24).fill(0));
  for (const booking of db.table('bookings')) {
    if (!heldItsHour(booking)) continue;
    const at = parseLocalDateTime(booking.start_at);
    if (at === null || !isInstantInRange(at, start, end)) continue;
    const row = grid[isoWeekday(at) - 1];
    if (row) row[at.hour] = (row[at.hour] ?? 0) + 1;
  }
  let peak: HeatmapPeakView = { weekday: 0, hour: 0, count: 0 };
  grid.forEach((row, weekday) =>
    row.forEach((count, hour) => {
      if (count >= peak.count) peak = { weekday, hour, count };
    }),
  );
  return { grid, peak };
}
