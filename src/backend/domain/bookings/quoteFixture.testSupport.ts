/*
 * Builds the tables that quote tests run against and publishes the ids by which those tests name
 * rows. Small row builders fill in the shared columns, quoteTables assembles the full set, and
 * quoteDatabase turns that set, plus a test's own rows, into a database. Memberships, bookings,
 * coupons and invoices start empty, so a test that needs credit or a voucher adds such rows
 * itself. The id constants and the ids in the rows are written separately and have to be kept in
 * step.
 */
import type { DemoDatabase, Row } from '../../core/database';
import { databaseOf } from '../../core/database.testSupport';

/**
 * Catalogue rows of the English edition (prices in US cents) and a few people, for the tests of quotes,
 * vouchers and membership credit. Every call builds fresh rows, because the rules change rows in place.
 */

const prices = (kid: number, short: number, medium: number, long: number): Row => ({ kid, short, medium, long });

const service = (id: number, key: string, category: string, level: number, minutes: number, price: Row, includes: string[] = []): Row => ({
  id,
  key,
  category,
  level,
  name_id: `Layanan ${key}`,
  name_en: `Service ${key}`,
  price,
  minutes,
  includes,
  is_active: true,
});

const addon = (id: number, key: string, minutes: number, price: Row, isActive = true): Row => ({
  id,
  key,
  name_id: `Tambahan ${key}`,
  name_en: `Add-on ${key}`,
  price,
  minutes,
  is_active: isActive,
});

/**
 * A null credit marks a plan without a visit limit. The bonus credit follows from the bonus
 * service: glowplus names service 6 and so gets 1, while a plan without one gets 0.
 */
const plan = (id: number, key: string, serviceId: number, credit: number | null, bonusServiceId: number | null = null): Row => ({
  id,
  key,
  service_id: serviceId,
  credit,
  addon_discount_pct: 15,
  bonus_service_id: bonusServiceId,
  bonus_credit: bonusServiceId === null ? 0 : 1,
  is_active: true,
});

/**
 * The ids have gaps (4, 8 and 10 are unused), so a row's place in its list is not its id.
 */
export const ServiceIds = { cut: 1, blow: 2, barber: 3, spa: 5, colour: 6, treat: 7, bridal: 9, glow: 11 } as const;
/**
 * The brow add-on, id 6, is stored as inactive, so asking for it exercises the refusal of an
 * unavailable add-on.
 */
export const AddonIds = { beard: 1, scalp: 2, mask: 3, gloss: 4, bond: 5, brow: 6 } as const;
export const PlanIds = { cutclub: 1, treatclub: 2, unlimited: 3, glowplus: 4 } as const;
export const StylistIds = { junior: 1, senior: 2, master: 3 } as const;

export function quoteTables(): Record<string, Row[]> {
  return {
    business_profile: [{ id: 1, name: 'Trimora', currency: 'USD', tax_rate_percent: 8.25 }],
    services: [
      service(1, 'cut', 'hair', 1, 45, prices(2500, 4500, 5600, 6800)),
      service(2, 'blow', 'hair', 1, 30, prices(2200, 4000, 5000, 6000)),
      service(3, 'barber', 'barber', 1, 30, prices(2100, 3000, 3000, 3600)),
      service(5, 'spa', 'treat', 2, 60, prices(3900, 7000, 8800, 10500)),
      service(6, 'colour', 'colour', 3, 120, prices(6600, 12000, 15000, 18000)),
      service(7, 'treat', 'treat', 3, 90, prices(9900, 18000, 22500, 27000)),
      service(9, 'bridal', 'package', 4, 195, prices(20900, 38000, 47500, 57000), ['cut', 'blow', 'colour']),
      service(11, 'glow', 'package', 4, 90, prices(4700, 8500, 10600, 12800), ['spa', 'blow']),
    ],
    addons: [
      addon(1, 'beard', 15, prices(1400, 2000, 2000, 2400)),
      addon(2, 'scalp', 15, prices(1200, 2200, 2800, 3300)),
      addon(3, 'mask', 15, prices(1400, 2500, 3100, 3800)),
      addon(4, 'gloss', 20, prices(1900, 3500, 4400, 5200)),
      addon(5, 'bond', 20, prices(2500, 4500, 5600, 6800)),
      addon(6, 'brow', 15, prices(1000, 1800, 2200, 2700), false),
    ],
    plans: [
      plan(1, 'cutclub', 1, 2),
      plan(2, 'treatclub', 7, 2),
      plan(3, 'unlimited', 3, null),
      plan(4, 'glowplus', 5, 2, 6),
    ],
    stylists: [
      { id: 1, name: 'Jun', level: 'junior', is_active: true },
      { id: 2, name: 'Sen', level: 'senior', is_active: true },
      { id: 3, name: 'Mas', level: 'master', is_active: true },
    ],
    customers: [
      { id: 1, user_id: 10, name: 'Ava' },
      { id: 2, user_id: 11, name: 'Ben' },
    ],
    guests: [
      { id: 1, customer_id: 1, nick: 'Ava', hlen: 'medium' },
      { id: 2, customer_id: 1, nick: 'Kit', hlen: 'kid' },
      { id: 3, customer_id: 2, nick: 'Ben', hlen: 'short' },
    ],
    memberships: [],
    bookings: [],
    coupons: [],
    invoices: [],
  };
}

/** A live membership of guest 1 (customer 1) on the cutclub plan with both visits of the period left. */
export function membershipRow(overrides: Row = {}): Row {
  // The overrides are spread last and win over the defaults: { used: 2 } gives a membership with
  // none of its 2 visits left. The row is only built here and is in no database until a test puts
  // it there.
  return {
    id: 1,
    customer_id: 1,
    guest_id: 1,
    plan_id: PlanIds.cutclub,
    status: 'active',
    credit: 2,
    used: 0,
    rollover: 0,
    extra: 0,
    bonus_left: 0,
    frozen_until: null,
    ...overrides,
  };
}

/** A database of the fixture, with the given tables' rows added after the fixture's own. */
export function quoteDatabase(extra: Record<string, Row[]> = {}): DemoDatabase {
  const tables = quoteTables();
  // The joined list is a new array with the fixture's rows first. A name the fixture lacks starts
  // a new table. Ids are not compared here, so an extra row needs an id its table does not use
  // yet.
  for (const [name, rows] of Object.entries(extra)) tables[name] = [...(tables[name] ?? []), ...rows];
  return databaseOf(tables);
}

/** The fixture row of a table by id; a test that names a missing row is wrong. */
export function rowOf(db: DemoDatabase, table: string, id: number): Row {
  const row = db.find(table, id);
  if (!row) throw new Error(`No ${table} row ${id} in the fixture`);
  return row;
}
