import { roundOneDecimal } from '../../../common/decimals';
import { jsonInt } from '../../../common/json';
import { addDays, compareLocalDateTimes, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { accumulateMonthlyValue } from '../../core/listOps';
import { isLiveMembership, isPastDue } from '../../model/statusSets';

/** The stored statuses of memberships, in the order the owner's figures count them. */
const MEMBERSHIP_STATUSES = ['active', 'paused', 'past_due', 'cancelling', 'cancelled'] as const;
type MembershipStatus = (typeof MEMBERSHIP_STATUSES)[number];

/** The owner's key figures of memberships; money in minor units, the rate in per cent. */
export interface MembershipStats {
  counts: Record<MembershipStatus, number>;
  mrr: number;
  arpu: number;
  churn_30d: number;
  churn_rate: number;
  past_due_value: number;
  new_30d: number;
}

const CHURN_DAYS = 30;

const isNotBefore = (value: unknown, at: LocalDateTime): boolean => {
  const moment = parseLocalDateTime(value);
  return moment !== null && compareLocalDateTimes(moment, at) >= 0;
};

/** Whether the membership had begun before `at` and was not cancelled before it: it was running then. */
export function wasRunningAt(membership: Row, at: LocalDateTime): boolean {
  const startedAt = parseLocalDateTime(membership.start_at);
  const cancelledAt = parseLocalDateTime(membership.cancelled_at);
  return startedAt !== null && compareLocalDateTimes(startedAt, at) < 0 && (cancelledAt === null || compareLocalDateTimes(cancelledAt, at) >= 0);
}

/**
 * Counts by stored status, the monthly recurring revenue of the live memberships and its average, the
 * cancellations of the last 30 days against the memberships running when they began, what past-due
 * memberships are worth, and the memberships begun in the 30 days. Freezes that ran out are not lifted.
 */
export function membershipStats(db: DemoDatabase): MembershipStats {
  const memberships = db.table('memberships');
  const cut = addDays(db.now(), -CHURN_DAYS);
  const counts = Object.fromEntries(MEMBERSHIP_STATUSES.map((status) => [status, 0])) as Record<MembershipStatus, number>;
  let churned = 0;
  let base = 0;
  let pastDueValue = 0;
  let joined = 0;
  for (const membership of memberships) {
    const status = MEMBERSHIP_STATUSES.find((candidate) => candidate === membership.status);
    if (status !== undefined) counts[status] += 1;
    if (isNotBefore(membership.cancelled_at, cut)) churned += 1;
    if (wasRunningAt(membership, cut)) base += 1;
    if (isPastDue(membership)) pastDueValue += jsonInt(membership.price);
    if (isNotBefore(membership.start_at, cut)) joined += 1;
  }
  const live = memberships.filter(isLiveMembership);
  const mrr = live.reduce(accumulateMonthlyValue, 0);
  return {
    counts,
    mrr,
    arpu: Math.trunc(mrr / Math.max(live.length, 1)),
    churn_30d: churned,
    churn_rate: base < 1 ? 0 : roundOneDecimal((churned * 100) / base),
    past_due_value: pastDueValue,
    new_30d: joined,
  };
}
