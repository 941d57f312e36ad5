import type { DemoDatabase, Row } from '../src/backend';
import { bookingView } from '../src/backend/domain/bookings/bookingView';
import { availabilitySlots } from '../src/backend/domain/bookings/slots/availability';
import { addDays, formatLocalDate, startOfDay, type LocalDateTime } from '../src/common/localDateTime';
import { ownerGet, REPORT_ROUTES, routeGet } from './reportRoutes';

/**
 * One operation measured on the edition and on the scaled edition. A new entry picks its inputs in
 * `prepare` and gives the call to time; an operation through a route calls the backend, which answers
 * a GET as a read-only request by itself.
 */
export interface HotPath {
  name: string;
  /** The most its median on the scaled edition may be of its median at 1x. */
  maxRatio: number;
  /** Picks the operation's inputs from the edition and gives the call that is timed. */
  prepare(db: DemoDatabase): () => unknown;
  /** What the operation cost before it was made fast, and how many times faster it must now be at 1x. */
  before?: {
    /** The same operation outside a read-only request, where each call reads the tables afresh. */
    prepareAfresh(db: DemoDatabase): () => unknown;
    /** Its medians in ms at 1x and scaled, as recorded before the change on the machine it was made on. */
    recorded: readonly [number, number];
    minSpeedUp: number;
  };
}

/** The last row of the table that matches: on a scaled edition, the newest copy of an original row. */
function lastRow(db: DemoDatabase, table: string, matches: (row: Row) => boolean): Row {
  const row = db.table(table).findLast(matches);
  if (!row) throw new Error(`no such row in ${table}`);
  return row;
}

/** The customer with the most bookings, the first of them when several have as many, among those that pass. */
function mostBookedCustomer(db: DemoDatabase, passes: (customer: Row) => boolean = () => true): Row {
  const count = (customer: Row) => db.rowsWith('bookings', 'customer_id', customer.id).length;
  const [first, ...rest] = db.table('customers').filter(passes);
  if (!first) throw new Error('no such customer');
  return rest.reduce((best, customer) => (count(customer) > count(best) ? customer : best), first);
}

/** A GET of the path through a backend over the edition, by an anonymous caller. */
const anonymousGet = (db: DemoDatabase, path: string): (() => unknown) => routeGet(db, path, null);

/** The booking wizard's two weeks at one branch: 30-minute cuts at branch 1, from today. */
const GRID_DAYS = 14;

/** The days of the grid, each at midnight. */
const gridDays = (db: DemoDatabase): LocalDateTime[] => Array.from({ length: GRID_DAYS }, (_, d) => startOfDay(addDays(db.now(), d)));

/** The slot engine's work for the grid: each day's slots with their taken chairs and free stylists. */
function availabilityGrid(db: DemoDatabase): () => unknown {
  const branch = lastRow(db, 'branches', (row) => row.id === 1);
  const service = lastRow(db, 'services', (row) => row.key === 'cut');
  const days = gridDays(db);
  return () => days.map((day) => availabilitySlots(db, branch, { day, minutes: 30, service, stylistId: null }));
}

/** The grid as the wizard asks it: one GET "/availability" a day, signed out. */
function availabilityRequests(db: DemoDatabase): () => unknown {
  const service = lastRow(db, 'services', (row) => row.key === 'cut');
  const calls = gridDays(db).map((day) =>
    routeGet(db, '/availability', null, { branch_id: '1', day: formatLocalDate(day), minutes: '30', service_id: `${String(service.id)}` }),
  );
  return () => calls.map((call) => call());
}

/** The account of the customer with the most bookings among those who sign in. */
function busiestCustomerAccount(db: DemoDatabase): Row {
  const customer = mostBookedCustomer(db, (row) => db.find('users', row.user_id) !== undefined);
  return db.find('users', customer.user_id) as Row;
}

/** Several GETs as the owner, one after the other, as a screen sends them when it first opens. */
function ownerGets(db: DemoDatabase, requests: readonly (readonly [path: string, query?: Record<string, string>])[]): () => unknown {
  const calls = requests.map(([path, query]) => ownerGet(db, path, query));
  return () => calls.map((call) => call());
}

export const HOT_PATHS: readonly HotPath[] = [
  {
    name: 'availability grid: one branch, 14 days, one service',
    maxRatio: 10,
    prepare: (db) => {
      const grid = availabilityGrid(db);
      return () => db.readOnlyRequest(grid);
    },
    before: {
      prepareAfresh: availabilityGrid,
      recorded: [5.3, 48],
      minSpeedUp: 10,
    },
  },
  // Each day is its own request, which dates the bookings afresh: linear in the history at most.
  { name: 'GET /availability: one branch, 14 days, one a request', maxRatio: 10, prepare: availabilityRequests },
  {
    name: 'booking detail view: a visit done, with its invoice',
    maxRatio: 2,
    prepare: (db) => {
      const first = db.table('bookings').find((row) => row.status === 'done' && db.rowsWith('invoices', 'booking_id', row.id).length > 0);
      const booking = lastRow(db, 'bookings', (row) => first !== undefined && row.code === first.code);
      return () => db.readOnlyRequest(() => bookingView(db, booking, { detail: true }));
    },
  },
  // The customer's own bookings are found through the database's index: as many bookings, as long, whatever the table holds.
  {
    name: 'GET /bookings: the customer with the most visits',
    maxRatio: 2,
    prepare: (db) => routeGet(db, '/bookings', busiestCustomerAccount(db)),
  },
  // The branches' live figures read the day's bookings once.
  { name: 'GET /branches', maxRatio: 10, prepare: (db) => anonymousGet(db, '/branches') },
  { name: 'GET /services', maxRatio: 2, prepare: (db) => anonymousGet(db, '/services') },
  { name: 'GET /addons', maxRatio: 2, prepare: (db) => anonymousGet(db, '/addons') },
  // The live views are polled every few seconds: linear in the day's bookings (the owner's queue shows every branch).
  { name: 'GET /queue', maxRatio: 15, prepare: (db) => ownerGet(db, '/queue') },
  { name: 'GET /branches/1/board', maxRatio: 15, prepare: (db) => ownerGet(db, '/branches/1/board') },
  ...REPORT_ROUTES,
  // The owner's first tab and the reports screen read whole reports: like them they grow with the history.
  {
    name: "the owner's overview tab, first open: its four GETs",
    maxRatio: 15,
    prepare: (db) =>
      ownerGets(db, [['/reports/overview', { days: '30' }], ['/branches'], ['/reports/activity', { limit: '30' }], ['/time-off', { status: 'pending' }]]),
  },
  {
    name: 'the reports screen at 30 days: its seven GETs',
    maxRatio: 15,
    prepare: (db) =>
      ownerGets(db, [
        ['/reports/overview', { days: '30' }],
        ['/reports/by-branch', { days: '30' }],
        ['/reports/by-service', { days: '30' }],
        ['/reports/by-stylist', { days: '30' }],
        ['/reports/credit-utilisation'],
        ['/reports/cohorts'],
        ['/reports/heatmap', { days: '60' }],
      ]),
  },
  // The counter's day reads its payments, bookings and invoices in one pass over each table, so like a
  // report it grows with the whole history, not with the day alone.
  { name: "GET /pos/summary: the counter's day", maxRatio: 15, prepare: (db) => ownerGet(db, '/pos/summary') },
  // The shift list shows at most its limit of shifts, whatever the table holds.
  { name: 'GET /pos/shifts: the newest 50 shifts', maxRatio: 2, prepare: (db) => ownerGet(db, '/pos/shifts', { limit: '50' }) },
];
