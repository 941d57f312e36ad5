import { jsonInt, type JsonValue } from '../../../common/json';
import { compareLocalDateTimes, formatLocalDate, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { isAtVisitStage, isLiveMembership, isUsableMembership } from '../../model/statusSets';
import { settingInt } from '../settings/settings';

/** Which credit a visit draws on: the plan's bonus visit, a base visit, a bought extra visit, or none. */
export type CreditKind = 'bonus' | 'base' | 'extra' | '';

/** The base visits left this period (credit + rollover - used, not below 0), without extra and bonus visits. */
export function creditLeft(membership: Row): number {
  return Math.max(jsonInt(membership.credit) + jsonInt(membership.rollover) - jsonInt(membership.used), 0);
}

/** The visits left this period including bought extra visits; none for an unlimited plan. */
export function membershipRemaining(membership: Row): number | null {
  if (membership.credit === null || membership.credit === undefined) return null;
  return creditLeft(membership) + jsonInt(membership.extra);
}

/** Takes one visit of the kind off the membership; an empty kind takes nothing. */
export function consumeCredit(membership: Row, kind: string): void {
  if (kind === 'bonus') membership.bonus_left = jsonInt(membership.bonus_left) - 1;
  else if (kind === 'extra') membership.extra = jsonInt(membership.extra) - 1;
  else if (kind === 'base') membership.used = jsonInt(membership.used) + 1;
}

/** Gives back a visit taken by `consumeCredit`; used never goes below 0. */
export function restoreCredit(membership: Row, kind: string): void {
  if (kind === 'bonus') membership.bonus_left = jsonInt(membership.bonus_left) + 1;
  else if (kind === 'extra') membership.extra = jsonInt(membership.extra) + 1;
  else if (kind === 'base') membership.used = Math.max(jsonInt(membership.used) - 1, 0);
}

/** The membership's plan, or none. */
export function planOfMembership(db: DemoDatabase, membership: Row): Row | undefined {
  return db.find('plans', membership.plan_id);
}

/** Lifts a freeze that has run out by `at` (default now); returns the same membership. */
export function applyFreezeExpiry(db: DemoDatabase, membership: Row, at?: LocalDateTime): Row {
  const frozenUntil = parseLocalDateTime(membership.frozen_until);
  if (membership.status === 'paused' && frozenUntil && compareLocalDateTimes(frozenUntil, at ?? db.now()) <= 0) {
    membership.status = 'active';
    membership.frozen_until = null;
  }
  return membership;
}

/** The guest's live memberships, in table order: a guest holds at most one. */
const liveMembershipsOfGuest = (db: DemoDatabase, guestId: JsonValue | undefined): Row[] =>
  db.rowsWith('memberships', 'guest_id', guestId).filter(isLiveMembership);

/** The guest's first live membership (active, paused, past due or cancelling), or none. */
export function findGuestMembership(db: DemoDatabase, guestId: JsonValue | undefined): Row | undefined {
  return liveMembershipsOfGuest(db, guestId)[0];
}

/** Finds the live membership of a guest id. */
export type GuestMembershipFinder = (guestId: JsonValue | undefined) => Row | undefined;

/** `findGuestMembership` for a list of guests. */
export function guestMembershipFinder(db: DemoDatabase): GuestMembershipFinder {
  return (guestId) => findGuestMembership(db, guestId);
}

/** The guest's first live membership that can be used right now (freezes that ran out lifted). */
export function liveMembershipOfGuest(db: DemoDatabase, guestId: JsonValue | undefined): Row | undefined {
  const at = db.now();
  for (const membership of liveMembershipsOfGuest(db, guestId)) {
    if (isUsableMembership(applyFreezeExpiry(db, membership, at))) return membership;
  }
  return undefined;
}

/** A visit that would use a membership's credit: its service and guest, its day, and a booking being moved. */
export type CreditUse = {
  serviceId: JsonValue | undefined;
  guestId: JsonValue | undefined;
  at: LocalDateTime;
  excludeBookingId?: number | null;
};

/** The credit a visit of the service on `at`'s day would use; 409 when fair use is exhausted. */
export function creditKind(db: DemoDatabase, membership: Row, use: CreditUse): CreditKind {
  const { serviceId, guestId, at, excludeBookingId = null } = use;
  const plan = planOfMembership(db, membership);
  if (!plan) return '';
  if (plan.bonus_service_id === serviceId && jsonInt(membership.bonus_left) > 0) return 'bonus';
  if (membership.credit === null || membership.credit === undefined) {
    const day = formatLocalDate(at);
    const isSameDayCreditVisit = (booking: Row): boolean => {
      const start = parseLocalDateTime(booking.start_at);
      return (
        booking.uses_credit === true &&
        booking.id !== excludeBookingId &&
        isAtVisitStage(booking) &&
        start !== null &&
        formatLocalDate(start) === day
      );
    };
    const visitsToday = db.rowsWith('bookings', 'guest_id', guestId).filter(isSameDayCreditVisit).length;
    if (visitsToday >= settingInt(db, 'fair_use_per_day')) {
      throwDemoError(409, 'Fair use: an unlimited plan covers one visit per guest per day');
    }
    return 'base';
  }
  if (creditLeft(membership) >= 1) return 'base';
  return jsonInt(membership.extra) >= 1 ? 'extra' : '';
}
