// Bookings, stylists and readable times for the slot engine's tests.
import { formatTimeOfDay, parseLocalDateTime, type LocalDateTime } from '../../../../common/localDateTime';
import type { Row } from '../../../core/database';

/**
 * Throws on text the parser rejects, so a mistyped time in a case fails at once with the text in
 * the message.
 */
export function at(text: string): LocalDateTime {
  const dt = parseLocalDateTime(text);
  if (!dt) throw new Error(`Not a date-time: ${text}`);
  return dt;
}

export const times = (slots: LocalDateTime[]): string[] => slots.map(formatTimeOfDay);

export const everyDay = (shift: string): Row => ({ mon: shift, tue: shift, wed: shift, thu: shift, fri: shift, sat: shift, sun: shift });

/**
 * The spread comes last, so a test can override any default, for instance a schedule that is off
 * or a level.
 */
export const stylist = (id: number, fields: Row = {}): Row => ({
  id,
  name: `Stylist ${id}`,
  branch_id: 1,
  level: 'junior',
  skills: ['hair', 'barber', 'treat', 'colour'],
  shift: 'morning',
  schedule: everyDay('full'),
  is_active: true,
  ...fields,
});

/**
 * Unassigned by default: without a stylist_id in fields the booking makes no stylist busy.
 */
export const booking = (id: number, startAt: string, minutes: number, fields: Row = {}): Row => ({
  id,
  branch_id: 1,
  stylist_id: null,
  start_at: startAt,
  minutes,
  status: 'booked',
  ...fields,
});
