import { jsonInt, jsonString } from '../../../common/json';
import {
  addDays,
  addSeconds,
  compareLocalDateTimes,
  formatLocalTimestamp,
  parseLocalDateTime,
  secondsBetween,
  type LocalDateTime,
} from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { throwDemoError } from '../../core/demoError';
import { compareByIdAsc, computeNetAmount } from '../../core/listOps';
import { refundInvoice } from '../billing/payments';
import { cancelBooking } from '../bookings/cancellation';
import { bookingStart } from '../bookings/slots/bookingTimes';
import { settingInt } from '../settings/settings';
import { planOfMembership } from './membershipCredit';

/** What cancelling a membership did; the keys in the order the app shows them. */
export type MembershipCancelResult = {
  /** "now" for a cancellation at once, else the stored period_end. */
  effective: string;
  refunded: number;
  status: 'cancelled' | 'cancelling';
};

const MAX_EXTENSION_DAYS = 90;

/** Moves the end of the period and the paid-up date; a date that does not read as one stays as it is. */
function movePaidDates(membership: Row, move: (at: LocalDateTime) => LocalDateTime): void {
  for (const column of ['period_end', 'billed_until']) {
    const at = parseLocalDateTime(membership[column]);
    if (at) membership[column] = formatLocalTimestamp(move(at));
  }
}

const laterBy = (days: number) => (at: LocalDateTime) => addDays(at, days);

/**
 * Freezes an active membership for the days (between freeze_min_days and the plan's freeze_max_days),
 * once per period: the period and the paid-up date move on by the days, and the guest's visits booked
 * on it that start within the freeze are cancelled free of charge.
 */
export function freezeMembership(db: DemoDatabase, membership: Row, days: number): Row {
  if (membership.status !== 'active') throwDemoError(409, 'Only active memberships can be frozen');
  if (jsonInt(membership.freezes_used) >= 1) throwDemoError(409, 'The freeze allowance for this period is already used');
  const min = settingInt(db, 'freeze_min_days');
  const max = jsonInt(planOfMembership(db, membership)?.freeze_max_days);
  if (days < min || days > max) throwDemoError(422, `Freeze between ${min} and ${max} days`);

  const now = db.now();
  const until = addDays(now, days);
  membership.status = 'paused';
  membership.frozen_until = formatLocalTimestamp(until);
  membership.freezes_used = jsonInt(membership.freezes_used) + 1;
  movePaidDates(membership, laterBy(days));
  const isWithinFreeze = (booking: Row): boolean => {
    const start = bookingStart(booking);
    return (
      booking.guest_id === membership.guest_id &&
      booking.membership_id === membership.id &&
      booking.status === 'booked' &&
      start !== null &&
      compareLocalDateTimes(start, now) > 0 &&
      compareLocalDateTimes(start, until) < 0
    );
  };
  // Chosen before the first cancellation, which may move the waiting list on.
  for (const booking of [...db.where('bookings', isWithinFreeze)]) cancelBooking(db, booking, true, 'freeze');
  return membership;
}

/**
 * Ends a freeze early: the freeze time still to run comes off the period and the paid-up date, and the
 * period's freeze stays used.
 */
export function unfreezeMembership(db: DemoDatabase, membership: Row): Row {
  if (membership.status !== 'paused') throwDemoError(409, 'This membership is not frozen');
  const now = db.now();
  const frozenUntil = parseLocalDateTime(membership.frozen_until);
  if (frozenUntil && compareLocalDateTimes(frozenUntil, now) > 0) {
    const remaining = secondsBetween(now, frozenUntil);
    movePaidDates(membership, (at) => addSeconds(at, -remaining));
    membership.freezes_used = 1;
  }
  membership.status = 'active';
  membership.frozen_until = null;
  return membership;
}

/** Whether the membership gave anything: a visit of its credit (also one booked ahead) or a bought pack. */
function hasBeenUsed(db: DemoDatabase, membership: Row): boolean {
  if (jsonInt(membership.used) > 0 || jsonInt(membership.extra) > 0) return true;
  const isCreditVisit = (booking: Row): boolean =>
    booking.membership_id === membership.id && booking.uses_credit === true && booking.status !== 'cancelled';
  return db.firstWhere('bookings', isCreditVisit) !== undefined;
}

/** Whether the membership began at most cooling_off_days days ago; one without a readable start never does. */
function isWithinCoolingOff(db: DemoDatabase, membership: Row): boolean {
  const start = parseLocalDateTime(membership.start_at);
  return start !== null && secondsBetween(start, db.now()) <= settingInt(db, 'cooling_off_days') * 24 * 3600;
}

/**
 * Cancels a membership and stops its renewal. Unused inside the cooling-off days it ends at once and its
 * purchase invoice is refunded in full; a purchase that left nothing to refund (paid by a voucher) ends
 * it at once without a refund. Otherwise it runs to the end of its period.
 */
export function cancelMembership(db: DemoDatabase, membership: Row): MembershipCancelResult {
  if (membership.status === 'cancelled' || membership.status === 'cancelling') throwDemoError(409, 'Already cancelled');
  if (hasBeenUsed(db, membership) || !isWithinCoolingOff(db, membership)) {
    membership.auto_renew = false;
    membership.status = 'cancelling';
    return { effective: jsonString(membership.period_end), refunded: 0, status: 'cancelling' };
  }
  const isPaidPurchase = (invoice: Row): boolean =>
    invoice.membership_id === membership.id && invoice.kind === 'mem' && invoice.status === 'paid';
  const [purchase] = [...db.where('invoices', isPaidPurchase)].sort(compareByIdAsc);
  // The refund comes first, so that a refusal of it leaves the membership as it was.
  const refunded = purchase && computeNetAmount(purchase) >= 1 ? refundInvoice(db, purchase) : 0;
  membership.auto_renew = false;
  membership.status = 'cancelled';
  membership.cancelled_at = formatLocalTimestamp(db.now());
  return { effective: 'now', refunded, status: 'cancelled' };
}

/** Staff's extension of the period and the paid-up date by 1 to 90 days, in any status but cancelled. */
export function extendMembership(membership: Row, days: number): Row {
  if (days < 1 || days > MAX_EXTENSION_DAYS) throwDemoError(422, `days must be between 1 and ${MAX_EXTENSION_DAYS}`);
  if (membership.status === 'cancelled') throwDemoError(409, 'Cancelled memberships cannot be extended');
  movePaidDates(membership, laterBy(days));
  return membership;
}
