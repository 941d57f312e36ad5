/**
 * Zone-less local date-times: wall-clock values with no time zone. All arithmetic is calendar
 * arithmetic on the fields (done through UTC, which has no daylight saving), so adding a day keeps
 * the wall-clock time and a day is never 23 or 25 hours long.
 */

export interface LocalDateTime {
  readonly year: number;
  readonly month: number; // 1..12
  readonly day: number; // 1..31
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

function fromUtcMillis(ms: number): LocalDateTime {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

function toUtcMillis(dt: LocalDateTime): number {
  const year = Math.trunc(dt.year);
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; those go the long way round.
  if (year < 0 || year > 99) return Date.UTC(dt.year, dt.month - 1, dt.day, dt.hour, dt.minute, dt.second);
  const d = new Date(0);
  d.setUTCFullYear(dt.year, dt.month - 1, dt.day);
  d.setUTCHours(dt.hour, dt.minute, dt.second, 0);
  return d.getTime();
}

/** A local date-time from its fields; out-of-range fields roll over as on a calendar. */
export function localDateTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): LocalDateTime {
  return fromUtcMillis(toUtcMillis({ year, month, day, hour, minute, second }));
}

function isValid(dt: LocalDateTime): boolean {
  const normal = fromUtcMillis(toUtcMillis(dt));
  return (
    normal.year === dt.year &&
    normal.month === dt.month &&
    normal.day === dt.day &&
    normal.hour === dt.hour &&
    normal.minute === dt.minute &&
    normal.second === dt.second
  );
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** Reads "YYYY-MM-DD" as local midnight; none when the text is not a real calendar date. */
export function parseLocalDate(text: string): LocalDateTime | null {
  const m = DATE_ONLY.exec(text);
  if (!m) return null;
  const dt = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]), hour: 0, minute: 0, second: 0 };
  return isValid(dt) ? dt : null;
}

interface WrittenDateTime {
  readonly fields: LocalDateTime;
  readonly zone: string | undefined;
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The number written by the digits from `from` up to `to`; NaN when any of them is no digit. */
function digitsAt(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return NaN;
    n = n * 10 + digit;
  }
  return n;
}

/**
 * The fields of a real date written "YYYY-MM-DD" or moment written "YYYY-MM-DDTHH:MM:SS", the forms
 * the backend stores, read without the general patterns; none for anything else, which those then decide.
 */
function readStoredForm(text: string): LocalDateTime | null {
  const withTime = text.length === 19;
  if (!(withTime || text.length === 10) || text[4] !== '-' || text[7] !== '-') return null;
  if (withTime && (text[10] !== 'T' || text[13] !== ':' || text[16] !== ':')) return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 7);
  const day = digitsAt(text, 8, 10);
  const hour = withTime ? digitsAt(text, 11, 13) : 0;
  const minute = withTime ? digitsAt(text, 14, 16) : 0;
  const second = withTime ? digitsAt(text, 17, 19) : 0;
  if (!(month >= 1 && month <= 12 && hour <= 23 && minute <= 59 && second <= 59 && year >= 0)) return null;
  const monthDays = month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
  if (!(day >= 1 && day <= monthDays)) return null;
  return { year, month, day, hour, minute, second };
}

/** The fields and the zone (where one is written) of a date-time or date text; none as for `parseLocalDateTime`. */
function readDateTime(value: unknown): WrittenDateTime | null {
  if (typeof value !== 'string' || value === '') return null;
  const stored = readStoredForm(value);
  if (stored) return { fields: stored, zone: undefined };
  const m = DATE_TIME.exec(value);
  if (!m) {
    const date = parseLocalDate(value);
    return date === null ? null : { fields: date, zone: undefined };
  }
  const fields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4]),
    minute: Number(m[5]),
    second: m[6] === undefined ? 0 : Number(m[6]),
  };
  if (!isValid(fields)) return null;
  const zone = m[7];
  if (zone !== undefined && Math.abs(zoneOffsetMinutes(zone)) > 18 * 60) return null;
  return { fields, zone };
}

/**
 * Reads "YYYY-MM-DDTHH:MM:SS" (the seconds, a fraction, and a space for the "T" are tolerated) or a
 * date alone (midnight); none for a value that is no text, an empty text, or a text that names no
 * real moment. A value with a zone ("Z" or an offset) names an instant and is converted to the
 * device's wall-clock time.
 */
export function parseLocalDateTime(value: unknown): LocalDateTime | null {
  const written = readDateTime(value);
  if (written === null) return null;
  const { fields, zone } = written;
  if (zone === undefined) return fields;
  return fromHostDate(new Date(toUtcMillis(fields) - zoneOffsetMinutes(zone) * MINUTE_MS));
}

/**
 * Reads the same texts as `parseLocalDateTime` but keeps the fields as written: a zone is checked
 * and then ignored, so "2026-08-05T02:00:00Z" is the 5th at 02:00 on every device.
 */
export function parseWrittenDateTime(value: unknown): LocalDateTime | null {
  return readDateTime(value)?.fields ?? null;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The decimal text left-padded with "0" to at least two characters. */
export function padTwo(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD" of the value's date. */
export function formatLocalDate(dt: LocalDateTime): string {
  return `${String(dt.year).padStart(4, '0')}-${padTwo(dt.month)}-${padTwo(dt.day)}`;
}

/** "YYYY-MM-DDTHH:MM:SS", every field zero-padded. */
export function formatLocalTimestamp(dt: LocalDateTime): string {
  return `${formatLocalDate(dt)}T${padTwo(dt.hour)}:${padTwo(dt.minute)}:${padTwo(dt.second)}`;
}

/** "HH:MM" of the value's time of day. */
export function formatTimeOfDay(dt: LocalDateTime): string {
  return `${padTwo(dt.hour)}:${padTwo(dt.minute)}`;
}

/** The same wall-clock time on the calendar day that many days later (earlier when negative). */
export function addDays(dt: LocalDateTime, days: number): LocalDateTime {
  return fromUtcMillis(toUtcMillis(dt) + Math.trunc(days) * DAY_MS);
}

/** The wall-clock time that many minutes later (earlier when negative). */
export function addMinutes(dt: LocalDateTime, minutes: number): LocalDateTime {
  return fromUtcMillis(toUtcMillis(dt) + Math.trunc(minutes) * MINUTE_MS);
}

/** The wall-clock time that many seconds later (earlier when negative). */
export function addSeconds(dt: LocalDateTime, seconds: number): LocalDateTime {
  return fromUtcMillis(toUtcMillis(dt) + Math.trunc(seconds) * 1000);
}

/** Midnight of the value's date. */
export function startOfDay(dt: LocalDateTime): LocalDateTime {
  return { year: dt.year, month: dt.month, day: dt.day, hour: 0, minute: 0, second: 0 };
}

/** Whether both values fall on the same calendar date (year, month and day agree). */
export function isSameDate(a: LocalDateTime, b: LocalDateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Whole calendar days from the date of `from` to the date of `to` (positive when `to` is later). */
export function daysBetween(from: LocalDateTime, to: LocalDateTime): number {
  return Math.round((toUtcMillis(startOfDay(to)) - toUtcMillis(startOfDay(from))) / DAY_MS);
}

/** Whole seconds from `from` to `to` on the wall clock (truncated toward zero). */
export function secondsBetween(from: LocalDateTime, to: LocalDateTime): number {
  return Math.trunc((toUtcMillis(to) - toUtcMillis(from)) / 1000);
}

/** Whole minutes from `from` to `to` on the wall clock (truncated toward zero). */
export function minutesBetween(from: LocalDateTime, to: LocalDateTime): number {
  return Math.trunc((toUtcMillis(to) - toUtcMillis(from)) / MINUTE_MS);
}

/**
 * The value as milliseconds on a zone-less time line: these numbers order as `compareLocalDateTimes`
 * orders the values, so a time read once compares cheaply against many others.
 */
export function wallClockMillis(dt: LocalDateTime): number {
  return toUtcMillis(dt);
}

/** The number of the calendar day that a wall-clock time falls on. */
export const dayNumber = (millis: number): number => Math.floor(millis / DAY_MS);

/** The calendar's range: no date lies further from 1970 than this. */
const MAX_DATE_MS = 8.64e15;

/** `wallClockMillis` of `addMinutes`, worked out on the number; NaN past the calendar's range, where no date lies either. */
export function addMinutesToWallClock(millis: number, minutes: number): number {
  const later = millis + Math.trunc(minutes) * MINUTE_MS;
  return Math.abs(later) <= MAX_DATE_MS ? later : NaN;
}

/** Negative, zero or positive as `a` is before, at or after `b`. */
export function compareLocalDateTimes(a: LocalDateTime, b: LocalDateTime): number {
  return toUtcMillis(a) - toUtcMillis(b);
}

/** ISO weekday: 1 for Monday .. 7 for Sunday. */
export function isoWeekday(dt: LocalDateTime): number {
  // Day 0 of the time line, 1970-01-01, was a Thursday.
  const days = Math.floor(toUtcMillis(dt) / DAY_MS);
  return ((((days + 3) % 7) + 7) % 7) + 1;
}

export const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

/** "mon" .. "sun" of the value's date. */
export function weekdayKey(dt: LocalDateTime): WeekdayKey {
  return WEEKDAY_KEYS[isoWeekday(dt) - 1] as WeekdayKey;
}

/** Minutes since local midnight. */
export function minutesSinceMidnight(dt: LocalDateTime): number {
  return dt.hour * 60 + dt.minute;
}

/** The device's wall-clock time, read through the local fields of the host clock. */
export function fromHostDate(date: Date): LocalDateTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}
