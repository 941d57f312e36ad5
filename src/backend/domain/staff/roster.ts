import type { JsonValue } from '../../../common/json';
import { addDays, daysBetween, formatLocalDate, isoWeekday, startOfDay, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdAsc, compareTexts, groupRowsBy } from '../../core/listOps';
import { normaliseSchedule, timeOffDay, type WeeklySchedule } from '../bookings/slots/schedule';
import { timeOffDateText } from './timeOff';

/** One stylist's week: their schedule, the approved days off that fall in it and their open requests. */
export interface RosterEntryView {
  id: JsonValue;
  name: JsonValue;
  level: JsonValue;
  branch_id: JsonValue;
  schedule: WeeklySchedule;
  /** "YYYY-MM-DD", ascending. */
  off_days: string[];
  /** Pending requests for any day, this week's or not. */
  pending_requests: number;
}

/** The roster of one week, Monday to Sunday. */
export interface RosterWeekView {
  week_start: string;
  days: string[];
  stylists: RosterEntryView[];
}

const DAYS_IN_WEEK = 7;

/** Midnight of the Monday of the day's week (a Sunday belongs to the week that began six days before). */
const weekStartOf = (day: LocalDateTime): LocalDateTime => addDays(startOfDay(day), 1 - isoWeekday(day));

/**
 * The week that holds the day for the active stylists of the branch (of every branch when none), by id.
 * The time-off requests are read once for the whole roster.
 */
export function rosterWeek(db: DemoDatabase, branchId: number | null, day: LocalDateTime): RosterWeekView {
  const monday = weekStartOf(day);
  const days = Array.from({ length: DAYS_IN_WEEK }, (_, offset) => formatLocalDate(addDays(monday, offset)));
  const isInWeek = (request: Row): boolean => {
    const date = timeOffDay(request);
    const offset = date === null ? -1 : daysBetween(monday, date);
    return offset >= 0 && offset < DAYS_IN_WEEK;
  };
  const requestsOf = groupRowsBy(db.table('time_off'), 'stylist_id');
  const isListed = (stylist: Row): boolean => stylist.is_active === true && (branchId === null || stylist.branch_id === branchId);
  const stylists = [...db.where('stylists', isListed)].sort(compareByIdAsc).map((stylist): RosterEntryView => {
    const requests = requestsOf.get(stylist.id) ?? [];
    return {
      id: stylist.id ?? null,
      name: stylist.name ?? null,
      level: stylist.level ?? null,
      branch_id: stylist.branch_id ?? null,
      schedule: normaliseSchedule(db, stylist),
      off_days: requests
        .filter((request) => request.status === 'approved' && isInWeek(request))
        .map(timeOffDateText)
        .sort(compareTexts),
      pending_requests: requests.filter((request) => request.status === 'pending').length,
    };
  });
  return { week_start: formatLocalDate(monday), days, stylists };
}
