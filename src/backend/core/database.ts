import { now } from '../../common/clock';
import { jsonInt, type JsonValue } from '../../common/json';
import { formatLocalTimestamp, type LocalDateTime } from '../../common/localDateTime';
import { throwDemoError } from './demoError';

/** One stored row: a mutable map from column name to a JSON value, shared (never copied) by every rule. */
export type Row = Record<string, JsonValue>;

export type Locale = 'en' | 'id';

/** The named tables of one language edition, held in memory for the life of the process. */
export class DemoDatabase {
  readonly locale: Locale;
  readonly tables: Map<string, Row[]>;
  /** Stored password records by user id; the editions carry none. */
  readonly passwords = new Map<number, string>();
  /** Open sign-in sessions. */
  readonly sessions: Row[] = [];
  /** The next session id is 101 + this counter. */
  sessionCounter = 0;

  constructor(locale: Locale, tables: Map<string, Row[]>) {
    this.locale = locale;
    this.tables = tables;
  }

  /** The table's own list; an absent table is created empty. */
  table(name: string): Row[] {
    let rows = this.tables.get(name);
    if (!rows) {
      rows = [];
      this.tables.set(name, rows);
    }
    return rows;
  }

  /** The first row whose id equals the id read as an integer; none for a none id. */
  find(table: string, id: unknown): Row | undefined {
    if (id === null || id === undefined) return undefined;
    const wanted = jsonInt(id);
    return this.table(table).find((row) => row.id === wanted);
  }

  /** `find`, or a 404 "<label> not found". */
  findOrThrow(table: string, id: unknown, label: string): Row {
    return this.find(table, id) ?? throwDemoError(404, `${label} not found`);
  }

  /** The rows that match, in table order, produced lazily. */
  *where(table: string, predicate: (row: Row) => boolean): Generator<Row> {
    for (const row of this.table(table)) if (predicate(row)) yield row;
  }

  firstWhere(table: string, predicate: (row: Row) => boolean): Row | undefined {
    return this.table(table).find(predicate);
  }

  /** Appends the very row given; a row without an id (or with a none id) gets the next one. */
  insert(table: string, row: Row): Row {
    const rows = this.table(table);
    if (row.id === undefined || row.id === null) row.id = this.nextId(table);
    rows.push(row);
    return row;
  }

  /** 1 + the largest integer id in the table (1 when it has none). */
  nextId(table: string): number {
    let largest: number | null = null;
    for (const row of this.table(table)) {
      const id = row.id;
      if (typeof id === 'number' && Number.isInteger(id) && (largest === null || id > largest)) largest = id;
    }
    return largest === null ? 1 : largest + 1;
  }

  /** Removes that very row object, if it is there. */
  removeRow(table: string, row: Row): void {
    const rows = this.table(table);
    const index = rows.indexOf(row);
    if (index >= 0) rows.splice(index, 1);
  }

  /** Records a sign-in of the user from the device; session ids run from 101 across all users. */
  openSession(userId: number, device: string): Row {
    const session: Row = {
      id: 101 + this.sessionCounter,
      user_id: userId,
      device,
      ip: '',
      created_at: formatLocalTimestamp(this.now()),
    };
    this.sessionCounter += 1;
    this.sessions.push(session);
    return session;
  }

  /** The current local time to the whole minute: every stored timestamp comes from here. */
  now(): LocalDateTime {
    const t = now();
    return { ...t, second: 0 };
  }
}
