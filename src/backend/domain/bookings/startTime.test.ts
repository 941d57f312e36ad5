/*
 * Checks which start times validateStartTime refuses, with the clock fixed so that past and
 * horizon can be told to the minute. Each case sets the clock, parses a start and compares the
 * refusal, a status and message pair, or null when the start is accepted. The strict flag
 * separates customers from staff.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { parseLocalDateTime } from '../../../common/localDateTime';
import { refusalOf } from '../../core/refusal.testSupport';
import { databaseOf } from '../../core/database.testSupport';
import { validateStartTime } from './startTime';

// The clock is shared state that setClock changes, so it is put back after every test.
afterEach(resetClock);

const branch = { id: 1, open_time: '09:00', close_time: '18:00' };

describe('validateStartTime', () => {
  // Strict adds only the half-hour grid and the past check; horizon and opening hours bind staff
  // too. Only the minute is tested against the grid, so 10:30:45 passes. The end may equal closing
  // time: 17:35 plus 25 minutes is 18:00, while 17:36 gives 18:01 and is refused.
  it.each<[string, string, string, number, boolean, [number, string] | null]>([
    ['a customer at a quarter past', '10:00', '2026-12-02T10:15:00', 30, true, [422, 'Bookings start on the hour or half hour']],
    ['staff at a quarter past', '10:00', '2026-12-02T10:15:00', 30, false, null],
    ['a customer on the half hour, seconds aside', '10:00', '2026-12-02T10:30:45', 30, true, null],
    ['staff earlier today', '10:00', '2026-12-02T09:05:00', 30, false, null],
    ['a customer a minute late', '10:31', '2026-12-02T10:30:00', 30, true, null],
    ['a customer two minutes late', '10:32', '2026-12-02T10:30:00', 30, true, [422, 'The start time is in the past']],
    ['a customer on the last day of the horizon', '10:00', '2026-12-16T10:00:00', 30, true, null],
    ['a customer past the horizon', '10:00', '2026-12-16T10:30:00', 30, true, [422, 'Bookings open at most 14 days ahead']],
    ['staff past the horizon', '10:00', '2026-12-16T10:01:00', 30, false, [422, 'Bookings open at most 14 days ahead']],
    ['a visit ending at closing time', '10:00', '2026-12-02T17:35:00', 25, false, null],
    ['a visit ending a minute after closing', '10:00', '2026-12-02T17:36:00', 25, false, [422, 'Outside opening hours (09:00-18:00)']],
    ['a visit before opening', '10:00', '2026-12-03T08:30:00', 30, true, [422, 'Outside opening hours (09:00-18:00)']],
    ['a visit at opening', '10:00', '2026-12-03T09:00:00', 30, true, null],
  ])('%s', (_name, clock, start, minutes, strict, expected) => {
    const [hour, minute] = clock.split(':').map(Number);
    // The 20 seconds matter: at 10:31:20 a 10:30:00 start is 80 seconds old, yet is expected to
    // pass as one minute late.
    setClock({ year: 2026, month: 12, day: 2, hour: hour ?? 0, minute: minute ?? 0, second: 20 });
    const startAt = parseLocalDateTime(start);
    if (!startAt) throw new Error(`bad start ${start}`);
    expect(refusalOf(() => validateStartTime(databaseOf(), branch, startAt, minutes, { strict }))).toEqual(expected);
  });

  it('names the horizon of the setting', () => {
    setClock({ year: 2026, month: 12, day: 2, hour: 10, minute: 0, second: 0 });
    // Three days from 10:00 on 2 December ends at 10:00 on the 5th, so 10:30 is half an hour too
    // far. The message must carry the 3 from the setting instead of the 14 seen above.
    const db = databaseOf({ app_settings: [{ key: 'max_advance_days', value: { v: 3 } }] });
    const start = parseLocalDateTime('2026-12-05T10:30:00');
    if (!start) throw new Error('bad start');
    expect(refusalOf(() => validateStartTime(db, branch, start, 30))).toEqual([422, 'Bookings open at most 3 days ahead']);
  });
});
