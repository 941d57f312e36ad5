/**
 * The week the roster shows, and how its grid reads a stylist's week. The week outlives the screen, so
 * the manager finds the week they left when they come back to the roster while the app runs.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { now } from '../../../common/clock';
import { addDays, parseLocalDate, WEEKDAY_KEYS } from '../../../common/localDateTime';
import type { RosterStylist } from '../../../data/models/staff';
import { formatDateKey, startOfWeek } from '../../../i18n/dates';
import { isShiftKey, recordOf, type WeeklySchedule } from '../../../ui/editors/editorKeys';

/** "" for the current week, else the Monday (year-month-day) the manager moved to. */
export const rosterWeekKeyProvider = createStore<string>()(() => '');

export function useRosterWeekKey(): string {
  return useStore(rosterWeekKeyProvider);
}

/** The key of the week `step` weeks from the shown week's start (this week when that does not read). */
export function steppedWeekKey(weekStart: string, step: number): string {
  const monday = startOfWeek(parseLocalDate(weekStart) ?? now());
  return formatDateKey(addDays(monday, 7 * step));
}

/** The shift code of the stylist on the n-th day of the week (Monday 0); "off" where the schedule has none (a null comes as ""). */
export function rosterShiftCode(stylist: RosterStylist, dayIndex: number): string {
  const day = WEEKDAY_KEYS[dayIndex];
  const code = day === undefined ? '' : (stylist.schedule[day] ?? '');
  return code === '' ? 'off' : code;
}

/** The week as the schedule editor starts it: every day's shift, "off" where there is none the editor offers. */
export function editableWeek(stylist: RosterStylist): WeeklySchedule {
  return recordOf(WEEKDAY_KEYS, (day) => {
    const shift = stylist.schedule[day];
    return isShiftKey(shift) ? shift : 'off';
  });
}

/** The first word of a name, as the grid's narrow first column shows it. */
export function firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}
