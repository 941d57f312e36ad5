import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { grantManagerSections, handlerTestBackend } from '../../testBackend.testSupport';
import { overviewReport } from './overview';

// Today is 2 December 2026: over 2 days the window is 1 and 2 December, the window before 29 and 30 November.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 15, 30)));
afterEach(resetClock);

const overviewOf = (tables: Record<string, Row[]>, days = 2, branchId: number | null = null) => overviewReport(databaseOf(tables), days, branchId);
const done = (start_at: string, fields: Row = {}): Row => ({ status: 'done', start_at, branch_id: 1, service_id: 1, minutes: 30, ...fields });
const paid = (paid_at: string, total: number, fields: Row = {}): Row => ({ status: 'paid', paid_at, total, refunded: 0, ...fields });
const membership = (fields: Row): Row => ({ status: 'active', start_at: '2026-01-01T09:00:00', cancelled_at: null, billing: 'monthly', price: 0, ...fields });
const zero = { value: 0, previous: 0, change_pct: 0 };

describe('overviewReport', () => {
  it('gives zeros, no rating and a series of empty days over an empty database', () => {
    expect(overviewOf({}, 3)).toEqual({
      days: 3,
      from: '2026-11-30',
      to: '2026-12-02',
      revenue: zero,
      visites: zero,
      new_memberships: zero,
      new_customers: zero,
      avg_ticket: zero,
      active_memberships: 0,
      past_due: 0,
      mrr: 0,
      churn_rate: 0,
      cancellations: 0,
      credit_utilisation_pct: 0,
      avg_rating: null,
      avg_visit_minutes: 0,
      membership_share_pct: 0,
      queue_now: 0,
      serving_now: 0,
      series: { labels: ['2026-11-30', '2026-12-01', '2026-12-02'], revenue: [0, 0, 0], visites: [0, 0, 0], new_memberships: [0, 0, 0] },
      top_services: [],
    });
  });

  it('covers today alone over one day', () => {
    const report = overviewOf({ bookings: [done('2026-12-02T09:00:00'), done('2026-12-01T23:30:00')] }, 1);
    expect(report).toMatchObject({ days: 1, from: '2026-12-02', to: '2026-12-02', visites: { value: 1, previous: 1, change_pct: 0 } });
    expect(report.series).toEqual({ labels: ['2026-12-02'], revenue: [0], visites: [1], new_memberships: [0] });
  });

  it('puts a visit at 23:30 into its own day and one at 00:00 into the day it opens', () => {
    const report = overviewOf({
      bookings: [
        done('2026-12-01T23:30:00'),
        done('2026-12-02T00:00:00'),
        done('2026-12-01T00:00:00'),
        done('2026-11-30T23:59:00'),
        done('2026-12-03T00:00:00'),
        done('2026-12-02T10:00:00', { status: 'serving' }),
      ],
    });
    expect(report.visites).toEqual({ value: 3, previous: 1, change_pct: 200 });
    expect(report.series.visites).toEqual([2, 1]);
  });

  it('gives every day its own entry across the start of daylight saving time (8 March 2026 in New York)', () => {
    setClock(localDateTime(2026, 3, 9, 8, 0));
    const report = overviewOf({ bookings: [done('2026-03-08T00:00:00'), done('2026-03-08T23:30:00'), done('2026-03-09T00:00:00')] }, 3);
    expect(report.series).toMatchObject({ labels: ['2026-03-07', '2026-03-08', '2026-03-09'], visites: [0, 2, 1] });
  });

  it('counts paid invoices less their refunds, and leaves out invoices without a payment time', () => {
    const report = overviewOf({
      invoices: [
        paid('2026-12-02T09:00:00', 1000, { refunded: 300 }),
        paid('2026-12-01T09:00:00', 500, { status: 'refunded', refunded: 500 }),
        paid('', 9000),
        paid('2026-12-01T09:00:00', 9000, { status: 'unpaid' }),
        paid('2026-11-29T09:00:00', 400),
      ],
    });
    expect(report.revenue).toEqual({ value: 700, previous: 400, change_pct: 75 });
    expect(report.series.revenue).toEqual([0, 700]);
  });

  it('divides revenue by visits for the average ticket, and takes the revenue itself without visits', () => {
    const report = overviewOf({
      bookings: [done('2026-12-01T09:00:00'), done('2026-12-01T10:00:00'), done('2026-12-02T09:00:00')],
      invoices: [paid('2026-12-01T09:00:00', 1000), paid('2026-11-30T09:00:00', 500)],
    });
    expect(report.avg_ticket).toEqual({ value: 333, previous: 500, change_pct: -33.4 });
  });

  describe('for one branch', () => {
    const tables = (): Record<string, Row[]> => ({
      bookings: [
        done('2026-12-02T09:00:00', { id: 1, branch_id: 1 }),
        done('2026-12-02T09:00:00', { id: 2, branch_id: 2 }),
        { id: 3, status: 'queued', branch_id: 2, start_at: '2026-12-02T16:00:00' },
        // An old booking of the branch: its invoice, paid in the window, counts although the visit does not.
        { id: 4, status: 'done', branch_id: 1, start_at: '2026-10-01T09:00:00' },
      ],
      invoices: [
        paid('2026-12-02T10:00:00', 1000, { booking_id: 1 }),
        paid('2026-12-02T10:00:00', 2000, { booking_id: 2 }),
        paid('2026-12-02T10:00:00', 500, { booking_id: null, kind: 'retail' }),
        paid('2026-12-02T10:00:00', 300, { kind: 'mem' }),
        paid('2026-12-01T10:00:00', 40, { booking_id: 4 }),
      ],
      memberships: [membership({ start_at: '2026-12-02T08:00:00', price: 900 })],
      customers: [{ id: 1, joined_at: '2026-12-01T08:00:00' }],
      reviews: [{ id: 1, state: 'visible', rating: 4, created_at: '2026-12-02T11:00:00' }],
    });

    it('keeps revenue and visits to the branch\'s bookings', () => {
      expect(overviewOf(tables(), 2, 1)).toMatchObject({
        revenue: { value: 1040 },
        visites: { value: 1 },
        avg_ticket: { value: 1040 },
        series: { revenue: [40, 1000], visites: [0, 1] },
      });
      expect(overviewOf(tables())).toMatchObject({ revenue: { value: 3840 }, visites: { value: 2 } });
    });

    it('keeps memberships, customers, rating and the queue business-wide', () => {
      const forBranch = overviewOf(tables(), 2, 1);
      const everywhere = overviewOf(tables());
      for (const report of [forBranch, everywhere]) {
        expect(report).toMatchObject({ new_memberships: { value: 1 }, new_customers: { value: 1 }, active_memberships: 1, mrr: 900, avg_rating: 4, queue_now: 1 });
      }
      expect(forBranch.series.new_memberships).toEqual([0, 1]);
    });
  });

  it('counts new memberships and customers by the day they started or joined', () => {
    const report = overviewOf({
      memberships: [membership({ start_at: '2026-12-01T08:00:00' }), membership({ start_at: '2026-12-02T08:00:00', status: 'cancelled' }), membership({ start_at: '2026-11-30T08:00:00' })],
      customers: [{ joined_at: '2026-12-02T08:00:00' }, { joined_at: '2026-11-29T08:00:00' }, { joined_at: '2026-11-29T09:00:00' }, { joined_at: null }],
    });
    expect(report.new_memberships).toEqual({ value: 2, previous: 1, change_pct: 100 });
    expect(report.new_customers).toEqual({ value: 1, previous: 2, change_pct: -50 });
    expect(report.series.new_memberships).toEqual([1, 1]);
  });

  it('sums the monthly value of live memberships, a yearly price spread over twelve months', () => {
    const report = overviewOf({
      memberships: [
        membership({ billing: 'yearly', price: 1200 }),
        membership({ billing: 'yearly', price: 1210 }),
        membership({ price: 500 }),
        membership({ status: 'paused', price: 50 }),
        membership({ status: 'past_due', price: 10 }),
        membership({ status: 'cancelling', price: 2 }),
        membership({ status: 'cancelled', price: 999 }),
      ],
    });
    expect(report).toMatchObject({ mrr: 100 + 100 + 500 + 50 + 10 + 2, active_memberships: 3, past_due: 1 });
  });

  it.each<[string, Row[], number]>([
    ['caps the use at the credit and rollover', [membership({ credit: 2, rollover: 1, used: 5 })], 100],
    [
      'leaves out unlimited plans and memberships that are not active',
      [
        membership({ credit: 2, rollover: 1, used: 5 }),
        membership({ credit: 4, rollover: 0, used: 1 }),
        membership({ credit: null, used: 9 }),
        membership({ credit: 0, used: 9 }),
        membership({ status: 'paused', credit: 10, used: 0 }),
      ],
      57.1,
    ],
  ])('credit use %s', (_, memberships, pct) => {
    expect(overviewOf({ memberships }).credit_utilisation_pct).toBe(pct);
  });

  it('measures churn as the window\'s cancellations against the memberships running when it opened', () => {
    const report = overviewOf(
      {
        memberships: [
          membership({ start_at: '2026-11-01T09:00:00', cancelled_at: '2026-11-28T09:00:00' }),
          membership({ start_at: '2026-11-01T09:00:00' }),
          membership({ start_at: '2026-11-01T09:00:00', cancelled_at: '2026-11-20T09:00:00' }),
          membership({ start_at: '2026-11-27T09:00:00', cancelled_at: '2026-11-29T09:00:00' }),
          membership({ start_at: '2026-11-01T09:00:00', cancelled_at: '2026-11-26T00:00:00' }),
          membership({ start_at: '2026-10-01T09:00:00' }),
        ],
      },
      7,
    );
    expect(report).toMatchObject({ cancellations: 3, churn_rate: 75 });
  });

  it('averages the window\'s visible ratings to two decimals', () => {
    const review = (rating: unknown, state = 'visible', created_at = '2026-12-02T09:00:00'): Row => ({ rating: rating as number, state, created_at });
    expect(overviewOf({ reviews: [review(5), review('4'), review(4), review(1, 'hidden'), review(1, 'visible', '2026-11-30T09:00:00')] }).avg_rating).toBe(4.33);
  });

  it('averages the minutes of the window\'s visits and their share on membership credit', () => {
    const report = overviewOf({
      bookings: [
        done('2026-12-01T09:00:00', { actual_minutes: 50, minutes: 45, uses_credit: true }),
        done('2026-12-01T10:00:00', { actual_minutes: null, minutes: 45, uses_credit: false }),
        done('2026-12-02T10:00:00', { minutes: 42, uses_credit: 'true' }),
      ],
    });
    expect(report).toMatchObject({ avg_visit_minutes: 45.7, membership_share_pct: 33.3 });
  });

  it('counts the queue and the chairs in use over all bookings of any day', () => {
    const statuses = ['checked_in', 'queued', 'serving', 'serving', 'finishing', 'booked'];
    const bookings = statuses.map((status, i) => ({ id: i + 1, status, start_at: `2026-0${i + 1}-01T09:00:00` }));
    expect(overviewOf({ bookings })).toMatchObject({ queue_now: 2, serving_now: 2 });
  });

  it('lists the five most visited services, ties in the order they first occur', () => {
    const services = [1, 2, 3, 4, 5].map((id) => ({ id, name_id: `Layanan ${id}`, name_en: `Service ${id}` }));
    const report = overviewOf({ services, bookings: [3, 1, 3, 9, 1, 2, 4, 5].map((service_id) => done('2026-12-02T09:00:00', { service_id })) });
    expect(report.top_services).toEqual([
      { service_id: 3, name_id: 'Layanan 3', name_en: 'Service 3', visites: 2 },
      { service_id: 1, name_id: 'Layanan 1', name_en: 'Service 1', visites: 2 },
      { service_id: 9, name_id: null, name_en: null, visites: 1 },
      { service_id: 2, name_id: 'Layanan 2', name_en: 'Service 2', visites: 1 },
      { service_id: 4, name_id: 'Layanan 4', name_en: 'Service 4', visites: 1 },
    ]);
  });
});

describe('GET /reports/overview', () => {
  const overviewWith = (query: Record<string, string>) => handlerTestBackend('en').call('GET', '/reports/overview', 'admin', undefined, query) as Record<string, unknown>;

  it('answers its keys in order, "visites" among them', () => {
    const reply = overviewWith({});
    expect(Object.keys(reply)).toEqual([
      'days', 'from', 'to', 'revenue', 'visites', 'new_memberships', 'new_customers', 'avg_ticket', 'active_memberships',
      'past_due', 'mrr', 'churn_rate', 'cancellations', 'credit_utilisation_pct', 'avg_rating', 'avg_visit_minutes',
      'membership_share_pct', 'queue_now', 'serving_now', 'series', 'top_services',
    ]);
    expect(Object.keys(reply.revenue as object)).toEqual(['value', 'previous', 'change_pct']);
    expect(Object.keys(reply.series as object)).toEqual(['labels', 'revenue', 'visites', 'new_memberships']);
  });

  it('lists a top service with its keys in order', () => {
    const api = handlerTestBackend('en');
    api.db.insert('bookings', done('2026-12-02T09:00:00', { service_id: 4 }));
    const reply = api.call('GET', '/reports/overview', 'admin') as { top_services: object[] };
    expect(reply.top_services.map((entry) => Object.keys(entry))).toEqual([['service_id', 'name_id', 'name_en', 'visites']]);
  });

  it.each<[Record<string, string>, number]>([
    [{}, 30],
    [{ days: 'abc' }, 30],
    [{ days: '1' }, 1],
    [{ days: '365' }, 365],
  ])('reads the query %j as %i days', (query, days) => {
    const reply = overviewWith(query);
    expect(reply.days).toBe(days);
    expect((reply.series as { labels: string[] }).labels).toHaveLength(days);
  });

  it.each(['0', '-3', '366'])('refuses days=%s', (days) => {
    expect(handlerTestBackend('en').refusal('GET', '/reports/overview', 'admin', undefined, { days })).toEqual([422, 'days must be 1..365']);
  });

  it('reads a branch_id that is no number as all branches', () => {
    const api = handlerTestBackend('en');
    api.db.insert('bookings', done('2026-12-02T09:00:00', { branch_id: 2 }));
    const visits = (query: Record<string, string>) => (api.call('GET', '/reports/overview', 'admin', undefined, query) as { visites: { value: number } }).visites.value;
    expect([visits({ branch_id: 'x' }), visits({ branch_id: '1' }), visits({ branch_id: '2' })]).toEqual([1, 0, 1]);
  });

  it('answers a manager only once granted "reports"', () => {
    const api = handlerTestBackend('en');
    expect(api.refusal('GET', '/reports/overview', 'manager')).toEqual([403, 'Your role has no access to reports']);
    grantManagerSections(api.db, ['reports']);
    expect(api.call('GET', '/reports/overview', 'manager')).toMatchObject({ days: 30, queue_now: 1 });
  });
});
