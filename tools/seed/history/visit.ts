import { addMinutes, compareLocalDateTimes, minutesBetween, type LocalDateTime } from '../../../src/common/localDateTime';
import { STORY_NOW } from '../dates';
import type { SeededRandom } from '../random';

/** Where a visit stands at the moment the editions describe. */
export type VisitFate =
  | 'booked'
  | 'waitlist'
  | 'checked_in'
  | 'queued'
  | 'serving'
  | 'finishing'
  | 'ready'
  | 'done'
  | 'cancelled'
  | 'no_show';

/** The steps of a visit at the desk and the chair, in their order. */
export const VISIT_STEPS = ['checkedIn', 'queued', 'started', 'finished', 'approved', 'done'] as const;
export type VisitStep = (typeof VISIT_STEPS)[number];

/** The step a visit in each live fate reached last. */
export const LAST_STEP: Readonly<Partial<Record<VisitFate, VisitStep>>> = {
  checked_in: 'checkedIn',
  queued: 'queued',
  serving: 'started',
  finishing: 'finished',
  ready: 'approved',
  done: 'done',
};

export interface Cancellation {
  at: LocalDateTime;
  /** Staff cancel (and a freeze cancels) free of charge whatever the time. */
  forced: boolean;
  reason: string;
}

/** How a visit is paid: when it is booked (a method, or "counter" to pay later) and, if later, how. */
export interface Payment {
  atBooking: string;
  /** The method used at checkout for a visit left to pay; empty when nothing is left to pay. */
  atCheckout: string;
  /** Paid at the desk into the branch's shift, rather than by the customer in the app. */
  atDesk: boolean;
}

/** One planned visit: who, where, what and when, and how far it got. */
export interface Visit {
  guestId: number;
  customerId: number;
  branchId: number;
  serviceId: number;
  addonIds: number[];
  /** The stylist named at booking (or assigned to a visit for any stylist); none for a walk-in. */
  stylistId: number | null;
  /** The stylist who serves the visit. */
  servedBy: number | null;
  anyStylist: boolean;
  source: 'app' | 'pos';
  start: LocalDateTime;
  minutes: number;
  created: LocalDateTime;
  fate: VisitFate;
  couponCode: string;
  payment: Payment;
  steps: Partial<Record<VisitStep, LocalDateTime>>;
  cancellation: Cancellation | null;
  /** When staff swept the visit as a no-show. */
  noShowAt: LocalDateTime | null;
  /** A move to another time: the old start and when it was made. */
  rescheduled: { from: LocalDateTime; at: LocalDateTime } | null;
  tip: number;
  notes: string;
}

const isAfterNow = (moment: LocalDateTime): boolean => compareLocalDateTimes(moment, STORY_NOW) > 0;

/**
 * The times of a served visit's steps up to the fate's last one: check-in a few minutes before the start
 * (a walk-in at once), then the queue, the chair, a service that ends within the booked minutes (so the
 * stylist is free for the next booking), approval and checkout. A step that would lie after the moment
 * the editions describe is a mistake in the plan.
 */
export function visitSteps(visit: Visit, random: SeededRandom): Visit['steps'] {
  const last = LAST_STEP[visit.fate];
  if (!last) return {};
  const walkIn = visit.source === 'pos';
  const checkedIn = walkIn ? visit.created : addMinutes(visit.start, -random.int(2, 14));
  const queued = addMinutes(checkedIn, random.int(1, 3));
  const waited = compareLocalDateTimes(queued, visit.start) > 0 ? queued : visit.start;
  const started = addMinutes(waited, random.int(1, 4));
  const late = Math.max(0, minutesBetween(visit.start, started));
  const serviceMinutes = Math.max(visit.minutes - late - random.int(0, 6), 5);
  const finished = addMinutes(started, serviceMinutes);
  const approved = addMinutes(finished, random.int(2, 8));
  const done = addMinutes(approved, random.int(2, 10));
  const all: Record<VisitStep, LocalDateTime> = { checkedIn, queued, started, finished, approved, done };
  const steps: Visit['steps'] = {};
  for (const step of VISIT_STEPS) {
    if (isAfterNow(all[step])) throw new Error(`a ${visit.fate} visit at ${JSON.stringify(visit.start)} would reach ${step} later than now`);
    steps[step] = all[step];
    if (step === last) break;
  }
  return steps;
}
