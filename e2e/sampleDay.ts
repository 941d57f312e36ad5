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
}

/**
 * The booked visit of the first branch at that time of the sample day, as the app's own backend holds it
 * when it starts at DESK_NOW: the same sample data, moved to the same day.
 */
export async function bookedVisitAt(language: Language, time: string): Promise<SampleVisit> {
  setClock(fromHostDate(DESK_NOW));
  const registry = new DemoBackendRegistry();
  registry.setLanguage(language);
  // The edition's sample data arrives as a chunk of its own, as in the app.
  await registry.ready();
  const row = registry.currentBackend.db
    .table('bookings')
    .find((booking) => booking.branch_id === 1 && booking.status === 'booked' && String(booking.start_at).startsWith(`${DAY}T${time}`));
  if (row === undefined) throw new Error(`No booked visit at ${time}`);
  return { id: Number(row.id), code: String(row.code) };
}

/** The name of a sample customer with a guest that holds no active plan, so that a visit is charged in full. */
export async function customerWithoutPlan(language: Language): Promise<string> {
  setClock(fromHostDate(DESK_NOW));
  const registry = new DemoBackendRegistry();
  registry.setLanguage(language);
  await registry.ready();
  const { db } = registry.currentBackend;
  const planned = new Set(db.table('memberships').filter((row) => row.status === 'active' || row.status === 'cancelling').map((row) => row.guest_id));
  const guest = db.table('guests').find((row) => !planned.has(row.id));
  const customer = guest === undefined ? undefined : db.find('customers', guest.customer_id);
  if (customer === undefined) throw new Error('Every sample guest holds a plan');
  return String(customer.name);
}
