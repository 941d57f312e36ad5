import { jsonString, toText, type JsonValue } from '../../../../common/json';
import type { LocalDateTime } from '../../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../../core/database';
import { compareByIdAsc } from '../../../core/listOps';
import { listPackageServices } from '../../catalogue/catalogue';
import type { BookingSpan } from './bookingSpans';
import { liveSpansOfDay, matchesId, meetsAny } from './bookingTimes';
import { isOnShift, isOnTimeOff } from './schedule';

/** Why a stylist cannot take a visit, in the order tested; the empty text means free. */
export type StylistStatus = '' | 'inactive' | 'off_shift' | 'time_off' | 'busy';

/** A visit looking for a chair: when, how long, which service, and a booking being moved (left out of the counts). */
export type VisitSlot = {
  start: LocalDateTime;
  minutes: number;
  service: Row | null | undefined;
  excludeBookingId?: number | null;
};

/** A stylist's day reaches back to 16:00 of the day before. */
const STYLIST_DAY_LEAD_HOURS = 8;

/** Whether the stylist's skills cover the service's category (a package counts as its first included service). */
export function hasSkillForService(db: DemoDatabase, stylist: Row, service: Row | null | undefined): boolean {
  if (!service) return true;
  let category = jsonString(service.category);
  if (category === 'package') {
    const first = listPackageServices(db, service)[0];
    category = first ? jsonString(first.category) : 'hair';
  }
  const skills = Array.isArray(stylist.skills) ? stylist.skills : [];
  return skills.some((skill) => toText(skill) === category);
}

function stylistDaySpans(
  db: DemoDatabase,
  stylistId: JsonValue | undefined,
  day: LocalDateTime,
  excludeBookingId: number | null | undefined,
): readonly BookingSpan[] {
  return liveSpansOfDay(db, day, { column: 'stylist_id', id: stylistId, hoursBefore: STYLIST_DAY_LEAD_HOURS, excludeBookingId });
}

/** The stylist's live bookings on the day (from 16:00 of the day before), in table order. */
export function stylistDayBookings(
  db: DemoDatabase,
  stylistId: JsonValue | undefined,
  day: LocalDateTime,
  excludeBookingId?: number | null,
): Row[] {
  return stylistDaySpans(db, stylistId, day, excludeBookingId).map((span) => span.booking);
}

export function stylistStatus(
  db: DemoDatabase,
  stylist: Row,
  start: LocalDateTime,
  minutes: number,
  excludeBookingId?: number | null,
): StylistStatus {
  if (stylist.is_active !== true) return 'inactive';
  if (!isOnShift(db, stylist, start, minutes)) return 'off_shift';
  if (isOnTimeOff(db, stylist.id, start)) return 'time_off';
  if (meetsAny(stylistDaySpans(db, stylist.id, start, excludeBookingId), start, minutes)) return 'busy';
  return '';
}

/** The branch's active stylists in ascending id order. */
export function branchStylists(db: DemoDatabase, branchId: JsonValue | undefined): Row[] {
  const stylists = [...db.where('stylists', (s) => matchesId(s.branch_id, branchId) && s.is_active === true)];
  return stylists.sort(compareByIdAsc);
}

/** The branch's active stylists with the skill for the service and free for the visit, in ascending id order. */
export function freeStylists(db: DemoDatabase, branch: Row, visit: VisitSlot): Row[] {
  const { start, minutes, service, excludeBookingId } = visit;
  return branchStylists(db, branch.id).filter(
    (stylist) => hasSkillForService(db, stylist, service) && stylistStatus(db, stylist, start, minutes, excludeBookingId) === '',
  );
}
