import { jsonString } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareStylistsForAssignment } from './slots/assignment';
import { freeStylists, hasSkillForService, stylistStatus, type StylistStatus, type VisitSlot } from './slots/stylists';

/** How a refusal names why a stylist cannot take the visit, after the stylist's name. */
const STATUS_PHRASES: Readonly<Record<Exclude<StylistStatus, ''>, string>> = {
  inactive: 'is not active',
  off_shift: 'does not work at that time',
  time_off: 'has time off that day',
  busy: 'is already booked at that time',
};

/** The stylist automatic assignment gives the visit: of the free stylists with the skill, the least booked that day. */
export function autoAssignStylist(db: DemoDatabase, branch: Row, visit: VisitSlot): Row | null {
  const free = freeStylists(db, branch, visit);
  return free.sort(compareStylistsForAssignment(db, visit.start))[0] ?? null;
}

/** 422 for a stylist of another branch or without the skill for the service. */
export function checkStylistOffersService(db: DemoDatabase, stylist: Row, branch: Row, service: Row | null | undefined): void {
  if (stylist.branch_id !== branch.id) throwDemoError(422, 'This stylist works at another branch');
  if (!hasSkillForService(db, stylist, service)) throwDemoError(422, `${jsonString(stylist.name)} does not offer this service`);
}

/** 409 naming the stylist and why, unless the status is free. */
export function refuseUnlessFree(stylist: Row, status: StylistStatus): void {
  if (status !== '') throwDemoError(409, `${jsonString(stylist.name)} ${STATUS_PHRASES[status]}`);
}

/** Refuses a stylist who cannot take the visit: at another branch, without the skill, or not free then. */
export function checkStylistCanServe(db: DemoDatabase, stylist: Row, branch: Row, visit: VisitSlot): void {
  checkStylistOffersService(db, stylist, branch, visit.service);
  refuseUnlessFree(stylist, stylistStatus(db, stylist, visit.start, visit.minutes, visit.excludeBookingId));
}
