import { jsonString } from '../../common/json';
import type { Row } from '../core/database';

/**
 * The named groups of stored statuses, one name per meaning. Two groups that hold the same words for
 * different tables, or nearly the same words, are different meanings and stay apart.
 */

const hasStatusIn =
  (statuses: ReadonlySet<string>) =>
  (row: Row): boolean =>
    statuses.has(jsonString(row.status));

// Bookings

/**
 * A booking that holds a chair and its stylist's time: it counts for capacity and a stylist's load (a
 * ready visit has left the chair).
 */
export const LIVE_BOOKING_STATUSES: ReadonlySet<string> = new Set(['booked', 'checked_in', 'queued', 'serving', 'finishing']);
export const isLiveBooking = hasStatusIn(LIVE_BOOKING_STATUSES);

/** The stages of a visit, in order: a booking at one of them has taken, or will take, its day's visit. */
export const VISIT_STAGES: ReadonlySet<string> = new Set([
  'booked', 'checked_in', 'queued', 'serving', 'finishing', 'ready', 'done',
]);
export const isAtVisitStage = hasStatusIn(VISIT_STAGES);

/** A booking whose guest is at the branch waiting for a chair. */
export const WAITING_IN_QUEUE_STATUSES: ReadonlySet<string> = new Set(['checked_in', 'queued']);
export const isWaitingInQueue = hasStatusIn(WAITING_IN_QUEUE_STATUSES);

/** A booking whose guest is at the branch: waiting, in the chair, or done there but not yet checked out. */
export const AT_BRANCH_STATUSES: ReadonlySet<string> = new Set(['checked_in', 'queued', 'serving', 'finishing', 'ready']);
export const isAtBranch = hasStatusIn(AT_BRANCH_STATUSES);

/** A booking that has not begun, so it can still be cancelled or moved: booked, or waiting for a chair to free up. */
export const CANCELLABLE_BOOKING_STATUSES: ReadonlySet<string> = new Set(['booked', 'waitlist']);
export const isCancellableBooking = hasStatusIn(CANCELLABLE_BOOKING_STATUSES);

/** A booking that is not over yet (not done, cancelled or missed), in the order of a visit's stages. */
export const UNFINISHED_BOOKING_STATUSES: ReadonlySet<string> = new Set([
  'booked', 'checked_in', 'queued', 'serving', 'finishing', 'ready', 'waitlist',
]);
export const isUnfinishedBooking = hasStatusIn(UNFINISHED_BOOKING_STATUSES);

// Memberships

/** A membership that is live: a guest holds at most one. */
export const LIVE_MEMBERSHIP_STATUSES: ReadonlySet<string> = new Set(['active', 'paused', 'past_due', 'cancelling']);
export const isLiveMembership = hasStatusIn(LIVE_MEMBERSHIP_STATUSES);

/** A membership that bookings may use: active, or cancelled but still running to its period's end. */
export const USABLE_MEMBERSHIP_STATUSES: ReadonlySet<string> = new Set(['active', 'cancelling']);
export const isUsableMembership = hasStatusIn(USABLE_MEMBERSHIP_STATUSES);

export const isPastDue = (membership: Row): boolean => membership.status === 'past_due';

// Invoices and payments

/** An invoice that is open: it can still be paid, reconciled or reminded. */
export const OPEN_INVOICE_STATUSES: ReadonlySet<string> = new Set(['unpaid', 'overdue', 'failed']);
export const isOpenInvoice = hasStatusIn(OPEN_INVOICE_STATUSES);

/** An invoice that the no-show sweep voids; an overdue one stays, to be chased. */
export const NO_SHOW_VOIDABLE_INVOICE_STATUSES: ReadonlySet<string> = new Set(['unpaid', 'failed']);
export const isVoidableOnNoShow = hasStatusIn(NO_SHOW_VOIDABLE_INVOICE_STATUSES);

/** An invoice that was paid, whether or not it has been refunded since. */
export const SETTLED_INVOICE_STATUSES: ReadonlySet<string> = new Set(['paid', 'refunded']);
export const isSettledInvoice = hasStatusIn(SETTLED_INVOICE_STATUSES);

/** A payment that moved money: a charge that went through, or a refund (a failed attempt moved nothing). */
export const SETTLED_PAYMENT_STATUSES: ReadonlySet<string> = new Set(['paid', 'refunded']);
export const isSettledPayment = hasStatusIn(SETTLED_PAYMENT_STATUSES);

// Time off

/** A time-off request that still stands for its day: a stylist cannot ask for that day again while it does. */
export const STANDING_TIME_OFF_STATUSES: ReadonlySet<string> = new Set(['pending', 'approved']);
export const isStandingTimeOff = hasStatusIn(STANDING_TIME_OFF_STATUSES);

// Accounts

/** An owner's account: the accounts that receive staff notifications. */
export const isAdminAccount = (user: Row): boolean => user.role === 'admin';
