import { afterEach, beforeEach } from 'vitest';
import { resetClock, setClock } from '../../../common/clock';
import type { JsonObject } from '../../../common/json';
import { localDateTime, type LocalDateTime } from '../../../common/localDateTime';
import { resetCodeRandom } from '../../core/codeRandom';
import type { DemoDatabase, Row } from '../../core/database';
import { account, handlerTestBackendOf, type HandlerTestBackend } from '../../testBackend.testSupport';
import { membershipRow, quoteTables, ServiceIds } from './quoteFixture.testSupport';
import { everyDay, stylist } from './slots/slotFixtures.testSupport';

/**
 * A small business for the tests of bookings and their later stages, on Wednesday 2 December 2026 at
 * 10:00 (`fixBookingClock`). The catalogue is the quote fixture's (US cents, 8.25% tax):
 * - branch 1 "Central", 2 chairs, 09:00-18:00, with an open cash shift; branch 2 "Harbour", 1 chair,
 *   09:00-21:00, no shift; branch 3 closed for good;
 * - stylists at Central: 1 Jun (junior, every skill, the "stylist" account), 2 Sen (senior, hair only),
 *   4 Eve (junior, evenings only); at Harbour: 3 Mas (master, every skill); all work full days but Eve;
 * - customers: 1 Ava (account "customer") with guests 1 Ava (medium hair, a Cut Club membership with
 *   both visits left) and 2 Kit (kid); 2 Ben (account "ben") with guest 3 Ben (short); 3 Wil, a walk-in
 *   customer without an account, with guest 4 Wil (short); the account "nobody" has no customer profile;
 * - the voucher "SAVE10" takes 10% off any purchase.
 */
export const BOOKING_NOW: LocalDateTime = localDateTime(2026, 12, 2, 10, 0);
export const TODAY = '2026-12-02';

export const BranchIds = { central: 1, harbour: 2, closed: 3 } as const;
export const BookingStylistIds = { jun: 1, sen: 2, mas: 3, eve: 4 } as const;
export const GuestIds = { ava: 1, kit: 2, ben: 3, wil: 4 } as const;

const branch = (id: number, name: string, chairs: number, closeTime: string, isActive = true): Row => ({
  id, name, city: 'Springfield', address: `${id} Main Street`, phone: '', lat: 0, lng: 0, chairs,
  open_time: '09:00', close_time: closeTime, is_active: isActive,
});

export function bookingTables(): Record<string, Row[]> {
  const catalogue = quoteTables();
  return {
    ...catalogue,
    users: [
      account(1, 'admin', 'admin'),
      account(2, 'manager', 'manager'),
      account(3, 'stylist', 'stylist'),
      account(10, 'customer'),
      account(11, 'ben'),
      account(12, 'nobody'),
    ],
    branches: [branch(1, 'Central', 2, '18:00'), branch(2, 'Harbour', 1, '21:00'), branch(3, 'Old Town', 2, '18:00', false)],
    stylists: [
      stylist(1, { name: 'Jun', user_id: 3 }),
      stylist(2, { name: 'Sen', level: 'senior', skills: ['hair'] }),
      stylist(3, { name: 'Mas', level: 'master', branch_id: 2 }),
      stylist(4, { name: 'Eve', schedule: everyDay('evening') }),
    ],
    customers: [
      { id: 1, user_id: 10, name: 'Ava' },
      { id: 2, user_id: 11, name: 'Ben' },
      { id: 3, user_id: null, name: 'Wil' },
    ],
    guests: [...(catalogue.guests ?? []), { id: 4, customer_id: 3, nick: 'Wil', hlen: 'short' }],
    memberships: [membershipRow()],
    shifts: [{ id: 1, user_id: 2, branch_id: 1, open_at: `${TODAY}T08:30:00`, close_at: null, open_cash: 10000 }],
    coupons: [
      { id: 1, code: 'SAVE10', title: '10% off', type: 'pct', value: 10, min_spend: 0, expires_at: null, usage_limit: 0, used: 0, scope: 'all', new_only: false, customer_id: null, is_active: true },
    ],
    time_off: [],
    notifications: [],
    audit_logs: [],
  };
}

/** Fixes the clock at `at` (the fixture's 10:00 by default) and starts the code generator afresh for every test. */
export function fixBookingClock(at: LocalDateTime = BOOKING_NOW): void {
  beforeEach(() => {
    setClock(at);
    resetCodeRandom();
  });
  afterEach(resetClock);
}

/** A change a test makes to the stored rows before it calls the backend. */
export type Setup = (db: DemoDatabase) => void;

/** Sets the fields on the stored row of the table with the id. */
export const change =
  (table: string, id: number, fields: Row): Setup =>
  (db) =>
    void Object.assign(db.findOrThrow(table, id, table), fields);

/** A fresh backend over the fixture. */
export function bookingTestBackend(): HandlerTestBackend {
  return handlerTestBackendOf(bookingTables());
}

/** A booking body: Kit's cut at Central today at 11:00, with the changes. */
export const bookingBody = (changes: JsonObject = {}): JsonObject => ({
  guest_id: GuestIds.kit,
  branch_id: BranchIds.central,
  service_id: ServiceIds.cut,
  start_at: `${TODAY}T11:00:00`,
  ...changes,
});
