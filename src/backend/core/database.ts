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

/** The rows of one table by the value of one column, each list in table order, as of the table's list and length then. */
interface ColumnIndex {
  rows: Row[];
  length: number;
  byValue: Map<JsonValue | undefined, Row[]>;
}

/** The indexes of one read-only request, by the function that builds each. */
type RequestIndexes = Map<(db: DemoDatabase) => unknown, unknown>;

/** What the database handed out: tables as their whole lists, and rows one by one. */
export interface Reached {
  readonly tables: ReadonlySet<string>;
  readonly rows: ReadonlySet<Row>;
}

/** Reads a database's own tables; set where the class reaches its private field. */
let storedTablesOf: (db: DemoDatabase) => Map<string, Row[]>;

/**
 * The database's tables as stored, with nothing recorded as handed out: for the keeper, which writes them
 * whole, and for tests. A rule that changed a row read this way would leave the kept copy behind, so
 * lint allows this nowhere else.
 */
export function tablesOf(db: DemoDatabase): Map<string, Row[]> {
  return storedTablesOf(db);
}

function addToBucket(byValue: Map<JsonValue | undefined, Row[]>, value: JsonValue | undefined, row: Row): void {
  const bucket = byValue.get(value);
  if (bucket) bucket.push(row);
  else byValue.set(value, [row]);
}

const integerIdOf = (row: Row): number | null => {
  const id = row.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
};

/**
 * The named tables of one language edition, held in memory for the life of the process. Rules reach rows
 * through the methods below within their own request and hold none across requests, so what those
 * methods handed out since some moment (`takeReached`) holds every row changed in place since then.
 */
export class DemoDatabase {
  readonly locale: Locale;
  /** The tables by name: rules reach them through `table` and the lookups below, which record what they hand out. */
  readonly #tables: Map<string, Row[]>;

  static {
    storedTablesOf = (db) => db.#tables;
  }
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
  /** Kept indexes by table, then column: built on first use, kept up to date by insert and removeRow. */
  private readonly indexes = new Map<string, Map<string, ColumnIndex>>();
  /** The indexes of the read-only request that is running, if one is. */
  private requestIndexes: RequestIndexes | null = null;
  /** The largest id each table has held: ids are never handed out twice, so a stale reference never finds a new row. */
  private readonly lastIds = new Map<string, number>();
  /** The largest id of the rows removed from each table before its ids were counted. */
  private readonly removedIds = new Map<string, number>();
  /** Counts the rows and sessions that came and went and the ids handed out; changes made inside a row are not counted. */
  private changes = 0;
  /** What was handed out since `takeReached` last ran; none recorded before it first runs. */
  private reached: { tables: Set<string>; rows: Set<Row> } | null = null;

  constructor(locale: Locale, tables: Map<string, Row[]>) {
    this.locale = locale;
    this.#tables = tables;
  }

  /** A number that changes whenever a row or a session comes or goes, or an id is handed out. */
  get revision(): number {
    return this.changes;
  }

  /** The largest id of each table as far as it was counted: what a copy of the database must carry on from. */
  idCounters(): Map<string, number> {
    return new Map(this.lastIds);
  }

  /** Carries on from a copy's id counters, so that ids removed before the copy are not handed out again. */
  takeIdCounters(counters: ReadonlyMap<string, number>): void {
    for (const [table, id] of counters) this.lastIds.set(table, Math.max(id, this.lastIds.get(table) ?? 0));
  }

  /**
   * The tables handed out whole and the rows handed out one by one since the last call, and from now on
   * the same again until the next call: every row changed in place since the last call is among them.
   */
  takeReached(): Reached {
    const reached = this.reached ?? { tables: new Set<string>(), rows: new Set<Row>() };
    this.reached = { tables: new Set(), rows: new Set() };
    return reached;
  }

  /** The table's own list; an absent table is created empty. */
  table(name: string): Row[] {
    this.reached?.tables.add(name);
    return this.rowsOf(name);
  }

  /** The table's list, for the database's own use: nothing is handed out. */
  private rowsOf(name: string): Row[] {
    let rows = this.#tables.get(name);
    if (!rows) {
      rows = [];
      this.#tables.set(name, rows);
    }
    return rows;
  }

  /** The first row whose id equals the id read as an integer; none for a none id. */
  find(table: string, id: unknown): Row | undefined {
    if (id === null || id === undefined) return undefined;
    return this.handedOut(this.indexedRows(table, 'id', jsonInt(id))[0]);
  }

  /** `find`, or a 404 "<label> not found". */
  findOrThrow(table: string, id: unknown, label: string): Row {
    return this.find(table, id) ?? throwDemoError(404, `${label} not found`);
  }

  /**
   * The rows whose column holds the value (compared as `===` does), in table order, through an index the
   * database keeps. Meant for the references that say whose a row is (an invoice's booking_id, a booking's
   * customer_id), which are set when the row goes in: a row whose value is changed in place later is
   * never wrongly found, but is found under its new value only once the index is built again.
   */
  rowsWith(table: string, column: string, value: JsonValue | undefined): Row[] {
    const rows = [...this.indexedRows(table, column, value)];
    for (const row of rows) this.handedOut(row);
    return rows;
  }

  /**
   * Runs `read`, a request that writes nothing, with request indexes: each is built on first use and kept
   * until `read` returns, so the lookups a request makes per row share one pass over a table. Inserting
   * or removing a row meanwhile drops them.
   */
  readOnlyRequest<T>(read: () => T): T {
    if (this.requestIndexes) return read();
    this.requestIndexes = new Map();
    try {
      return read();
    } finally {
      this.requestIndexes = null;
    }
  }

  /** The running read-only request's index that `build` makes, built on first use; none outside such a request. */
  requestIndex<T>(build: (db: DemoDatabase) => T): T | null {
    const indexes = this.requestIndexes;
    if (!indexes) return null;
    if (!indexes.has(build)) indexes.set(build, build(this));
    return indexes.get(build) as T;
  }

  /** The rows that match, in table order, produced lazily; `predicate` only reads the row. */
  *where(table: string, predicate: (row: Row) => boolean): Generator<Row> {
    for (const row of this.rowsOf(table)) if (predicate(row)) yield this.handedOut(row);
  }

  /** The first row that matches; `predicate` only reads the row. */
  firstWhere(table: string, predicate: (row: Row) => boolean): Row | undefined {
    return this.handedOut(this.rowsOf(table).find(predicate));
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
    this.changes += 1;
    return id;
  }

  /** Removes that very row object, if it is there. */
  removeRow(table: string, row: Row): void {
    const rows = this.rowsOf(table);
    const index = rows.indexOf(row);
    if (index < 0) return;
    // The id of a row removed before the table's ids were counted is counted when they are.
    const id = integerIdOf(row);
    if (id !== null && !this.lastIds.has(table)) this.removedIds.set(table, Math.max(id, this.removedIds.get(table) ?? 0));
    rows.splice(index, 1);
    this.changes += 1;
    this.requestIndexes?.clear();
    for (const [column, columnIndex] of this.indexes.get(table) ?? []) {
      const current = columnIndex.rows === rows && columnIndex.length === rows.length + 1;
      const bucket = current ? columnIndex.byValue.get(row[column]) : undefined;
      const at = bucket?.indexOf(row) ?? -1;
      // A row whose value changed in place since it was indexed is not in its bucket: build again on next use.
      if (!bucket || at < 0) columnIndex.length = -1;
      else {
        bucket.splice(at, 1);
        columnIndex.length = rows.length;
      }
    }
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
    this.changes += 1;
    return session;
  }

  /** Ends a session record; its id is not handed out again. */
  closeSession(session: Row): void {
    const index = this.sessions.indexOf(session);
    if (index < 0) return;
    this.sessions.splice(index, 1);
    this.changes += 1;
  }

  /** The current local time to the whole minute: every stored timestamp comes from here. */
  now(): LocalDateTime {
    const t = now();
    return { ...t, second: 0 };
  }

  private handedOut<T extends Row | undefined>(row: T): T {
    if (row) this.reached?.rows.add(row);
    return row;
  }

  private append(table: string, row: Row): Row {
    const rows = this.rowsOf(table);
    rows.push(row);
    this.changes += 1;
    this.requestIndexes?.clear();
    for (const [column, columnIndex] of this.indexes.get(table) ?? []) {
      if (columnIndex.rows !== rows || columnIndex.length !== rows.length - 1) continue;
      addToBucket(columnIndex.byValue, row[column], row);
      columnIndex.length = rows.length;
    }
    return row;
  }

  /** The largest integer id the table holds or has held; 0 for a table without any. */
  private lastIdOf(table: string): number {
    let last = this.lastIds.get(table);
    if (last === undefined) {
      last = this.removedIds.get(table) ?? 0;
      for (const row of this.rowsOf(table)) last = Math.max(last, integerIdOf(row) ?? 0);
      this.lastIds.set(table, last);
    }
    return last;
  }

  /**
   * The index's list of the rows holding the value; built again when the table's list or length shows rows
   * that came or went around insert and removeRow, or when a row found has another value now.
   */
  private indexedRows(table: string, column: string, value: JsonValue | undefined): readonly Row[] {
    // `===` finds nothing for NaN, where a Map key would.
    if (Number.isNaN(value)) return [];
    const rows = this.rowsOf(table);
    let columnIndex = this.indexes.get(table)?.get(column);
    if (!columnIndex || columnIndex.rows !== rows || columnIndex.length !== rows.length) {
      columnIndex = this.buildIndex(table, column);
    }
    const hits = columnIndex.byValue.get(value) ?? [];
    for (const row of hits) {
      if (row[column] !== value) return this.buildIndex(table, column).byValue.get(value) ?? [];
    }
    return hits;
  }

  private buildIndex(table: string, column: string): ColumnIndex {
    const rows = this.rowsOf(table);
    const byValue = new Map<JsonValue | undefined, Row[]>();
    for (const row of rows) addToBucket(byValue, row[column], row);
    const columnIndex = { rows, length: rows.length, byValue };
    let ofTable = this.indexes.get(table);
    if (!ofTable) {
      ofTable = new Map();
      this.indexes.set(table, ofTable);
    }
    ofTable.set(column, columnIndex);
    return columnIndex;
  }
}
