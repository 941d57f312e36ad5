/*
 * Checks checkInWindow against one 13:00 visit, varying only the moment passed in, so the default
 * clock is never used.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../../common/localDateTime';
import { Booking } from '../../../data/models/booking';
import { checkInWindow } from './checkInWindow';

/**
 * Around the 13:00 start these open the window from 12:45 to 13:30 and make the visit missed only
 * after 13:45.
 */
const RULES = { checkin_early_min: 15, checkin_late_min: 30, noshow_minutes: 45 };
const visit = Booking.fromJson({ id: 1, status: 'booked', start_at: '2026-12-02T13:00:00' });
const at = (hour: number, minute: number, day = 2) => localDateTime(2026, 12, day, hour, minute, 0);

describe('checkInWindow', () => {
  // Both edges count as open, and the day matters too: 12:50 falls inside the window, yet a day
  // later it is closed and missed.
  it.each([
    ['the day before', at(13, 0, 1), { state: 'early', opens: at(12, 45) }],
    ['before it opens', at(12, 44), { state: 'early', opens: at(12, 45) }],
    ['as it opens', at(12, 45), { state: 'open' }],
    ['as it closes', at(13, 30), { state: 'open' }],
    ['after it closed, not yet missed', at(13, 31), { state: 'closed', closed: at(13, 30), missed: false }],
    ['once missed', at(15, 20), { state: 'closed', closed: at(13, 30), missed: true }],
    ['the day after', at(12, 50, 3), { state: 'closed', closed: at(13, 30), missed: true }],
  ])('reads a 1:00 PM visit %s', (_case, moment, window) => {
    expect(checkInWindow(visit, RULES, moment)).toEqual(window);
  });
});
