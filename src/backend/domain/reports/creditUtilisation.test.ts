/*
 * Checks the credit use reported for each plan, mostly by running planCreditUtilisation over small
 * in-memory tables and comparing the rows it returns. Two row builders supply plans and
 * memberships, so a test spells out only the fields that matter to its sums. The last test goes
 * through the route instead and looks at the keys alone.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { handlerTestBackend } from '../../testBackend.testSupport';
import { planCreditUtilisation } from './creditUtilisation';

/**
 * By default a member holds 4 credits plus 1 rolled over, adding 5 to the plan's capacity while
 * active.
 */
const member = (plan_id: number, used: number, fields: Row = {}): Row => ({ plan_id, status: 'active', credit: 4, rollover: 1, used, ...fields });
const plan = (id: number, credit: number | null, fields: Row = {}): Row => ({ id, name_id: `Paket ${id}`, name_en: `Plan ${id}`, credit, ...fields });

describe('planCreditUtilisation', () => {
  it('measures the active members\' use of their own credit and rollover', () => {
    // The plan's own credit of 8 plays no part: two active members hold 5 each, so 3 + 5 used of
    // 10 is 80 per cent. The member of plan 2 yields no row, since rows come from the plans table.
    const memberships = [member(1, 3), member(1, 5), member(1, 9, { status: 'paused' }), member(1, 9, { status: 'cancelling' }), member(2, 4)];
    expect(planCreditUtilisation(databaseOf({ plans: [plan(1, 8)], memberships }))).toEqual([
      { plan_id: 1, name_id: 'Paket 1', name_en: 'Plan 1', joinrs: 2, unlimited: false, used: 8, capacity: 10, utilisation_pct: 80, unused_visites: 2, avg_visites_per_sub: 4 },
    ]);
  });

  it('leaves capacity, use and unused visits out for an unlimited plan', () => {
    // The plan's null credit is what makes it unlimited. The average is still given: 7 / 3 = 2.33,
    // rounded to 2.3.
    const memberships = [member(1, 2, { credit: null }), member(1, 2, { credit: null }), member(1, 3, { credit: null })];
    expect(planCreditUtilisation(databaseOf({ plans: [plan(1, null)], memberships }))).toEqual([
      { plan_id: 1, name_id: 'Paket 1', name_en: 'Plan 1', joinrs: 3, unlimited: true, used: 7, capacity: null, utilisation_pct: null, unused_visites: null, avg_visites_per_sub: 2.3 },
    ]);
  });

  it('lists every plan by id, one without members with zeros, and never counts unused visits below 0', () => {
    // Plan 2 has a capacity of 0, which is raised to 1 as the divisor, so its use is 0 per cent
    // and not NaN. Plan 3 used 7 of 5, hence 140 per cent, with 5 - 7 held at 0 unused.
    const report = planCreditUtilisation(databaseOf({ plans: [plan(3, 4), plan(2, 4, { is_active: false })], memberships: [member(3, 7)] }));
    expect(report.map(({ plan_id, joinrs, used, capacity, utilisation_pct, unused_visites, avg_visites_per_sub }) => ({ plan_id, joinrs, used, capacity, utilisation_pct, unused_visites, avg_visites_per_sub }))).toEqual([
      { plan_id: 2, joinrs: 0, used: 0, capacity: 0, utilisation_pct: 0, unused_visites: 0, avg_visites_per_sub: 0 },
      { plan_id: 3, joinrs: 1, used: 7, capacity: 5, utilisation_pct: 140, unused_visites: 0, avg_visites_per_sub: 7 },
    ]);
  });

  it('answers its keys in order', () => {
    const api = handlerTestBackend('en');
    api.db.insert('plans', plan(1, 4));
    const [view] = api.call('GET', '/reports/credit-utilisation', 'admin') as object[];
    // Key order needs its own check because toEqual ignores it.
    expect(Object.keys(view ?? {})).toEqual(['plan_id', 'name_id', 'name_en', 'joinrs', 'unlimited', 'used', 'capacity', 'utilisation_pct', 'unused_visites', 'avg_visites_per_sub']);
  });
});
