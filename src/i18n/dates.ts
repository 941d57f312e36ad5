import { jsonInt, toText } from '../common/json';
import {
  addDays,
  formatLocalDate,
  isoWeekday,
  localDateTime,
  padTwo,
  parseLocalDateTime,
  parseWrittenDateTime,
  startOfDay,
  type LocalDateTime,
} from '../common/localDateTime';
import { isIndonesian } from './locale';
import { NO_BREAK_SPACE as NB } from './spaces';
import { translate } from './translate';

/**
 * Dates and times in the current language, built from the fields of zone-less local date-times and
 * never through a host `Date`, so a date stays the same day in every time zone. A date, a time and a
 * duration are joined by no-break spaces so a line never breaks inside one; a date-time may break
 * between its date and its time.
 */

const MONTHS_ID = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const WEEKDAYS_ID = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'] as const;
const WEEKDAYS_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

/** The month's abbreviation at position (month - 1) modulo 12, never negative: 13 gives January, 0 December. */
export function monthAbbreviation(month: number): string {
  const index = (((Math.trunc(month) - 1) % 12) + 12) % 12;
  return (isIndonesian() ? MONTHS_ID : MONTHS_EN)[index] ?? '-';
}

/** The weekday's abbreviation, Monday first. */
export function weekdayAbbreviation(date: LocalDateTime): string {
  return (isIndonesian() ? WEEKDAYS_ID : WEEKDAYS_EN)[isoWeekday(date) - 1] ?? '-';
}

/** "5 Agu 2026" in Indonesian, "Aug 5, 2026" in English. */
export function formatDate(date: LocalDateTime): string {
  return isIndonesian() ? `${formatShortDate(date)}${NB}${date.year}` : `${formatShortDate(date)},${NB}${date.year}`;
}

/** "5 Agu" in Indonesian, "Aug 5" in English. */
export function formatShortDate(date: LocalDateTime): string {
  const month = monthAbbreviation(date.month);
  return isIndonesian() ? `${date.day}${NB}${month}` : `${month}${NB}${date.day}`;
}

/** "Rab, 5 Agu" in Indonesian, "Wed, Aug 5" in English. */
export function formatWeekdayDate(date: LocalDateTime): string {
  return `${weekdayAbbreviation(date)},${NB}${formatShortDate(date)}`;
}

/** "00.05" in Indonesian (24-hour clock), "12:05 AM" in English; none gives the empty text. */
export function formatTime(time: LocalDateTime | null | undefined): string {
  if (time === null || time === undefined) return '';
  if (isIndonesian()) return `${padTwo(time.hour)}.${padTwo(time.minute)}`;
  return `${time.hour % 12 || 12}:${padTwo(time.minute)}${NB}${time.hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * A time of day written "HH:MM" as `formatTime` shows it; a text without ":" stays as it is. A part that
 * is no whole number counts as 0, anything after the minutes is left out, and values out of range roll
 * over as a date-time's would (25:00 is 1 in the morning).
 */
export function formatClockTime(text: string): string {
  const [hour, minute] = text.split(':');
  if (hour === undefined || minute === undefined) return text;
  return formatTime(localDateTime(2000, 1, 1, jsonInt(hour), jsonInt(minute)));
}

/** `formatDate`, ", " and `formatTime`; none gives the empty text. */
export function formatDateTime(time: LocalDateTime | null | undefined): string {
  if (time === null || time === undefined) return '';
  return `${formatDate(time)}, ${formatTime(time)}`;
}

/** The value's text read as an ISO date or date-time, a zoned one converted to local time; none when unreadable. */
export function parseDateTime(value: unknown): LocalDateTime | null {
  return parseLocalDateTime(toText(value));
}

/** Two shown values as a range, "9:00 AM – 5:00 PM", kept on one line. */
export function formatRange(from: string, to: string): string {
  return `${from}${NB}–${NB}${to}`;
}

/** Two times of day written "HH:MM" (opening hours) as `formatClockTime` shows them, as one unbroken range. */
export function formatClockRange(from: string, to: string): string {
  return formatRange(formatClockTime(from), formatClockTime(to));
}

/** `formatDateTime` of the text read by `parseDateTime`; the empty text when it does not read. */
export function formatIsoDateTime(text: string): string {
  return formatDateTime(parseDateTime(text));
}

/** The date as written in an ISO date or date-time (a zone is not applied); a text that does not read is given back. */
export function formatIsoDate(text: string): string {
  const date = parseWrittenDateTime(text);
  return date === null ? text : formatDate(date);
}

/** The day key sent to the API: "YYYY-MM-DD". */
export const formatDateKey = formatLocalDate;

/** The month key: "YYYY-MM". */
export function formatYearMonth(date: LocalDateTime): string {
  return formatLocalDate(date).slice(0, -3);
}

/** The month abbreviation of a month key's second part (1 when that is no integer); a key without "-" unchanged. */
export function monthLabelOfKey(key: string): string {
  if (!key.includes('-')) return key;
  const part = key.split('-')[1] ?? '';
  return monthAbbreviation(/^[+-]?\d+$/.test(part) ? Number(part) : 1);
}

/** The month of a month key and its year, "Jan 2027"; a key without "-" unchanged. */
export function formatMonthOfKey(key: string): string {
  if (!key.includes('-')) return key;
  return `${monthLabelOfKey(key)}${NB}${key.split('-')[0] ?? ''}`;
}

const MONTH_KEY = /^(\d{4})-(\d{2})$/;

/** The month key that many months on, the year carried; a key that is no year-month is given back. */
export function stepMonthKey(key: string, step: number): string {
  const m = MONTH_KEY.exec(key);
  const month = Number(m?.[2]);
  if (m === null || month < 1 || month > 12) return key;
  return formatYearMonth(localDateTime(Number(m[1]), month + Math.trunc(step), 1));
}

/** Midnight of the Monday of the date's week. */
export function startOfWeek(date: LocalDateTime): LocalDateTime {
  return startOfDay(addDays(date, 1 - isoWeekday(date)));
}

/** A wait as `formatMinutes` writes it, or "No wait" for one under a minute (never "0 m"). */
export function formatWait(minutes: number): string {
  return hasWait(minutes) ? formatMinutes(minutes) : translate('No wait');
}

/** Whether a wait lasts a minute or more. */
export function hasWait(minutes: number): boolean {
  return minutes >= 1;
}

/** "45 m", "1 h 30 m", "2 h". */
export function formatMinutes(minutes: number): string {
  if (minutes < 60) return `${minutes}${NB}m`;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}${NB}h` : `${hours}${NB}h${NB}${rest}${NB}m`;
}
