/*
 * Feeds small hand-written maps to the `fromJson` readers of the staff models and compares the
 * objects that come back. No backend or shared state is involved, so the cases can run in any
 * order. Together they pin how loose input is read: numbers sent as text are converted, missing
 * values become a default or null depending on the field, and a text in place of a list throws.
 */
import { describe, expect, it } from 'vitest';
import { EarningsStatement, Manager, RosterWeek, StylistStats, TimeOffRequest } from './staff';

describe('RosterWeek.fromJson', () => {
  it('keeps a stylist without name or level empty, and reads the schedule as shift codes', () => {
    // The absent name and branch_id become '' and 0, while in the schedule null turns into '' and
    // the number 2 into '2'.
    const week = RosterWeek.fromJson({ days: ['2026-03-09'], stylists: [{ id: '3', level: '', schedule: { mon: 'full', tue: null, wed: 2 } }] });
    expect(week.days).toEqual(['2026-03-09']);
    expect(week.stylists).toEqual([
      { id: 3, name: '', level: '', branch_id: 0, schedule: { mon: 'full', tue: '', wed: '2' }, off_days: [], pending_requests: 0 },
    ]);
  });

  // The second row fails one level down, in the stylist's own reader, so the error has to pass
  // through the list of stylists unswallowed.
  it.each([['"days"', { days: '2026-03-09' }], ['"off_days"', { stylists: [{ off_days: 'mon' }] }]])('fails with a type error when %s is a text', (_key, json) => {
    expect(() => RosterWeek.fromJson(json)).toThrow(TypeError);
  });
});

describe('EarningsStatement.fromJson', () => {
  it('has no next tier when none is sent, or when it is no map', () => {
    expect([EarningsStatement.fromJson({}).next_tier, EarningsStatement.fromJson({ next_tier: 35 }).next_tier]).toEqual([null, null]);
    expect(EarningsStatement.fromJson({ next_tier: { at: 400000, pct: '35', remaining: 250400 } }).next_tier).toEqual({ at: 400000, pct: 35, remaining: 250400 });
  });

  it('reads a tier without "to" as having no upper bound, and a tier percent as a decimal', () => {
    // The missing upper bound must be null, since 0 would describe a band that ends before its
    // start at 800000.
    const { tiers } = EarningsStatement.fromJson({ tiers: [{ from: 0, to: 400000, pct: 30 }, { from: '800000', pct: '37.5' }] });
    expect(tiers.map(({ from, to, pct }) => [from, to, pct])).toEqual([
      [0, 400000, 30],
      [800000, null, 37.5],
    ]);
  });
});

describe('StylistStats.fromJson', () => {
  it('reads every figure, the stylist and the month', () => {
    const stats = StylistStats.fromJson({
      stylist: { id: 1, name: 'Sofia', level: '' },
      days: 30,
      visites: '15',
      revenue: 128100,
      commission: 44880,
      payout: 51680,
      tips: 2500,
      avg_minutes: '63.7',
      month: { month: '2026-12', visits: 17 },
    });
    expect(stats).toMatchObject({ days: 30, visites: 15, revenue: 128100, commission: 44880, payout: 51680, tips: 2500, avg_minutes: 63.7 });
    // The empty level becomes 'junior' here because `Stylist` supplies a default, unlike the
    // roster row, which keeps ''.
    expect([stats.stylist.name, stats.stylist.level, stats.month.month, stats.month.visits]).toEqual(['Sofia', 'junior', '2026-12', 17]);
  });

  it('reads an empty reply with a stylist and a month of defaults', () => {
    const stats = StylistStats.fromJson({});
    expect([stats.stylist.id, stats.month.tiers, stats.month.next_tier, stats.avg_minutes]).toEqual([0, [], null, 0]);
  });
});

describe('people of the team', () => {
  it('reads a manager without an account, active unless sent as false', () => {
    // Only the boolean false makes a manager inactive, so the text 'no' still counts as active.
    expect(Manager.fromJson({ user_id: null, is_active: 'no' })).toMatchObject({ user_id: null, is_active: true });
    expect(Manager.fromJson({ is_active: false }).is_active).toBe(false);
  });

  it('reads a time-off request whose stylist is gone without a branch, and the bookings a decision released', () => {
    // Null stays apart from 0, which the roster's reader gives for a missing branch.
    expect(TimeOffRequest.fromJson({ stylist_name: '', branch_id: null }).branch_id).toBeNull();
    expect(TimeOffRequest.fromJson({ status: 'approved', bookings_released: '2' })).toMatchObject({ status: 'approved', bookings_released: 2 });
  });
});
