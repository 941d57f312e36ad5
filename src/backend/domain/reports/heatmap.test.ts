import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { handlerTestBackend } from '../../testBackend.testSupport';
import { bookingHeatmap } from './heatmap';

// Today is Wednesday 2 December 2026; Monday 30 November and Tuesday 1 December lie in every window below.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 15, 30)));
afterEach(resetClock);

const booking = (start_at: string, status = 'booked'): Row => ({ status, start_at });
const heatmapOf = (bookings: Row[], days = 60) => bookingHeatmap(databaseOf({ bookings }), days);
const emptyGrid = () => Array.from({ length: 7 }, () => new Array<number>(24).fill(0));

describe('bookingHeatmap', () => {
  it('counts every status but cancelled and waitlist by the local weekday, Monday first, and hour of the start', () => {
    const grid = emptyGrid();
    (grid[0] as number[])[9] = 2;
    (grid[2] as number[])[23] = 1;
    (grid[6] as number[])[0] = 1;
    const report = heatmapOf([
      booking('2026-11-30T09:00:00', 'no_show'),
      booking('2026-11-30T09:59:00', 'done'),
      booking('2026-11-30T09:30:00', 'cancelled'),
      booking('2026-11-30T09:30:00', 'waitlist'),
      booking('2026-12-02T23:59:00'),
      booking('2026-11-29T00:00:00', 'serving'),
      booking('2026-12-03T00:00:00'),
    ]);
    expect(report.grid).toEqual(grid);
    expect(report.peak).toEqual({ weekday: 0, hour: 9, count: 2 });
    expect([Object.keys(report), Object.keys(report.peak)]).toEqual([['grid', 'peak'], ['weekday', 'hour', 'count']]);
  });

  it('takes the last of the busiest cells: Tuesday 09:00 over Monday 10:00', () => {
    const bookings = [...Array(4).fill(booking('2026-11-30T10:00:00')), ...Array(4).fill(booking('2026-12-01T09:15:00')), booking('2026-12-02T12:00:00')];
    expect(heatmapOf(bookings).peak).toEqual({ weekday: 1, hour: 9, count: 4 });
  });

  it('gives an empty grid and Sunday 23:00 as the peak without bookings, and for a window of no days', () => {
    for (const report of [heatmapOf([]), heatmapOf([booking('2026-12-02T09:00:00')], 0), heatmapOf([booking('2026-12-02T09:00:00')], -3)]) {
      expect(report).toEqual({ grid: emptyGrid(), peak: { weekday: 6, hour: 23, count: 0 } });
    }
  });

  it('keeps to the window: 60 days unless asked, a hundred years at most', () => {
    // The sample edition's one booking starts today.
    const api = handlerTestBackend('en');
    for (const start_at of ['2026-10-04T09:00:00', '2026-10-03T09:00:00', '1990-01-01T09:00:00']) api.db.insert('bookings', booking(start_at));
    const counted = (query: Record<string, string>) =>
      (api.call('GET', '/reports/heatmap', 'admin', undefined, query) as { grid: number[][] }).grid.flat().reduce((a, b) => a + b, 0);
    expect([counted({}), counted({ days: '61' }), counted({ days: 'x' }), counted({ days: '100000000000' })]).toEqual([2, 3, 2, 4]);
  });
});
