import { now } from '../../common/clock';
import { jsonInt, type JsonValue } from '../../common/json';
import { formatLocalTimestamp, type LocalDateTime } from '../../common/localDateTime';
import { throwDemoError } from './demoError';

/** One stored row: a mutable map from column name to a JSON value, shared (never copied) by every rule. */
export type Row = Record<string, JsonValue>;

export type Locale = 'en' | 'id';

/** A one-time code check waiting for its code: when it started and how many wrong codes it has seen. */
export interface PendingCodeCheck {
  startedAt: number;
  wrongCodes: number;
}

/** The wrong supervisor PINs in a row, and the end of a lockout (epoch ms) while one runs. */
export interface PinAttempts {
  wrongInARow: number;
  lockedUntilMs: number | null;
}

/** The rows of one table by id (the first row of each id), and the table length it was built at. */
interface IdIndex {
  length: number;
  byId: Map<number, Row>;
}

const integerIdOf = (row: Row): number | null => {
  const id = row.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
};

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
  /** Code checks waiting for a one-time code, by purpose and account. */
  readonly pendingCodeChecks = new Map<string, PendingCodeCheck>();
  /** The PIN belongs to the business, so wrong PINs count for every caller of the edition. */
  readonly pinAttempts: PinAttempts = { wrongInARow: 0, lockedUntilMs: null };
  private readonly indexes = new Map<string, IdIndex>();
  /** The largest id each table has held: ids are never handed out twice, so a stale reference never finds a new row. */
  private readonly lastIds = new Map<string, number>();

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
    const hit = this.indexOf(table).byId.get(wanted);
    if (hit && hit.id === wanted) return hit;
    // The row's id was changed in place since the index was built.
    if (hit) return this.rebuildIndex(table).byId.get(wanted);
    return undefined;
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
    if (row.id === undefined || row.id === null) row.id = this.nextId(table);
    const id = integerIdOf(row);
    if (id !== null && id > this.lastIdOf(table)) this.lastIds.set(table, id);
    return this.append(table, row);
  }

  /** Appends a row that has no id, as a keyed table (the settings) stores them. */
  insertKeyed(table: string, row: Row): Row {
    return this.append(table, row);
  }

  /** Hands out the table's next id: one above the largest it has ever held, removed rows included. */
  nextId(table: string): number {
    const id = this.lastIdOf(table) + 1;
    this.lastIds.set(table, id);
    return id;
  }

  /** Removes that very row object, if it is there. */
  removeRow(table: string, row: Row): void {
    const rows = this.table(table);
    const index = rows.indexOf(row);
    if (index < 0) return;
    rows.splice(index, 1);
    const idIndex = this.indexes.get(table);
    if (!idIndex) return;
    const id = integerIdOf(row);
    if (id !== null && idIndex.byId.get(id) === row) this.rebuildIndex(table);
    else idIndex.length = rows.length;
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

  /** Ends a session record; its id is not handed out again. */
  closeSession(session: Row): void {
    const index = this.sessions.indexOf(session);
    if (index >= 0) this.sessions.splice(index, 1);
  }

  /** The current local time to the whole minute: every stored timestamp comes from here. */
  now(): LocalDateTime {
    const t = now();
    return { ...t, second: 0 };
  }

  private append(table: string, row: Row): Row {
    const rows = this.table(table);
    rows.push(row);
    const idIndex = this.indexes.get(table);
    if (idIndex && idIndex.length === rows.length - 1) {
      const id = integerIdOf(row);
      if (id !== null && !idIndex.byId.has(id)) idIndex.byId.set(id, row);
      idIndex.length = rows.length;
    }
    return row;
  }

  /** The largest integer id the table holds or has held; 0 for a table without any. */
  private lastIdOf(table: string): number {
    let last = this.lastIds.get(table);
    if (last === undefined) {
      last = 0;
      for (const row of this.table(table)) last = Math.max(last, integerIdOf(row) ?? 0);
      this.lastIds.set(table, last);
    }
    return last;
  }

  /** The table's id index; built again when the table's length shows rows that came in around `insert`. */
  private indexOf(table: string): IdIndex {
    const idIndex = this.indexes.get(table);
    return idIndex && idIndex.length === this.table(table).length ? idIndex : this.rebuildIndex(table);
  }

  private rebuildIndex(table: string): IdIndex {
    const rows = this.table(table);
    const byId = new Map<number, Row>();
    for (const row of rows) {
      const id = integerIdOf(row);
      if (id !== null && !byId.has(id)) byId.set(id, row);
    }
    const idIndex = { length: rows.length, byId };
    this.indexes.set(table, idIndex);
    return idIndex;
  }
}
