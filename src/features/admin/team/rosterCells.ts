/** How the owner's roster reads a week: its addresses, the weekday names, and each shift code's text and colour. */
import { amber, blueGrey, green, indigo, red } from '@mui/material/colors';
import { addDays, localDateTime, WEEKDAY_KEYS, type LocalDateTime, type WeekdayKey } from '../../../common/localDateTime';
import { formatDateKey, weekdayAbbreviation } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { isShiftKey, SHIFT_KEYS, type ShiftKey } from '../../../ui/editors/editorKeys';

export { SHIFT_KEYS };

/** The colour of a day of approved time off. */
export const TIME_OFF_COLOR = red[700];

/** The roster's address for a week and a branch (none: every branch). */
export function rosterPath(weekStart: LocalDateTime, branchId: number | null): string {
  return `/roster?week=${formatDateKey(weekStart)}${branchId === null ? '' : `&branch_id=${branchId}`}`;
}

/** The time-off list's address for a status (empty: every status) and a branch (none: every branch). */
export function timeOffPath(status: string, branchId: number | null): string {
  const parts = [...(status === '' ? [] : [`status=${status}`]), ...(branchId === null ? [] : [`branch_id=${branchId}`])];
  return `/time-off?${parts.join('&')}`;
}

// A Monday: adding a weekday's index gives a date of that weekday.
const A_MONDAY = localDateTime(2026, 1, 5);

export function shortWeekdayLabel(key: WeekdayKey): string {
  return weekdayAbbreviation(addDays(A_MONDAY, WEEKDAY_KEYS.indexOf(key)));
}

/** The weekday key of a column of the week, whose first column is a Monday. */
export const weekdayOfColumn = (index: number): WeekdayKey => WEEKDAY_KEYS[((index % 7) + 7) % 7] ?? 'mon';

/** The cell's code: a known shift, else "full". */
export function cellShift(schedule: Readonly<Record<string, unknown>>, key: WeekdayKey): ShiftKey {
  const code = schedule[key];
  return isShiftKey(code) ? code : 'full';
}

const HOURS: Readonly<Record<string, string>> = { morning: '09-15', evening: '15-21', full: '09-21' };
const COLORS: Readonly<Record<string, string>> = { morning: amber[800], evening: indigo[500], full: green[700] };

/** "09-15", "15-21", "09-21", or "Off" for "off" and any other code. */
export const shiftHoursLabel = (code: string): string => HOURS[code] ?? translate('Off');

export const shiftColor = (code: string): string => COLORS[code] ?? blueGrey[500];
