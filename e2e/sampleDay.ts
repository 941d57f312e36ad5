import { DemoBackendRegistry } from '../src/backend';
import { setClock } from '../src/common/clock';
import { fromHostDate } from '../src/common/localDateTime';
import type { Language } from './support';

/** A Wednesday of the sample data, ten minutes before a booked visit of the first branch. */
export const DESK_NOW = new Date(2026, 11, 2, 15, 20);
const DAY = '2026-12-02';

export interface SampleVisit {
  readonly id: number;
  readonly code: string;
  /** Whether membership credit pays for it. */
  readonly usesCredit: boolean;
}

/** The sample data as the app's own backend holds it when it starts at `now`: the same data, moved to the same day. */
async function sampleDatabase(language: Language, now: Date) {
  setClock(fromHostDate(now));
  const registry = new DemoBackendRegistry();
  registry.setLanguage(language);
  // The edition's sample data arrives as a chunk of its own, as in the app.
  await registry.ready();
  return registry.currentBackend.db;
}

/** The booked visit of the first branch at that time of the sample day, when the app starts at DESK_NOW. */
export async function bookedVisitAt(language: Language, time: string): Promise<SampleVisit> {
  const db = await sampleDatabase(language, DESK_NOW);
  const row = db
    .table('bookings')
    .find((booking) => booking.branch_id === 1 && booking.status === 'booked' && String(booking.start_at).startsWith(`${DAY}T${time}`));
  if (row === undefined) throw new Error(`No booked visit at ${time}`);
  return { id: Number(row.id), code: String(row.code), usesCredit: row.uses_credit === true };
}

/** The sample stylist's first visit of the status on the sample day, when the app starts at `now`: its id and its start. */
export async function stylistVisitAt(language: Language, now: Date, status: string): Promise<{ readonly id: number; readonly startAt: Date }> {
  const db = await sampleDatabase(language, now);
  const user = db.firstWhere('users', (row) => row.username === 'stylist');
  const stylist = db.firstWhere('stylists', (row) => row.user_id === user?.id);
  const visit = db.firstWhere('bookings', (row) => row.status === status && row.stylist_id === stylist?.id && String(row.start_at).startsWith(DAY));
  if (visit === undefined) throw new Error(`The sample stylist has no visit ${status} that day`);
  return { id: Number(visit.id), startAt: new Date(String(visit.start_at)) };
}

/** The name of a sample customer with a guest that holds no active plan, so that a visit is charged in full. */
export async function customerWithoutPlan(language: Language): Promise<string> {
  const db = await sampleDatabase(language, DESK_NOW);
  const planned = new Set(db.table('memberships').filter((row) => row.status === 'active' || row.status === 'cancelling').map((row) => row.guest_id));
  const guest = db.table('guests').find((row) => !planned.has(row.id));
  const customer = guest === undefined ? undefined : db.find('customers', guest.customer_id);
  if (customer === undefined) throw new Error('Every sample guest holds a plan');
  return String(customer.name);
}
