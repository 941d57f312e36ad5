import { createDemoBackend, type DemoDatabase, type Row } from '../src/backend';
import { compareByStartAtDesc } from '../src/backend/core/listOps';
import { bookingView } from '../src/backend/domain/bookings/bookingView';
import { availabilityGrid, type GridRequest } from './availabilityGrid';
import { ownerGet, REPORT_ROUTES } from './reportRoutes';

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

/** The customer with the most bookings, the first of them when several have as many. */
function mostBookedCustomer(db: DemoDatabase): Row {
  const count = (customer: Row) => db.rowsWith('bookings', 'customer_id', customer.id).length;
  return db.table('customers').reduce((best, customer) => (count(customer) > count(best) ? customer : best));
}

/** A GET of the path through a backend over the edition, by an anonymous caller. */
function anonymousGet(db: DemoDatabase, path: string): () => unknown {
  const backend = createDemoBackend(db);
  const segments = path.split('/').filter(Boolean);
  return () => backend.dispatch('GET', segments, {}, undefined, null);
}

function gridRequest(db: DemoDatabase): GridRequest {
  return {
    branch: lastRow(db, 'branches', (branch) => branch.id === 1),
    service: lastRow(db, 'services', (service) => service.key === 'cut'),
    firstDay: db.now(),
    days: 14,
    minutes: 30,
  };
}

export const HOT_PATHS: readonly HotPath[] = [
  {
    name: 'availability grid: one branch, 14 days, one service',
    maxRatio: 10,
    prepare: (db) => {
      const grid = gridRequest(db);
      return () => db.readOnlyRequest(() => availabilityGrid(db, grid));
    },
    before: {
      prepareAfresh: (db) => {
        const grid = gridRequest(db);
        return () => availabilityGrid(db, grid);
      },
      recorded: [5.3, 48],
      minSpeedUp: 10,
    },
  },
  {
    name: 'booking detail view: a visit done, with its invoice',
    maxRatio: 2,
    prepare: (db) => {
      const first = db.table('bookings').find((row) => row.status === 'done' && db.rowsWith('invoices', 'booking_id', row.id).length > 0);
      const booking = lastRow(db, 'bookings', (row) => first !== undefined && row.code === first.code);
      return () => db.readOnlyRequest(() => bookingView(db, booking, { detail: true }));
    },
  },
  {
    name: "the booking list of the customer with the most visits",
    maxRatio: 2,
    prepare: (db) => {
      const busiest = mostBookedCustomer(db);
      const customer = lastRow(db, 'customers', (row) => row.referral_code === busiest.referral_code);
      return () =>
        db.readOnlyRequest(() =>
          db.rowsWith('bookings', 'customer_id', customer.id).sort(compareByStartAtDesc).map((booking) => bookingView(db, booking)),
        );
    },
  },
  // The branches' live figures read the day's bookings once.
  { name: 'GET /branches', maxRatio: 10, prepare: (db) => anonymousGet(db, '/branches') },
  { name: 'GET /services', maxRatio: 2, prepare: (db) => anonymousGet(db, '/services') },
  { name: 'GET /addons', maxRatio: 2, prepare: (db) => anonymousGet(db, '/addons') },
  // The live views are polled every few seconds: linear in the day's bookings (the owner's queue shows every branch).
  { name: 'GET /queue', maxRatio: 15, prepare: (db) => ownerGet(db, '/queue') },
  { name: 'GET /branches/1/board', maxRatio: 15, prepare: (db) => ownerGet(db, '/branches/1/board') },
  ...REPORT_ROUTES,
  // The counter's day reads its payments, bookings and invoices in one pass over each table, so like a
  // report it grows with the whole history, not with the day alone.
  { name: "GET /pos/summary: the counter's day", maxRatio: 15, prepare: (db) => ownerGet(db, '/pos/summary') },
  // The shift list shows at most its limit of shifts, whatever the table holds.
  { name: 'GET /pos/shifts: the newest 50 shifts', maxRatio: 2, prepare: (db) => ownerGet(db, '/pos/shifts', { limit: '50' }) },
];
