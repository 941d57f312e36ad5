/*
 * Pins down the exact text of the CSV export: which rows each kind takes, their order, and how
 * cells are written. Most tests call exportCsv directly on small in-memory tables merged over a
 * shared set of related rows, while the last group goes through the route to check defaults,
 * refusals and access. The clock is fixed before each test, since both the 90-day window and the
 * current month are counted from today.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import { localDateTime } from '../../../common/localDateTime';
import type { Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';
import { grantManagerSections, handlerTestBackend } from '../../testBackend.testSupport';
import { exportCsv, type CsvExportQuery } from './csvExport';

// Today is 2 December 2026: over 90 days the window runs from 4 September 00:00 to 3 December 00:00.
beforeEach(() => setClock(localDateTime(2026, 12, 2, 15, 30)));
// Puts the clock back so that the fixed date does not leak into later tests.
afterEach(resetClock);

/**
 * A test names only the fields it varies. The days matter to bookings and invoices alone, the
 * month and branch to commissions alone.
 */
const query = (fields: Partial<CsvExportQuery>): CsvExportQuery => ({ kind: 'bookings', days: 90, month: null, branchId: null, ...fields });
/**
 * Every related row has id 1, so a record pointing at 9 finds nothing and gets an empty cell. The
 * comma in the customer's name forces quotes wherever that name is written.
 */
const related: Record<string, Row[]> = {
  branches: [{ id: 1, name: 'Central' }],
  customers: [{ id: 1, name: 'Doe, Jane', phone: '+1 503 555 0171', email: 'jane@example.test', points: 120, joined_at: '2026-01-05T10:00:00' }],
  guests: [{ id: 1, customer_id: 1, nick: 'Janie' }],
  services: [{ id: 1, name_id: 'Potong', name_en: 'Cut' }],
  stylists: [{ id: 1, name: 'Ana', branch_id: 1, level: 'senior' }],
  plans: [{ id: 1, name_en: 'Monthly Cut' }],
};
/**
 * Tables given by a test replace the shared ones whole; their rows are not merged. A test that
 * passes its own customers must therefore add the shared one back if it needs it.
 */
const csvOf = (tables: Record<string, Row[]>, fields: Partial<CsvExportQuery> = {}) => exportCsv(databaseOf({ ...related, ...tables }), query(fields));
/**
 * The text ends in a line feed, so the last item is an empty string. A plain split holds only
 * while no cell contains a line break.
 */
const lines = (csv: string) => csv.split('\n');

describe('exportCsv', () => {
  const booking = (code: string, start_at: string, fields: Row = {}): Row => ({
    code, start_at, branch_id: 1, guest_id: 1, customer_id: 1, service_id: 1, status: 'done', source: 'app', pay_status: 'paid',
    total: 5600, uses_credit: false, stylist_id: 1, actual_minutes: 52, ...fields,
  });

  it('writes the bookings that start in the window, any status, oldest first, with their related names', () => {
    // The rows are out of order and sit on the window's edges. BK-1 starts exactly at the opening
    // midnight and is kept, BK-0 is a minute too early, and BK-4 falls on the closing midnight,
    // which is excluded. BK-2 mixes null ids with ids that match no row; both give empty cells.
    const csv = csvOf({
      bookings: [
        booking('BK-3', '2026-12-02T18:00:00', { status: 'cancelled', stylist_id: null, actual_minutes: null, uses_credit: true }),
        booking('BK-1', '2026-09-04T00:00:00', { status: 'no_show', total: -500 }),
        booking('BK-0', '2026-09-03T23:59:00'),
        booking('BK-4', '2026-12-03T00:00:00'),
        booking('BK-2', '2026-10-01T09:00:00', { branch_id: 9, guest_id: null, customer_id: 9, service_id: null, stylist_id: 9 }),
      ],
    });
    expect(lines(csv)).toEqual([
      'code,start_at,branch,nick,customer,service,status,source,pay_status,total,uses_credit,stylist,minutes',
      'BK-1,2026-09-04T00:00:00,Central,Janie,"Doe, Jane",Cut,no_show,app,paid,-500,false,Ana,52',
      'BK-2,2026-10-01T09:00:00,,,,,done,app,paid,5600,false,,52',
      'BK-3,2026-12-02T18:00:00,Central,Janie,"Doe, Jane",Cut,cancelled,app,paid,5600,true,,',
      '',
    ]);
  });

  it('writes the header alone, ending in a line feed, for an empty table or a window of no days', () => {
    expect(exportCsv(databaseOf({}), query({ kind: 'customers' }))).toBe('id,name,phone,email,points,joined_at\n');
    // With 0 days even a booking from this morning falls outside the window.
    expect(csvOf({ bookings: [booking('BK-1', '2026-12-02T09:00:00')] }, { days: 0 })).toBe('code,start_at,branch,nick,customer,service,status,source,pay_status,total,uses_credit,stylist,minutes\n');
    expect(csvOf({}, { kind: 'invoices' })).toBe('number,issued_at,customer,kind,status,method,subtotal,discount,tax,total,refunded\n');
  });

  it('writes the invoices issued in the window, any status, in table order', () => {
    const invoice = (number: string, issued_at: string, status: string): Row => ({
      number, issued_at, customer_id: 1, kind: 'visit', status, method: 'card', subtotal: 5000, discount: 0, tax: 600, total: 5600, refunded: 0,
    });
    // INV-2 stays ahead of INV-1 although it was issued later, because only bookings are sorted by
    // date. INV-0 predates 4 September and drops out.
    const csv = csvOf({ invoices: [invoice('INV-2', '2026-12-01T10:00:00', 'unpaid'), invoice('INV-0', '2026-09-01T10:00:00', 'paid'), invoice('INV-1', '2026-11-01T10:00:00', 'refunded')] }, { kind: 'invoices' });
    expect(lines(csv).slice(1)).toEqual(['INV-2,2026-12-01T10:00:00,"Doe, Jane",visit,unpaid,card,5000,0,600,5600,0', 'INV-1,2026-11-01T10:00:00,"Doe, Jane",visit,refunded,card,5000,0,600,5600,0', '']);
  });

  it('writes every membership, "unlimited" for a credit of none', () => {
    // The start in 2020 lies far outside the 90 days, which shows that memberships are not cut to
    // the window.
    const membership = (id: number, credit: number | null): Row => ({
      id, customer_id: 1, guest_id: 1, plan_id: 1, status: 'active', billing: 'monthly', price: 4900, start_at: '2020-01-01T09:00:00', period_end: '2026-12-31', credit, used: 1, rollover: 0,
    });
    expect(lines(csvOf({ memberships: [membership(1, 4), membership(2, null)] }, { kind: 'memberships' }))).toEqual([
      'id,customer,nick,plan,status,billing,price,start_at,period_end,credit,used,rollover',
      '1,"Doe, Jane",Janie,Monthly Cut,active,monthly,4900,2020-01-01T09:00:00,2026-12-31,4,1,0',
      '2,"Doe, Jane",Janie,Monthly Cut,active,monthly,4900,2020-01-01T09:00:00,2026-12-31,unlimited,1,0',
      '',
    ]);
  });

  it('writes every customer, their texts kept from running as formulas and quoted where they must be', () => {
    // Covers texts that start with =, -, @, + or a carriage return, each of which gains a leading
    // apostrophe. The number -20 stays as it is, since only texts are altered, and the null date
    // becomes an empty cell. A tab inside a text changes nothing.
    const customers = [
      ...(related.customers ?? []),
      { id: 2, name: '=cmd|"/c calc"!A1', phone: '-', email: '@x', points: -20, joined_at: '2026-12-01T09:00:00' },
      { id: 3, name: 'Line\nBreak', phone: '\r+62', email: 'tab\tinside', points: 0, joined_at: null },
    ];
    // Compared as one text, because the line break inside a quoted name would split that record in
    // two. The apostrophe goes inside the quotes, and inner quotes are doubled.
    expect(csvOf({ customers }, { kind: 'customers' })).toBe(
      [
        'id,name,phone,email,points,joined_at',
        "1,\"Doe, Jane\",'+1 503 555 0171,jane@example.test,120,2026-01-05T10:00:00",
        `2,"'=cmd|""/c calc""!A1",'-,'@x,-20,2026-12-01T09:00:00`,
        `3,"Line\nBreak","'\r+62",tab\tinside,0,`,
        '',
      ].join('\n'),
    );
  });

  describe('of commissions', () => {
    // These stylists replace the shared one. The booking of 30 November lies just outside
    // December, so it must not add its 100 to the second stylist's 900,000.
    const tables = (): Record<string, Row[]> => ({
      stylists: [
        { id: 1, name: 'Ana', branch_id: 1, level: 'senior' },
        { id: 2, name: 'Budi', branch_id: 2, level: 'master' },
      ],
      bookings: [
        { stylist_id: 1, status: 'done', start_at: '2026-12-01T10:00:00', subtotal: 500_000, discount: 0, covered: 0, tip: 0 },
        { stylist_id: 2, status: 'done', start_at: '2026-12-01T10:00:00', subtotal: 900_000, discount: 0, covered: 0, tip: 0 },
        { stylist_id: 2, status: 'done', start_at: '2026-11-30T10:00:00', subtotal: 100, discount: 0, covered: 0, tip: 0 },
      ],
    });
    const header = 'month,stylist_id,name,branch_id,level,service_revenue,commission,commission_pct_effective,retail_sales,retail_commission,tips,payout,visits';

    it('writes the current month\'s report, its effective per cent with its decimals', () => {
      // A null month means the clock's month, 2026-12. The effective rate is commission over
      // revenue: 155,000 of 500,000 is 31, written 31.0 because that column is marked as decimal,
      // and 300,000 of 900,000 rounds to 33.33.
      expect(lines(csvOf(tables(), { kind: 'commissions' }))).toEqual([
        header,
        '2026-12,1,Ana,1,senior,500000,155000,31.0,0,0,0,155000,1',
        '2026-12,2,Budi,2,master,900000,300000,33.33,0,0,0,300000,1',
        '',
      ]);
    });

    it('keeps to one branch, and to the month asked', () => {
      // November leaves the second stylist only the booking of 100, with a commission of 30. The
      // first stylist, of branch 1, gets no line at all.
      expect(lines(csvOf(tables(), { kind: 'commissions', branchId: 2, month: '2026-11' }))).toEqual([header, '2026-11,2,Budi,2,master,100,30,30.0,0,0,0,30,1', '']);
    });
  });
});

describe('GET /reports/export.csv', () => {
  const header = 'code,start_at,branch,nick,customer,service,status,source,pay_status,total,uses_credit,stylist,minutes';

  it('answers the bookings of the last 90 days without a query, as one text', () => {
    const api = handlerTestBackend('en');
    api.db.insert('bookings', { code: 'BK-0001', start_at: '2026-09-04T08:00:00', status: 'done', uses_credit: true, actual_minutes: 40 });
    api.db.insert('bookings', { code: 'BK-0000', start_at: '2026-09-03T08:00:00', status: 'done' });
    // BK-0012 is not inserted here; it comes with the test backend. Fields that a row lacks are
    // written as empty cells, and BK-0000 starts a day before the window opens.
    expect(api.call('GET', '/reports/export.csv', 'admin')).toBe(`${header}\nBK-0001,2026-09-04T08:00:00,,,,,done,,,,true,,40\nBK-0012,2026-12-02T10:30:00,,,,,checked_in,,,5600,false,,\n`);
  });

  it('reaches a hundred years back for a larger days value', () => {
    const api = handlerTestBackend('en');
    api.db.insert('bookings', { code: 'BK-1990', start_at: '1990-01-01T08:00:00', status: 'done' });
    const codes = (days: string) => lines(api.call('GET', '/reports/export.csv', 'admin', undefined, { days }) as string).map((line) => line.split(',')[0]);
    // A JavaScript Date reaches only 100 million days from 1970, so the second value cannot simply
    // be counted back; it must give the same rows as 36500.
    for (const days of ['36500', '100000000000']) expect(codes(days)).toEqual(['code', 'BK-1990', 'BK-0012', '']);
  });

  // The kind must match exactly, with no trimming or change of case, and the month needs two
  // digits from 01 to 12.
  it.each<[Record<string, string>, [number, string]]>([
    [{ kind: 'Bookings' }, [422, 'kind must be bookings, invoices, memberships, customers or commissions']],
    [{ kind: '' }, [422, 'kind must be bookings, invoices, memberships, customers or commissions']],
    [{ kind: ' customers' }, [422, 'kind must be bookings, invoices, memberships, customers or commissions']],
    [{ kind: 'commissions', month: '2026-13' }, [422, 'month must be YYYY-MM']],
    [{ kind: 'commissions', month: '2026-1' }, [422, 'month must be YYYY-MM']],
  ])('refuses the query %j', (query, refusal) => {
    expect(handlerTestBackend('en').refusal('GET', '/reports/export.csv', 'admin', undefined, query)).toEqual(refusal);
  });

  it('answers a manager only once granted "reports"', () => {
    const api = handlerTestBackend('en');
    expect(api.refusal('GET', '/reports/export.csv', 'manager', undefined, { kind: 'customers' })).toEqual([403, 'Your role has no access to reports']);
    // Granted on the same backend that has just refused, so the change must take effect by the
    // next call.
    grantManagerSections(api.db, ['reports']);
    expect(api.call('GET', '/reports/export.csv', 'manager', undefined, { kind: 'customers' })).toBe('id,name,phone,email,points,joined_at\n');
  });
});
