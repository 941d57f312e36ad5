import { afterEach, describe, expect, it } from 'vitest';
import { now, resetClock, setClock } from './clock';
import {
  addDays,
  addMinutes,
  addMinutesToWallClock,
  addSeconds,
  compareLocalDateTimes,
  daysBetween,
  formatLocalTimestamp,
  fromHostDate,
  localDateTime,
  minutesBetween,
  minutesSinceMidnight,
  parseLocalDate,
  parseLocalDateTime,
  parseWrittenDateTime,
  secondsBetween,
  wallClockMillis,
  weekdayKey,
  type LocalDateTime,
} from './localDateTime';

const timestampOf = (dt: LocalDateTime | null) => (dt === null ? null : formatLocalTimestamp(dt));

const at = (text: string) => {
  const dt = parseLocalDateTime(text);
  if (!dt) throw new Error(`bad fixture ${text}`);
  return dt;
};

describe('parsing', () => {
  it.each<[string, string | null]>([
    ['2026-12-02', '2026-12-02T00:00:00'],
    ['2026-12-02T09:30:15', '2026-12-02T09:30:15'],
    ['2026-12-02T09:30', '2026-12-02T09:30:00'],
    ['2026-12-02 09:30:15.250', '2026-12-02T09:30:15'],
    ['2026-02-29', null],
    ['2028-02-29', '2028-02-29T00:00:00'],
    ['2026-13-01', null],
    ['2026-12-02T24:00:00', null],
    ['2026-12-2', null],
    ['2026-12-02Z', null],
    ['2026-12-02T09:30:00+25:00', null],
    ['', null],
    // the stored form, read the short way, and its near misses
    ['2028-02-29T23:59:59', '2028-02-29T23:59:59'],
    ['2026-02-29T10:00:00', null],
    ['2026-04-31T10:00:00', null],
    ['2026-12-02T09:60:00', null],
    ['2026-12-02T09:30:60', null],
    ['2026-12-0xT09:30:15', null],
    ['2026-12-02t09:30:15', '2026-12-02T09:30:15'],
    ['0099-12-31T23:59:59', '0099-12-31T23:59:59'],
    ['0000-01-01', '0000-01-01T00:00:00'],
  ])('%j reads as %j', (text, expected) => {
    expect(timestampOf(parseLocalDateTime(text))).toBe(expected);
  });

  it('converts a value with a zone to the wall clock of the device', () => {
    const instant = new Date(Date.UTC(2026, 11, 2, 9, 30, 0));
    const local = formatLocalTimestamp(fromHostDate(instant));
    expect(formatLocalTimestamp(at('2026-12-02T09:30:00Z'))).toBe(local);
    expect(formatLocalTimestamp(at('2026-12-02T16:30:00+07:00'))).toBe(local);
    expect(formatLocalTimestamp(at('2026-12-02T04:30:00-0500'))).toBe(local);
  });

  it.each<[string, string | null]>([
    ['2026-08-05T02:00:00Z', '2026-08-05T02:00:00'],
    ['2026-08-05T23:30:00-05:00', '2026-08-05T23:30:00'],
    ['2026-08-05T09:30', '2026-08-05T09:30:00'],
    ['2026-08-05', '2026-08-05T00:00:00'],
    ['2026-12-02T09:30:00+25:00', null],
    ['2026-02-29T10:00:00Z', null],
    ['-', null],
  ])('keeps the written fields of %j: %j', (text, expected) => {
    expect(timestampOf(parseWrittenDateTime(text))).toBe(expected);
  });

  it('reads only a bare date as a date', () => {
    expect(parseLocalDate('2026-12-02T00:00:00')).toBeNull();
    expect(parseLocalDate('2026-12-02')).toEqual(localDateTime(2026, 12, 2));
  });
});

describe('calendar arithmetic', () => {
  it.each<[string, number, string]>([
    ['2026-11-25T10:00:00', 40, '2027-01-04T10:00:00'],
    ['2026-12-01T23:51:03', 1, '2026-12-02T23:51:03'],
    // daylight-saving changes in the United States and Europe: the wall clock stays
    ['2026-03-07T02:30:00', 1, '2026-03-08T02:30:00'],
    ['2026-11-01T01:30:00', 1, '2026-11-02T01:30:00'],
    ['2026-03-29T12:00:00', -30, '2026-02-27T12:00:00'],
    ['2028-02-28T08:00:00', 1, '2028-02-29T08:00:00'],
  ])('%s plus %i days is %s', (from, days, expected) => {
    expect(formatLocalTimestamp(addDays(at(from), days))).toBe(expected);
  });

  it.each<[string, number, string]>([
    ['2026-03-08T01:45:00', 30, '2026-03-08T02:15:00'],
    ['2026-12-31T23:50:00', 15, '2027-01-01T00:05:00'],
    ['2026-12-02T00:10:00', -20, '2026-12-01T23:50:00'],
  ])('%s plus %i minutes is %s', (from, minutes, expected) => {
    expect(formatLocalTimestamp(addMinutes(at(from), minutes))).toBe(expected);
  });

  it.each<[string, number, string]>([
    ['2026-03-08T01:59:30', 45, '2026-03-08T02:00:15'],
    ['2026-12-02T10:00:00', -90, '2026-12-02T09:58:30'],
  ])('%s plus %i seconds is %s', (from, seconds, expected) => {
    expect(formatLocalTimestamp(addSeconds(at(from), seconds))).toBe(expected);
  });

  it('counts whole calendar days and wall-clock minutes across a clock change', () => {
    expect(daysBetween(at('2026-03-01T23:00:00'), at('2026-03-15T01:00:00'))).toBe(14);
    expect(daysBetween(at('2026-12-02'), at('2026-11-22'))).toBe(-10);
    expect(minutesBetween(at('2026-03-08T00:00:00'), at('2026-03-08T04:00:00'))).toBe(240);
    expect(secondsBetween(at('2026-03-08T01:59:30'), at('2026-03-08T03:00:45'))).toBe(3675);
    expect(secondsBetween(at('2026-12-02T10:00:30'), at('2026-12-02T10:00:00'))).toBe(-30);
  });

  it('keeps to the calendar in the years 0 to 99', () => {
    expect(formatLocalTimestamp(addMinutes(at('0099-12-31T23:50:00'), 15))).toBe('0100-01-01T00:05:00');
    expect(formatLocalTimestamp(addDays(at('0050-02-28'), 1))).toBe('0050-03-01T00:00:00');
    expect(compareLocalDateTimes(at('0099-12-31'), at('1999-12-31'))).toBeLessThan(0);
  });

  it('works on wall-clock milliseconds as on the values', () => {
    const ms = wallClockMillis(at('2026-12-31T23:50:00'));
    expect(addMinutesToWallClock(ms, 15)).toBe(wallClockMillis(at('2027-01-01T00:05:00')));
    expect(ms - wallClockMillis(at('2026-03-08T00:00:00'))).toBe(compareLocalDateTimes(at('2026-12-31T23:50:00'), at('2026-03-08T00:00:00')));
    // Past the calendar's range there is no date, and no number either.
    expect(addMinutesToWallClock(ms, 1e12)).toBeNaN();
    expect(addMinutes(at('2026-12-31T23:50:00'), 1e12).year).toBeNaN();
  });

  it('names weekdays and minutes of the day', () => {
    expect(['2026-12-28', '2026-12-31', '2027-01-03'].map((d) => weekdayKey(at(d)))).toEqual(['mon', 'thu', 'sun']);
    expect(['1969-12-31', '1970-01-01', '0001-01-01', '0000-03-01'].map((d) => weekdayKey(at(d)))).toEqual(['wed', 'thu', 'mon', 'wed']);
    expect(minutesSinceMidnight(at('2026-12-02T13:45:00'))).toBe(825);
  });
});

describe('clock', () => {
  afterEach(resetClock);

  it('can be fixed by tests and reads the host clock otherwise', () => {
    setClock(at('2026-12-02T10:17:45'));
    expect(formatLocalTimestamp(now())).toBe('2026-12-02T10:17:45');
    resetClock();
    const host = new Date();
    expect(now().year).toBe(host.getFullYear());
  });

  it('reads host dates by their local wall-clock fields', () => {
    expect(formatLocalTimestamp(fromHostDate(new Date(2026, 2, 8, 12, 0, 0)))).toBe('2026-03-08T12:00:00');
  });
});
