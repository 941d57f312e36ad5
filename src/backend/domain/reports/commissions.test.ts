/*
 * Pins the commission arithmetic from the bottom up: the split of a revenue into tiers, the
 * revenue that a single visit or retail invoice counts for, one stylist's month, and the report
 * over all stylists with its route. Each layer feeds the next, so a wrong figure in the report is
 * best traced from the first failing group. Tiers and the retail per cent come from settings, and
 * a test that stores none runs on the defaults. The clock is fixed because a missing month means
 * the current one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonValue } from '../../../common/json';
import { localDateTime } from '../../../common/localDateTime';
import type { Locale, Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { refusalOf } from '../../core/refusal.testSupport';
import { grantManagerSections, handlerTestBackend } from '../../testBackend.testSupport';
import { commissionTiers, nextCommissionTier, splitCommission } from './commissionTiers';
import { commissionReport, computeRetailRevenue, computeServiceRevenue, stylistMonthEarnings } from './commissions';

// This makes December 2026 the current month, while the earnings tests mostly use November, a
// month that is already over.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 15, 30)));
afterEach(resetClock);

/**
 * A setting is stored as a row whose value wraps the real one in "v". The locale matters even
 * without settings, since it decides which default tiers apply.
 */
const dbWithSettings = (settings: Record<string, JsonValue> = {}, tables: Record<string, Row[]> = {}, locale: Locale = 'en') =>
  databaseOf({ ...tables, app_settings: Object.entries(settings).map(([key, v]) => ({ key, value: { v } })) }, locale);

/**
 * A "to" of null marks the open tier at the top.
 */
const share = (from: number, to: number | null, pct: number, inTier: number, commission: number) => ({ from, to, pct, revenue_in_tier: inTier, commission });

describe('splitCommission and nextCommissionTier with the USD default tiers', () => {
  // The bounds fall on either side of a tier: at exactly 400000 the first tier is full and the
  // second still empty. For 1000000 the tiers give 120000 + 140000 + 80000 = 340000, which is 34
  // per cent of the whole.
  it.each([
    [500_000, [share(0, 400_000, 30, 400_000, 120_000), share(400_000, 800_000, 35, 100_000, 35_000), share(800_000, null, 40, 0, 0)], 155_000, 31, { at: 800_000, pct: 40, remaining: 300_000 }],
    [1_000_000, [share(0, 400_000, 30, 400_000, 120_000), share(400_000, 800_000, 35, 400_000, 140_000), share(800_000, null, 40, 200_000, 80_000)], 340_000, 34, null],
    [400_000, [share(0, 400_000, 30, 400_000, 120_000), share(400_000, 800_000, 35, 0, 0), share(800_000, null, 40, 0, 0)], 120_000, 30, { at: 800_000, pct: 40, remaining: 400_000 }],
    [0, [share(0, 400_000, 30, 0, 0), share(400_000, 800_000, 35, 0, 0), share(800_000, null, 40, 0, 0)], 0, 0, { at: 400_000, pct: 35, remaining: 400_000 }],
  ])('revenue %i splits into its tiers, totals %i', (revenue, tiers, commission, effectivePct, nextTier) => {
    const db = dbWithSettings();
    expect(splitCommission(db, revenue)).toEqual({ tiers, commission });
    // The next tier must start strictly above the revenue. At 400000 the second tier counts as
    // reached, so the next one starts at 800000, and from there on the answer is null.
    expect(nextCommissionTier(db, revenue)).toEqual(nextTier);
    // The effective per cent, as the report shows it for a stylist with that revenue.
    db.insert('stylists', { name: 'Ana', branch_id: 1, level: 'junior' });
    // The stylist just inserted is the first in an empty table and gets id 1, which this visit
    // refers to. Without discount or cover the subtotal is the whole service revenue.
    db.insert('bookings', { stylist_id: 1, status: 'done', start_at: '2026-12-01T10:00:00', subtotal: revenue, discount: 0, covered: 0 });
    // The first null stands for the current month, the second for all branches. With a revenue of
    // 0 the effective per cent is 0 and not the result of 0 / 0.
    expect(commissionReport(db, null, null).rows[0]).toMatchObject({ service_revenue: revenue, commission, commission_pct_effective: effectivePct });
  });

  it('rounds a tier half away from zero: 333 at 35 is 117', () => {
    const db = dbWithSettings({ commission_tiers: [{ from: 0, to: null, pct: 35 }] });
    expect(splitCommission(db, 333)).toEqual({ tiers: [share(0, null, 35, 333, 117)], commission: 117 });
  });

  // 1.15 has no exact binary form, so 3000 * 1.15 comes out just below 3450. Rounding that
  // directly after dividing by 100 would give 34.
  it('drops binary noise before rounding: 3000 at 1.15 is 34.5, so 35', () => {
    const db = dbWithSettings({ commission_tiers: [{ from: 0, to: null, pct: 1.15 }] });
    expect(splitCommission(db, 3000).commission).toBe(35);
  });

  // The first 15000000 earn 30 per cent, which is 4500000, and the remaining 5000000 earn 35 per
  // cent, which is 1750000.
  it('takes the IDR default tiers for a business in rupiah', () => {
    const db = dbWithSettings({}, {}, 'id');
    expect(commissionTiers(db)).toEqual([
      { from: 0, to: 15_000_000, pct: 30 },
      { from: 15_000_000, to: 30_000_000, pct: 35 },
      { from: 30_000_000, to: null, pct: 40 },
    ]);
    expect(splitCommission(db, 20_000_000).commission).toBe(4_500_000 + 1_750_000);
  });

  // For the arithmetic '0' is read as 0, 99.9 as 99 and '10' as 10, so the first tier holds 99 and
  // gives 9.9, rounded to 10. 'abc' reads as 0 per cent, so the 51 left in the open tier earn
  // nothing. The view still returns "to" and "pct" as they were stored.
  it('reads bounds and per cents leniently, and shows them as stored', () => {
    const db = dbWithSettings({ commission_tiers: [{ from: '0', to: 99.9, pct: '10' }, { from: 99, to: null, pct: 'abc' }] });
    expect(splitCommission(db, 150)).toEqual({
      tiers: [
        { from: 0, to: 99.9, pct: '10', revenue_in_tier: 99, commission: 10 },
        { from: 99, to: null, pct: 'abc', revenue_in_tier: 51, commission: 0 },
      ],
      commission: 10,
    });
    // The first tier starting above 50 is the one at 99, so 99 - 50 = 49 is missing.
    expect(nextCommissionTier(db, 50)).toEqual({ at: 99, pct: 'abc', remaining: 49 });
  });

  it('fails as an unexpected error when the stored tiers are no list of tiers', () => {
    // Three ways to be wrong: an object in place of a list, a list whose entries are not objects,
    // and a plain text. Tiers are read before anything is split, so none of them yields a partial
    // result.
    for (const broken of [{ from: 0 }, [1, 2], 'tiers']) {
      expect(() => splitCommission(dbWithSettings({ commission_tiers: broken }), 100)).toThrow('commission_tiers is not a list of tiers');
    }
  });
});

describe('computeServiceRevenue and computeRetailRevenue', () => {
  // A discount above the subtotal brings that part down to 0 and no further, so the covered 40
  // still counts in full. Amounts stored as text are read as numbers, and a null or missing amount
  // counts as 0.
  it.each<[Row, number]>([
    [{ subtotal: 100, discount: 150, covered: 40 }, 40],
    [{ subtotal: 500, discount: 100, covered: 0 }, 400],
    [{ subtotal: '500', discount: null }, 500],
  ])('visit %j counts %i', (booking, revenue) => {
    expect(computeServiceRevenue(booking)).toBe(revenue);
  });

  // A refund lowers the revenue by its share of the total, not by its amount: 4950 of 9900 is
  // half, so half of 10000 - 1000 remains, 4500. With a total of 0 there is no share to work out,
  // and subtotal less discount counts whole.
  it.each<[Row, number]>([
    [{ subtotal: 10000, discount: 1000, total: 9900, refunded: 4950 }, 4500],
    [{ subtotal: 10000, discount: 1000, total: 9900, refunded: 9900 }, 0],
    [{ subtotal: 10000, discount: 1000, total: 9900, refunded: 0 }, 9000],
    [{ subtotal: 500, discount: 500, total: 0, refunded: 0 }, 0],
    [{ subtotal: 700, discount: 0, total: 0 }, 700],
  ])('retail invoice %j counts %i', (invoice, revenue) => {
    expect(computeRetailRevenue(invoice)).toBe(revenue);
  });
});

describe('stylistMonthEarnings', () => {
  // The stylist is handed over as a row and is not in the database here, so the earnings rest on
  // its id and the rows that carry it.
  const stylist: Row = { id: 7, name: 'Ana', branch_id: 1, level: 'senior' };
  // The defaults describe a visit that counts for November, so each case below changes just the
  // field that should keep it out or alter its amount.
  const visit = (fields: Row): Row => ({ stylist_id: 7, status: 'done', start_at: '2026-11-10T10:00:00', subtotal: 1000, discount: 0, covered: 0, tip: 0, ...fields });
  const sale = (fields: Row): Row => ({ kind: 'retail', stylist_id: 7, status: 'paid', paid_at: '2026-11-10T12:00:00', subtotal: 2000, discount: 0, total: 2000, refunded: 0, ...fields });

  // The month runs from its first moment up to, but not including, the first moment of the next:
  // 30 November 23:59 counts, 1 December 00:00 does not. A visit is placed by its start and a sale
  // by its payment, so a sale without a time of payment belongs to no month.
  it('counts the month\'s done visits and paid retail sales of the stylist only', () => {
    const db = dbWithSettings({}, {
      bookings: [
        visit({ subtotal: 3000, covered: 500, tip: 200 }),
        visit({ start_at: '2026-11-30T23:59:00', tip: '50' }),
        visit({ stylist_id: 8 }),
        visit({ status: 'ready' }),
        visit({ start_at: '2026-12-01T00:00:00' }),
        visit({ start_at: '2026-10-31T23:59:00' }),
      ],
      invoices: [
        sale({}),
        sale({ status: 'refunded', refunded: 2000 }),
        sale({ subtotal: 10000, total: 10000, refunded: 5000 }),
        sale({ kind: 'visit' }),
        sale({ status: 'unpaid' }),
        sale({ paid_at: null }),
        sale({ stylist_id: 8 }),
        sale({ paid_at: '2026-12-01T00:00:00' }),
      ],
    });
    // Services give 3000 + 500 covered + 1000 = 4500, at 30 per cent 1350. Retail gives 2000 + 0 +
    // 5000 = 7000, the last being a sale of 10000 refunded by half, and 700 of commission at the
    // default 10 per cent. Tips are 200 + 50. The payout is 1350 + 700 + 250 = 2300.
    expect(stylistMonthEarnings(db, stylist, '2026-11')).toEqual({
      month: '2026-11',
      service_revenue: 4500,
      tiers: [share(0, 400_000, 30, 4500, 1350), share(400_000, 800_000, 35, 0, 0), share(800_000, null, 40, 0, 0)],
      commission: 1350,
      retail_sales: 7000,
      retail_commission: 700,
      tips: 250,
      payout: 2300,
      next_tier: { at: 400_000, pct: 35, remaining: 395_500 },
      visits: 2,
    });
  });

  // 10 per cent of 12345 is 1234.5, an exact half, which goes up to 1235.
  it('rounds the retail share half away from zero: 12345 at 10 % is 1235', () => {
    const db = dbWithSettings({ retail_commission_pct: 10 }, { invoices: [sale({ subtotal: 12345, total: 12345 })] });
    expect(stylistMonthEarnings(db, stylist, '2026-11')).toMatchObject({ retail_sales: 12345, retail_commission: 1235 });
  });

  it('drops binary noise from the retail share: 3000 at 1.15 % is 35', () => {
    const db = dbWithSettings({ retail_commission_pct: 1.15 }, { invoices: [sale({ subtotal: 3000, total: 3000 })] });
    expect(stylistMonthEarnings(db, stylist, '2026-11').retail_commission).toBe(35);
  });

  // The visit starts at the first moment of December, so it also shows that the current month
  // includes its opening midnight.
  it('takes the current month when none or an empty month is given', () => {
    const db = dbWithSettings({}, { bookings: [visit({ start_at: '2026-12-01T00:00:00' })] });
    for (const month of [null, '']) expect(stylistMonthEarnings(db, stylist, month)).toMatchObject({ month: '2026-12', visits: 1 });
  });
});

describe('commissionReport', () => {
  // Built anew on each call, so no test sees rows another has changed. The stylists are stored out
  // of id order on purpose for the sorting below.
  const tables = (): Record<string, Row[]> => ({
    stylists: [
      { id: 3, name: 'Citra', branch_id: 2, level: 'master', is_active: false },
      { id: 1, name: 'Ana', branch_id: 1, level: 'junior', is_active: true },
      { id: 2, name: 'Budi', branch_id: 1, level: 'senior', is_active: true },
    ],
    bookings: [
      { stylist_id: 1, status: 'done', start_at: '2026-12-01T09:00:00', subtotal: 10000, discount: 0, covered: 0, tip: 500 },
      { stylist_id: 3, status: 'done', start_at: '2026-12-02T09:00:00', subtotal: 3000, discount: 0, covered: 1000, tip: 0 },
    ],
    invoices: [{ kind: 'retail', stylist_id: 1, status: 'paid', paid_at: '2026-12-01T10:00:00', subtotal: 1000, discount: 0, total: 1000, refunded: 0 }],
  });

  // Citra's 3000 and the covered 1000 make 4000 of service revenue, at 30 per cent 1200. Ana's
  // payout is 3000 + 100 + 500 = 3600.
  it('lists every stylist by id, inactive ones and those without visits included, with the column totals', () => {
    const report = commissionReport(dbWithSettings({}, tables()), '2026-12', null);
    expect(report.month).toBe('2026-12');
    expect(report.rows).toEqual([
      { stylist_id: 1, name: 'Ana', branch_id: 1, level: 'junior', service_revenue: 10000, commission: 3000, commission_pct_effective: 30, retail_sales: 1000, retail_commission: 100, tips: 500, payout: 3600, visits: 1 },
      { stylist_id: 2, name: 'Budi', branch_id: 1, level: 'senior', service_revenue: 0, commission: 0, commission_pct_effective: 0, retail_sales: 0, retail_commission: 0, tips: 0, payout: 0, visits: 0 },
      { stylist_id: 3, name: 'Citra', branch_id: 2, level: 'master', service_revenue: 4000, commission: 1200, commission_pct_effective: 30, retail_sales: 0, retail_commission: 0, tips: 0, payout: 1200, visits: 1 },
    ]);
    // Each total is the sum of its column, such as 3600 + 0 + 1200 = 4800 for the payout. The
    // effective per cent has no total, since adding up rates would mean nothing.
    expect(report.totals).toEqual({ service_revenue: 14000, commission: 4200, retail_sales: 1000, retail_commission: 100, tips: 500, payout: 4800, visits: 2 });
    expect(Object.keys(report)).toEqual(['month', 'rows', 'totals']);
  });

  // Branch 1 has Ana and Budi. For branch 99 the totals still carry every key with 0, so a reader
  // needs no special case for an empty report.
  it('keeps to the stylists of a branch; a branch without stylists gives no rows and zero totals', () => {
    const db = dbWithSettings({}, tables());
    expect(commissionReport(db, '2026-12', 1).rows.map((r) => r.stylist_id)).toEqual([1, 2]);
    expect(commissionReport(db, '2026-12', 99)).toEqual({
      month: '2026-12',
      rows: [],
      totals: { service_revenue: 0, commission: 0, retail_sales: 0, retail_commission: 0, tips: 0, payout: 0, visits: 0 },
    });
  });

  it('gives each stylist the same month as stylistMonthEarnings', () => {
    const db = dbWithSettings({}, tables());
    // Ana is the second stylist as stored, but the first row of the report, which sorts by id. The
    // two positions must keep naming the same person if the table above changes.
    const earnings = stylistMonthEarnings(db, tables().stylists?.[1] as Row, '2026-12');
    expect(commissionReport(db, '2026-12', null).rows[0]).toMatchObject({ service_revenue: earnings.service_revenue, payout: earnings.payout });
  });

  // The stored tiers are broken too and would throw a plain error if they were read, so the 422
  // proves that the month is checked first.
  it('refuses a bad month before anything else', () => {
    expect(refusalOf(() => commissionReport(dbWithSettings({ commission_tiers: 'broken' }), '2026-13', null))).toEqual([422, 'month must be YYYY-MM']);
  });
});

describe('GET /reports/commissions', () => {
  it('answers the owner, and a manager only once granted "reports"', () => {
    const api = handlerTestBackend('en');
    api.db.insert('stylists', { name: 'Ana', branch_id: 1, level: 'junior' });
    expect(api.call('GET', '/reports/commissions', 'admin', undefined, { month: '2026-12' })).toMatchObject({ month: '2026-12', rows: [{ stylist_id: 1 }] });
    expect(api.refusal('GET', '/reports/commissions', 'manager')).toEqual([403, 'Your role has no access to reports']);
    grantManagerSections(api.db, ['reports']);
    // An empty month reads as the current one, and a branch_id that is no number filters nothing,
    // so the stylist of branch 1 is still listed.
    expect(api.call('GET', '/reports/commissions', 'manager', undefined, { month: '', branch_id: 'x' })).toMatchObject({ month: '2026-12', rows: [{ stylist_id: 1 }] });
  });

  // The whole text must match: a month outside 01 to 12, a missing zero, a short year, a day at
  // the end and a leading space are all refused. The last value uses full-width digits, which do
  // not count as digits here.
  it.each(['2026-13', '2026-00', '2026-1', '26-12', '2026-12-01', ' 2026-12', '２０２６-12'])('refuses the month %j with 422', (month) => {
    const api = handlerTestBackend('en');
    expect(api.refusal('GET', '/reports/commissions', 'admin', undefined, { month })).toEqual([422, 'month must be YYYY-MM']);
  });
});
