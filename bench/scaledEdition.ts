import { DemoDatabase, loadSeedDatabase, seedTextFor, type Row } from '../src/backend';
import { tablesOf } from '../src/backend/core/database';
import type { JsonValue } from '../src/common/json';

/**
 * The tables of what customers do, copied to scale an edition up, each with its columns that refer to
 * another copied table. The catalogue, the branches and the staff stay as they are, so every copy books
 * the same chairs and stylists on the same dates.
 */
const HISTORY_REFERENCES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  customers: { referred_by: 'customers' },
  guests: { customer_id: 'customers' },
  memberships: { customer_id: 'customers', guest_id: 'guests' },
  bookings: { customer_id: 'customers', guest_id: 'guests', membership_id: 'memberships' },
  shifts: {},
  invoices: { customer_id: 'customers', booking_id: 'bookings', membership_id: 'memberships', shift_id: 'shifts' },
  loyalty_txns: { customer_id: 'customers' },
  product_usage: { booking_id: 'bookings' },
  incidents: { booking_id: 'bookings' },
  reviews: { booking_id: 'bookings', customer_id: 'customers' },
  tickets: { customer_id: 'customers' },
  ticket_messages: { ticket_id: 'tickets' },
  notifications: {},
  audit_logs: {},
};

/** The largest integer id among the rows. */
const largestId = (rows: readonly Row[]): number => rows.reduce((max, row) => (typeof row.id === 'number' ? Math.max(max, row.id) : max), 0);

/**
 * The English edition with its customers and their whole history held `factor` times: each copy has fresh
 * ids and refers to its own copied rows, on the same dates, so every day and every report window holds
 * `factor` times the rows. The first copy keeps the original ids; at 1x it is the edition itself, its
 * rows made the same way as every copy's so that both editions are timed alike. The copies are made
 * before the database is, so no index sees a row change.
 */
export function scaledEdition(factor: number): DemoDatabase {
  const loaded = loadSeedDatabase('en', seedTextFor('en'));
  const { locale } = loaded;
  const tables = tablesOf(loaded);
  const originals = new Map(Object.keys(HISTORY_REFERENCES).map((table) => [table, tables.get(table) ?? []]));
  const nextIds = new Map([...originals].map(([table, rows]) => [table, largestId(rows) + 1]));
  const scaled = new Map([...originals.keys()].map((table) => [table, [] as Row[]]));
  for (let copy = 0; copy < factor; copy++) {
    // The id of each original row's copy in this round, by table.
    const copyIds = new Map<string, Map<JsonValue, JsonValue>>();
    for (const [table, rows] of originals) {
      const ids = new Map<JsonValue, JsonValue>();
      for (const row of rows) {
        if (row.id === null || row.id === undefined) continue;
        const id = copy === 0 ? row.id : (nextIds.get(table) ?? 1);
        if (copy > 0) nextIds.set(table, (id as number) + 1);
        ids.set(row.id, id);
      }
      copyIds.set(table, ids);
    }
    for (const [table, rows] of originals) {
      const references = Object.entries(HISTORY_REFERENCES[table] ?? {});
      for (const row of rows) {
        // Read back from JSON, as the edition's own rows are, so that every copy has their shape.
        const copied = JSON.parse(JSON.stringify(row)) as Row;
        copied.id = copyIds.get(table)?.get(row.id ?? null) ?? null;
        for (const [column, target] of references) {
          const reference = row[column];
          const id = reference === null || reference === undefined ? undefined : copyIds.get(target)?.get(reference);
          if (id !== undefined) copied[column] = id;
        }
        scaled.get(table)?.push(copied);
      }
    }
  }
  for (const [table, rows] of scaled) tables.set(table, rows);
  return new DemoDatabase(locale, tables);
}
