import { jsonString, toText, type JsonValue } from '../../../common/json';
import type { LocalDateTime } from '../../../common/localDateTime';
import type { Row } from '../database';
import { compareByIdAsc } from '../listOps';
import { BusinessRules } from '../rules/businessRules';
import { bookingOverlaps, liveBookingsOfDay, matchesId } from './bookingTimes';

/** Why a stylist cannot take a visit, in the order tested; the empty text means free. */
export type StylistStatus = '' | 'inactive' | 'off_shift' | 'time_off' | 'busy';

/** A stylist's day reaches back to 16:00 of the day before. */
const STYLIST_DAY_LEAD_HOURS = 8;

declare module '../rules/businessRules' {
  interface BusinessRules {
    /** Whether the stylist's skills cover the service's category (a package counts as its first included service). */
    hasSkillForService(stylist: Row, service: Row | null | undefined): boolean;
    /** The stylist's live bookings on the day (from 16:00 of the day before), in table order. */
    stylistDayBookings(stylistId: JsonValue | undefined, day: LocalDateTime, excludeBookingId?: number | null): Row[];
    stylistStatus(stylist: Row, start: LocalDateTime, minutes: number, excludeBookingId?: number | null): StylistStatus;
    /** The branch's active stylists in ascending id order. */
    branchStylists(branchId: JsonValue | undefined): Row[];
    /** The branch's active stylists with the skill for the service and free for the visit, in ascending id order. */
    freeStylists(
      branch: Row,
      start: LocalDateTime,
      minutes: number,
      service: Row | null | undefined,
      excludeBookingId?: number | null,
    ): Row[];
  }
}

BusinessRules.prototype.hasSkillForService = function (stylist, service) {
  if (!service) return true;
  let category = jsonString(service.category);
  if (category === 'package') {
    const first = this.listPackageServices(service)[0];
    category = first ? jsonString(first.category) : 'hair';
  }
  const skills = Array.isArray(stylist.skills) ? stylist.skills : [];
  return skills.some((skill) => toText(skill) === category);
};

BusinessRules.prototype.stylistDayBookings = function (stylistId, day, excludeBookingId) {
  return liveBookingsOfDay(
    this.db,
    day,
    STYLIST_DAY_LEAD_HOURS,
    (booking) => matchesId(booking.stylist_id, stylistId),
    excludeBookingId,
  );
};

BusinessRules.prototype.stylistStatus = function (stylist, start, minutes, excludeBookingId) {
  if (stylist.is_active !== true) return 'inactive';
  if (!this.isOnShift(stylist, start, minutes)) return 'off_shift';
  if (this.isOnTimeOff(stylist.id, start)) return 'time_off';
  const bookings = this.stylistDayBookings(stylist.id, start, excludeBookingId);
  if (bookings.some((booking) => bookingOverlaps(booking, start, minutes))) return 'busy';
  return '';
};

BusinessRules.prototype.branchStylists = function (branchId) {
  const stylists = [...this.db.where('stylists', (s) => matchesId(s.branch_id, branchId) && s.is_active === true)];
  return stylists.sort(compareByIdAsc);
};

BusinessRules.prototype.freeStylists = function (branch, start, minutes, service, excludeBookingId) {
  return this.branchStylists(branch.id).filter(
    (stylist) => this.hasSkillForService(stylist, service) && this.stylistStatus(stylist, start, minutes, excludeBookingId) === '',
  );
};
