import { PERIOD_DAYS } from '../../../src/backend/domain/memberships/membershipPurchase';
import type { LocalDateTime } from '../../../src/common/localDateTime';
import { momentAt } from '../dates';

/** What becomes of a membership by now. */
export type MembershipStory =
  | { kind: 'active' }
  /** Frozen for some days; its guest's visits booked on it within the freeze are cancelled. */
  | { kind: 'paused'; freezeDay: number; days: number }
  /** The latest renewal charge failed: in its grace period. */
  | { kind: 'past_due' }
  /** Cancelled after use: runs to the end of its period. */
  | { kind: 'cancelling'; cancelDay: number }
  /** Cancelled after use and ended by the renewal job at the end of that period. */
  | { kind: 'ended'; cancelDay: number }
  /** Cancelled within the cooling-off days, unused: the purchase refunded. */
  | { kind: 'cooling_off'; cancelDay: number };

export interface MembershipPlan {
  guestId: number;
  plan: 'cutclub' | 'barberplus' | 'unlimited' | 'glowplus';
  billing: 'monthly' | 'yearly';
  /** Day (relative to the base date), hour and minute of the purchase. */
  start: readonly [number, number, number];
  /** The purchase's method; renewals are charged to it ("card" for a purchase in cash). */
  method: string;
  /** The branch of the membership, where its guest mostly comes; a sale at its counter needs a shift there. */
  homeBranch: number;
  /** Bought in the app by the customer (else at the counter). */
  inApp: boolean;
  couponCode: string;
  story: MembershipStory;
}

/**
 * The memberships in purchase order. Those bought before the history began appear as they stood then;
 * barber and cut plans mostly sit with branches whose junior stylists cover a visit with no surcharge.
 */
export const MEMBERSHIPS: readonly MembershipPlan[] = [
  { guestId: 4, plan: 'barberplus', billing: 'yearly', start: [-300, 12, 10], method: 'card', homeBranch: 2, inApp: false, couponCode: '', story: { kind: 'active' } },
  { guestId: 1, plan: 'glowplus', billing: 'yearly', start: [-200, 9, 20], method: 'card', homeBranch: 1, inApp: true, couponCode: '', story: { kind: 'active' } },
  { guestId: 12, plan: 'barberplus', billing: 'monthly', start: [-151, 7, 10], method: 'card', homeBranch: 4, inApp: false, couponCode: '', story: { kind: 'past_due' } },
  { guestId: 3, plan: 'cutclub', billing: 'yearly', start: [-150, 7, 5], method: 'wallet', homeBranch: 2, inApp: true, couponCode: '', story: { kind: 'active' } },
  { guestId: 15, plan: 'barberplus', billing: 'monthly', start: [-140, 11, 30], method: 'wallet', homeBranch: 2, inApp: false, couponCode: '', story: { kind: 'cancelling', cancelDay: -6 } },
  { guestId: 31, plan: 'cutclub', billing: 'yearly', start: [-130, 19, 0], method: 'wallet', homeBranch: 3, inApp: false, couponCode: '', story: { kind: 'active' } },
  { guestId: 8, plan: 'glowplus', billing: 'monthly', start: [-120, 9, 40], method: 'card', homeBranch: 4, inApp: false, couponCode: '', story: { kind: 'paused', freezeDay: -4, days: 14 } },
  { guestId: 20, plan: 'unlimited', billing: 'monthly', start: [-102, 7, 45], method: 'card', homeBranch: 3, inApp: false, couponCode: '', story: { kind: 'ended', cancelDay: -25 } },
  { guestId: 2, plan: 'unlimited', billing: 'monthly', start: [-95, 18, 40], method: 'card', homeBranch: 2, inApp: true, couponCode: '', story: { kind: 'active' } },
  { guestId: 14, plan: 'cutclub', billing: 'monthly', start: [-20, 20, 15], method: 'card', homeBranch: 3, inApp: true, couponCode: 'MEMBER20', story: { kind: 'active' } },
  { guestId: 16, plan: 'cutclub', billing: 'monthly', start: [-11, 11, 10], method: 'card', homeBranch: 1, inApp: false, couponCode: '', story: { kind: 'cooling_off', cancelDay: -9 } },
  { guestId: 10, plan: 'unlimited', billing: 'monthly', start: [-8, 14, 20], method: 'cash', homeBranch: 2, inApp: false, couponCode: '', story: { kind: 'active' } },
  { guestId: 22, plan: 'glowplus', billing: 'yearly', start: [-6, 16, 0], method: 'card', homeBranch: 1, inApp: false, couponCode: '', story: { kind: 'active' } },
  { guestId: 28, plan: 'barberplus', billing: 'monthly', start: [-3, 13, 30], method: 'qris', homeBranch: 4, inApp: false, couponCode: '', story: { kind: 'active' } },
];

/** The period length of every plan, in calendar days, as the backend's rules run it. */
export { PERIOD_DAYS };

export const purchaseMoment = (plan: MembershipPlan): LocalDateTime => momentAt(...plan.start);

/** The first day the membership no longer covers visits, for the planner; none while it runs on. */
function lastCoveredDay(plan: MembershipPlan): number | null {
  const story = plan.story;
  switch (story.kind) {
    case 'cooling_off':
      return story.cancelDay;
    case 'ended': {
      const [startDay] = plan.start;
      const periods = Math.ceil((story.cancelDay - startDay) / PERIOD_DAYS);
      return startDay + periods * PERIOD_DAYS;
    }
    case 'past_due':
      return -1;
    default:
      return null;
  }
}

/** The plan whose credit the guest's visit on that day can use, as the planner sees it; none when none. */
export function coveringPlan(guestId: number, day: number): string | null {
  for (const plan of MEMBERSHIPS) {
    if (plan.guestId !== guestId || day < plan.start[0]) continue;
    const story = plan.story;
    if (story.kind === 'paused' && day >= story.freezeDay && day < story.freezeDay + story.days) continue;
    const last = lastCoveredDay(plan);
    if (last !== null && day >= last) continue;
    return plan.plan;
  }
  return null;
}

/** The branch a member comes to: the membership's home while it covers visits. */
export function memberHomeBranch(guestId: number, day: number): number | null {
  const plan = MEMBERSHIPS.find((candidate) => candidate.guestId === guestId && coveringPlan(guestId, day) === candidate.plan);
  return plan ? plan.homeBranch : null;
}

/** Spans in which a guest books nothing: an unused membership must stay unused until it is cancelled. */
export function bookingBlackouts(): { guestId: number; from: LocalDateTime; until: LocalDateTime }[] {
  return MEMBERSHIPS.flatMap((plan) =>
    plan.story.kind === 'cooling_off'
      ? [{ guestId: plan.guestId, from: purchaseMoment(plan), until: momentAt(plan.story.cancelDay, 23, 59) }]
      : [],
  );
}
