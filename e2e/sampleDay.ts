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

/**
 * The sample stylist's first visit of the status on the sample day, as the app's own backend holds it when
 * it starts at `now`: its id and its start.
 */
export async function stylistVisitAt(language: Language, now: Date, status: string): Promise<{ readonly id: number; readonly startAt: Date }> {
  setClock(fromHostDate(now));
  const registry = new DemoBackendRegistry();
  registry.setLanguage(language);
  await registry.ready();
  const { db } = registry.currentBackend;
  const user = db.firstWhere('users', (row) => row.username === 'stylist');
  const stylist = db.firstWhere('stylists', (row) => row.user_id === user?.id);
  const visit = db.firstWhere('bookings', (row) => row.status === status && row.stylist_id === stylist?.id && String(row.start_at).startsWith(DAY));
  if (visit === undefined) throw new Error(`The sample stylist has no visit ${status} that day`);
  return { id: Number(visit.id), startAt: new Date(String(visit.start_at)) };
}
