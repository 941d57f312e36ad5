import { roundOneDecimal } from '../../../common/decimals';
import { jsonInt, type JsonValue } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdAsc, groupRowsBy, sumOf } from '../../core/listOps';

/** How much of a plan's visit credit its active members use; "joinrs", "unused_visites" and "avg_visites_per_sub" are the keys the client reads. */
export interface PlanUtilisationView {
  plan_id: JsonValue;
  name_id: JsonValue;
  name_en: JsonValue;
  joinrs: number;
  unlimited: boolean;
  used: number;
  capacity: number | null;
  utilisation_pct: number | null;
  unused_visites: number | null;
  avg_visites_per_sub: number;
}

const NO_MEMBERS: readonly Row[] = [];

/**
 * Every plan (inactive ones included, by id) with the visits its active members used against the credit
 * they hold, each member's own credit and rollover. An unlimited plan has no capacity to measure.
 */
export function planCreditUtilisation(db: DemoDatabase): PlanUtilisationView[] {
  const activeByPlan = groupRowsBy(
    db.where('memberships', (m) => m.status === 'active'),
    'plan_id',
  );
  return [...db.table('plans')].sort(compareByIdAsc).map((plan): PlanUtilisationView => {
    const members = activeByPlan.get(plan.id) ?? NO_MEMBERS;
    const used = sumOf(members, (m) => jsonInt(m.used));
    const capacity = sumOf(members, (m) => jsonInt(m.credit) + jsonInt(m.rollover));
    const unlimited = plan.credit === null || plan.credit === undefined;
    return {
      plan_id: plan.id ?? null,
      name_id: plan.name_id ?? null,
      name_en: plan.name_en ?? null,
      joinrs: members.length,
      unlimited,
      used,
      capacity: unlimited ? null : capacity,
      utilisation_pct: unlimited ? null : roundOneDecimal((used * 100) / Math.max(capacity, 1)),
      unused_visites: unlimited ? null : Math.max(capacity - used, 0),
      avg_visites_per_sub: members.length === 0 ? 0 : roundOneDecimal(used / members.length),
    };
  });
}
