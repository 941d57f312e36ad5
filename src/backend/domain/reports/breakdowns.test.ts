/*
 * Pins the three breakdown reports by branch, service and stylist, which count done visits inside
 * a window of days ending with today. The clock is fixed before each test, because the window is
 * derived from it and the dates in the rows are chosen around its edges. The first three groups
 * call the report functions on small tables and check the arithmetic. The last goes through the
 * routes and checks how the days are read, the order of the keys and the access of a manager.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { grantManagerSections, handlerTestBackend } from '../../testBackend.testSupport';
import { branchReport, serviceReport, stylistReport } from './breakdowns';

// Today is 2 December 2026: over 30 days the window runs from 3 November 00:00 to 3 December 00:00.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 15, 30)));
// The clock is shared state, so it is put back after each test, or the fixed date would reach
// tests that run later.
afterEach(resetClock);

/**
 * A visit of yesterday, well inside the 30 days, with no recorded duration, so its 45 booked
 * minutes count. The fields are spread last and override any default.
 */
const done = (fields: Row): Row => ({ status: 'done', start_at: '2026-12-01T10:00:00', minutes: 45, actual_minutes: null, ...fields });
/**
 * The time of payment decides whether an invoice falls in the window, apart from the start of its
 * visit, so tests can move the two separately.
 */
const paid = (booking_id: number, total: number, fields: Row = {}): Row => ({ status: 'paid', paid_at: '2026-12-01T11:00:00', booking_id, total, refunded: 0, ...fields });

describe('branchReport', () => {
  // Open 12 hours with 6 chairs gives 720 * 6 = 4320 chair minutes a day, so 129600 over 30 days.
  const branch = (id: number, fields: Row = {}): Row => ({ id, name: `Branch ${id}`, city: 'Portland', chairs: 6, open_time: '09:00', close_time: '21:00', ...fields });

  // The 24 visits of 54 minutes make 1296 minutes, and 1296 * 100 / 129600 is 1. There is no
  // invoice, so done visits alone bring no revenue.
  it('measures chair use against the chair minutes open: 1296 of 129600 is 1.0', () => {
    const visits = Array.from({ length: 24 }, (_, i) => done({ id: i + 1, branch_id: 1, minutes: 54 }));
    expect(branchReport(databaseOf({ branches: [branch(1)], bookings: visits }), 30)).toEqual([
      { branch_id: 1, name: 'Branch 1', city: 'Portland', visites: 24, revenue: 0, chair_utilisation_pct: 1, avg_minutes: 54 },
    ]);
  });

  // The first visit counts its recorded 52 minutes, the second its booked 45: 97 / 2 is 48.5.
  it('counts the minutes a visit took where they were recorded, else its booked minutes', () => {
    const [report] = branchReport(databaseOf({ branches: [branch(1)], bookings: [done({ id: 1, branch_id: 1, actual_minutes: 52 }), done({ id: 2, branch_id: 1 })] }), 30);
    expect(report?.avg_minutes).toBe(48.5);
  });

  // Branch 1 keeps 1000 - 250 = 750 from visit 1, and its fully refunded invoice adds nothing.
  // Visit 4 is not done, so its 800 is left out although it was paid. Visit 5 counts as a visit
  // without revenue: one invoice is unpaid, the other was paid a day before the window opens.
  it('counts the revenue paid in the window for the window\'s own visits of the branch', () => {
    const db = databaseOf({
      branches: [branch(1), branch(2)],
      bookings: [
        done({ id: 1, branch_id: 1 }),
        done({ id: 2, branch_id: 2 }),
        // Started before the window, paid in it: neither a visit nor revenue.
        done({ id: 3, branch_id: 1, start_at: '2026-11-02T10:00:00' }),
        { id: 4, status: 'serving', branch_id: 1, start_at: '2026-12-02T10:00:00', minutes: 30 },
        done({ id: 5, branch_id: 1 }),
      ],
      invoices: [
        paid(1, 1000, { refunded: 250 }),
        paid(1, 300, { status: 'refunded', refunded: 300 }),
        paid(2, 700),
        paid(3, 900),
        paid(4, 800),
        paid(5, 600, { status: 'unpaid', paid_at: null }),
        paid(5, 50, { paid_at: '2026-11-02T10:00:00' }),
      ],
    });
    expect(branchReport(db, 30).map(({ branch_id, visites, revenue }) => ({ branch_id, visites, revenue }))).toEqual([
      { branch_id: 1, visites: 2, revenue: 750 },
      { branch_id: 2, visites: 1, revenue: 700 },
    ]);
  });

  // The rows come from the branches table and not from the visits, so a branch without a visit
  // still gets its line. Branch 3 is stored first to show that the report sorts by id.
  it('lists every branch by id, inactive ones and those without visits with zeros', () => {
    const db = databaseOf({ branches: [branch(3, { is_active: false }), branch(1)] });
    expect(branchReport(db, 30)).toEqual([
      { branch_id: 1, name: 'Branch 1', city: 'Portland', visites: 0, revenue: 0, chair_utilisation_pct: 0, avg_minutes: 0 },
      { branch_id: 3, name: 'Branch 3', city: 'Portland', visites: 0, revenue: 0, chair_utilisation_pct: 0, avg_minutes: 0 },
    ]);
  });

  it('divides by one chair minute at least, for a window of no days or a branch without chairs', () => {
    const bookings = [done({ id: 1, branch_id: 1 })];
    // Without chairs the open time is 0, so the divisor is raised to 1: 45 * 100 / 1 is 4500. The
    // share is not capped at 100.
    expect(branchReport(databaseOf({ branches: [branch(1, { chairs: 0 })], bookings }), 30)[0]?.chair_utilisation_pct).toBe(4500);
    // A window of no days holds no visit, so the share is 0 / 1 and the average stays 0 instead of
    // dividing by a count of zero.
    expect(branchReport(databaseOf({ branches: [branch(1)], bookings }), 0)[0]).toMatchObject({ visites: 0, chair_utilisation_pct: 0, avg_minutes: 0 });
  });
});

describe('serviceReport', () => {
  const services: Row[] = [{ id: 2, name_id: 'Potong', name_en: 'Cut', is_active: false }, { id: 1, name_id: 'Cukur', name_en: 'Shave' }];

  // The first visit is worth 100 + 0 - 150 = -50 and lowers the sum. Only a uses_credit of exactly
  // true counts as on the plan, so the visit with null is pay per visit. The booked visit of 900
  // is not done and is left out.
  it('sums subtotal and covered less discount unclamped, and splits the visits by plan credit', () => {
    const db = databaseOf({
      services,
      bookings: [
        done({ service_id: 2, subtotal: 100, discount: 150, covered: 0, uses_credit: false }),
        done({ service_id: 2, subtotal: 0, discount: 0, covered: 400, uses_credit: true }),
        done({ service_id: 2, subtotal: 300, discount: 0, covered: 0, uses_credit: null }),
        done({ service_id: 2, subtotal: 900, status: 'booked' }),
      ],
    });
    expect(serviceReport(db, 30)).toEqual([
      { service_id: 1, name_id: 'Cukur', name_en: 'Shave', visites: 0, revenue: 0, with_plan: 0, pay_per_visit: 0 },
      { service_id: 2, name_id: 'Potong', name_en: 'Cut', visites: 3, revenue: -50 + 400 + 300, with_plan: 1, pay_per_visit: 2 },
    ]);
  });
});

describe('stylistReport', () => {
  const stylist = (id: number, fields: Row = {}): Row => ({ id, name: `Stylist ${id}`, branch_id: 1, level: 'senior', rating: 4.8, ...fields });

  // Here the discount of 150 on 100 counts as 0, where the service report takes -50. The revenue
  // of 500000 earns 400000 at 30 per cent and 100000 at 35, so 120000 + 35000 = 155000. The
  // average is (52 + 30) / 2 = 41. The last visit starts an hour before the window opens, so
  // neither its 9000 nor its tip of 99 counts.
  it('counts service revenue (a discount above the subtotal as 0), the monthly tiers\' commission and tips', () => {
    const db = databaseOf({
      stylists: [stylist(2), stylist(1, { is_active: false, rating: null })],
      bookings: [
        done({ stylist_id: 2, subtotal: 100, discount: 150, covered: 0, tip: 5, actual_minutes: 52 }),
        done({ stylist_id: 2, subtotal: 500_000, discount: 0, covered: 0, tip: 20, minutes: 30 }),
        done({ stylist_id: 2, subtotal: 9000, start_at: '2026-11-02T23:00:00', tip: 99 }),
      ],
    });
    expect(stylistReport(db, 30)).toEqual([
      { stylist_id: 1, name: 'Stylist 1', branch_id: 1, level: 'senior', visites: 0, revenue: 0, rating: null, avg_minutes: 0, commission: 0, tips: 0 },
      { stylist_id: 2, name: 'Stylist 2', branch_id: 1, level: 'senior', visites: 2, revenue: 500_000, rating: 4.8, avg_minutes: 41, commission: 155_000, tips: 25 },
    ]);
  });
});

describe('GET /reports/by-branch, /by-service, /by-stylist', () => {
  // Builds a new backend on each call, so a test that needs a grant to last must hold on to one
  // backend.
  const api = () => {
    const backend = handlerTestBackend('en');
    backend.db.insert('branches', { id: 1, name: 'Central', city: 'Portland', chairs: 2, open_time: '09:00', close_time: '17:00' });
    backend.db.insert('services', { id: 1, name_id: 'Potong', name_en: 'Cut' });
    backend.db.insert('stylists', { id: 1, name: 'Ana', branch_id: 1, level: 'junior', rating: 5 });
    // The starts are today, the very first moment of the 30 day window, a morning on the first day
    // of the 60 day window, and a date that only a window of many years reaches.
    for (const start_at of ['2026-12-02T09:00:00', '2026-11-03T00:00:00', '2026-10-04T09:00:00', '1990-01-01T09:00:00']) {
      backend.db.insert('bookings', done({ start_at, branch_id: 1, service_id: 1, stylist_id: 1, subtotal: 100 }));
    }
    return backend;
  };
  // Reads the visit count of the first row only, which is enough because the visits inserted above
  // all belong to branch, service and stylist 1.
  const visits = (path: string, query: Record<string, string> = {}) => (api().call('GET', path, 'admin', undefined, query) as { visites: number }[])[0]?.visites;

  // An object comparison with toEqual ignores the order of keys, so the key lists are compared as
  // arrays.
  it('answers each report\'s keys in order', () => {
    const keys = (path: string) => Object.keys((api().call('GET', path, 'admin') as object[])[0] ?? {});
    expect(keys('/reports/by-branch')).toEqual(['branch_id', 'name', 'city', 'visites', 'revenue', 'chair_utilisation_pct', 'avg_minutes']);
    expect(keys('/reports/by-service')).toEqual(['service_id', 'name_id', 'name_en', 'visites', 'revenue', 'with_plan', 'pay_per_visit']);
    expect(keys('/reports/by-stylist')).toEqual(['stylist_id', 'name', 'branch_id', 'level', 'visites', 'revenue', 'rating', 'avg_minutes', 'commission', 'tips']);
  });

  // Text that is no number falls back to 30 days, and a negative number reads as 0, an empty
  // window. 60 days reach back to 4 October 00:00, which takes in the third visit.
  it.each<[Record<string, string>, number]>([
    [{}, 2],
    [{ days: 'abc' }, 2],
    [{ days: '60' }, 3],
    [{ days: '0' }, 0],
    [{ days: '-3' }, 0],
    // Beyond a hundred years the window stays a hundred years, which reaches every stored visit.
    [{ days: '36500' }, 4],
    [{ days: '100000000000' }, 4],
  ])('reads the query %j as a window holding %i visits', (query, count) => {
    for (const path of ['/reports/by-branch', '/reports/by-service', '/reports/by-stylist']) expect(visits(path, query)).toBe(count);
  });

  // The count of 2 also shows that a manager's call without a query gets the default 30 days.
  it('answers a manager only once granted "reports"', () => {
    const backend = api();
    expect(backend.refusal('GET', '/reports/by-stylist', 'manager')).toEqual([403, 'Your role has no access to reports']);
    grantManagerSections(backend.db, ['reports']);
    expect(backend.call('GET', '/reports/by-stylist', 'manager')).toMatchObject([{ stylist_id: 1, visites: 2 }]);
  });
});
