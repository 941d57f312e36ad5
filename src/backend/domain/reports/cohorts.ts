import { roundOneDecimal } from '../../../common/decimals';
import { addDays, compareLocalDateTimes, localDateTime, padTwo, parseLocalDateTime, type LocalDateTime } from '../../../common/localDateTime';
import type { DemoDatabase, Row } from '../../core/database';
import { compareTexts } from '../../core/listOps';
import { isLiveMembership } from '../../model/statusSets';

/** The memberships that started in one month: how many, how many are live now, and how many stayed month by month. */
export interface CohortView {
  cohort: string;
  started: number;
  still_active: number;
  retention_pct: number;
  curve: number[];
}

const CURVE_MONTHS = 6;
const CHECKPOINT_DAYS = 31;

interface Cohort {
  year: number;
  month: number;
  members: Row[];
}

/** The memberships grouped by the month of their start, keyed "YYYY-MM". */
function cohortsByMonth(memberships: readonly Row[]): Map<string, Cohort> {
  const cohorts = new Map<string, Cohort>();
  for (const membership of memberships) {
    const startedAt = parseLocalDateTime(membership.start_at);
    if (startedAt === null) continue;
    const key = `${startedAt.year}-${padTwo(startedAt.month)}`;
    const cohort = cohorts.get(key);
    if (cohort) cohort.members.push(membership);
    else cohorts.set(key, { year: startedAt.year, month: startedAt.month, members: [membership] });
  }
  return cohorts;
}

/** Whether the membership had not been cancelled before the moment. */
const isStillOnAt = (membership: Row, at: LocalDateTime): boolean => {
  const cancelledAt = parseLocalDateTime(membership.cancelled_at);
  return cancelledAt === null || compareLocalDateTimes(cancelledAt, at) >= 0;
};

/**
 * The share of the cohort not cancelled 31 days after the first day of each month from its start month
 * on, up to six months and no further than the current month.
 */
function retentionCurve({ year, month, members }: Cohort, now: LocalDateTime): number[] {
  const lastCheckpoint = addDays(now, CHECKPOINT_DAYS);
  const curve: number[] = [];
  for (let offset = 0; offset < CURVE_MONTHS; offset++) {
    const checkpoint = addDays(localDateTime(year, month + offset, 1), CHECKPOINT_DAYS);
    if (compareLocalDateTimes(checkpoint, lastCheckpoint) > 0) break;
    const stayed = members.filter((membership) => isStillOnAt(membership, checkpoint)).length;
    curve.push(roundOneDecimal((stayed * 100) / members.length));
  }
  return curve;
}

/** Every month in which memberships started, oldest first, with its retention now and over its first months. */
export function membershipCohorts(db: DemoDatabase): CohortView[] {
  const now = db.now();
  return [...cohortsByMonth(db.table('memberships'))]
    .sort(([a], [b]) => compareTexts(a, b))
    .map(([key, cohort]): CohortView => {
      const stillActive = cohort.members.filter(isLiveMembership).length;
      return {
        cohort: key,
        started: cohort.members.length,
        still_active: stillActive,
        retention_pct: roundOneDecimal((stillActive * 100) / cohort.members.length),
        curve: retentionCurve(cohort, now),
      };
    });
}
