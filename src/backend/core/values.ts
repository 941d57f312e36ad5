import { jsonInt, jsonString, type JsonValue } from '../../common/json';
import { padTwo, type LocalDateTime } from '../../common/localDateTime';
import { throwDemoError } from './demoError';

export { padTwo };

/** None for none, else the value read as an integer. */
export function toIntOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : jsonInt(value);
}

const TIME_OF_DAY = /^(\d{2}):(\d{2})$/;

/** Minutes since midnight of a stored "HH:MM" time; any other text is a programming error. */
export function minutesOfDay(text: string): number {
  const m = TIME_OF_DAY.exec(text);
  if (!m) throw new Error(`Not a time of day (HH:MM): ${text}`);
  return Number(m[1]) * 60 + Number(m[2]);
}

const MONTH_ABBREVIATIONS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "DD Mon HH:MM", with English month names in both editions. */
export function formatDayMonthTime(dt: LocalDateTime): string {
  return `${padTwo(dt.day)} ${MONTH_ABBREVIATIONS[dt.month - 1] ?? ''} ${padTwo(dt.hour)}:${padTwo(dt.minute)}`;
}

/** The number of characters of the text, counted in code points: a surrogate pair is one character. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The text cut to its first `max` characters, counted in code points so a surrogate pair stays whole. */
export function cutText(text: string, max = 255): string {
  if (text.length <= max) return text;
  const points = Array.from(text);
  return points.length <= max ? text : points.slice(0, max).join('');
}

/** The text trimmed, every run of white space replaced by one blank. */
export function collapseWhitespace(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

const EMAIL_ADDRESS = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** One "@", no blanks, and a dot somewhere after the "@". */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

/**
 * An e-mail address as every account and the business profile store it: trimmed and lower-cased, so
 * that one address is one account; 422 "invalid email" for anything else, the empty text included
 * unless `allowEmpty`.
 */
export function readEmailAddress(value: JsonValue | undefined, allowEmpty = false): string {
  const email = jsonString(value).trim().toLowerCase();
  if (email === '' && allowEmpty) return email;
  if (!isEmailAddress(email)) throwDemoError(422, 'invalid email');
  return email;
}

/** A test of whether a value, read as text, holds the search text, both compared lower-cased. */
export function lowerCaseMatcher(text: string): (value: unknown) => boolean {
  const lowered = text.toLowerCase();
  return (value) => jsonString(value).toLowerCase().includes(lowered);
}

/** A list written out as "[a, b]": the form that refusals and audit details use to name several keys. */
export function listText(items: readonly string[]): string {
  return `[${items.join(', ')}]`;
}
