import { DemoDatabase, type Row } from '../../src/backend/core/database';
import type { JsonObject, JsonValue } from '../../src/common/json';
import { BASE_DATE } from './dates';
import { SeededRandom } from './random';
import { insertNewRow, makeRow, TABLE_NAMES, type TableName } from '../../src/backend/model/schema';
import type { EditionTexts } from './texts/editionTexts';

/** The id the writer gave a row. */
export function rowId(row: JsonObject): number {
  if (typeof row.id !== 'number') throw new Error('row without an id');
  return row.id;
}

/**
 * One edition while it is written: every table present from the start, in stored order, so that a
 * step that fills a table later keeps the order of the document. Every row goes in through the
 * database the backend's rules work on.
 */
export class EditionWriter {
  readonly texts: EditionTexts;
  private readonly tables = new Map<TableName, JsonObject[]>();
  private readonly db: DemoDatabase;

  constructor(texts: EditionTexts) {
    this.texts = texts;
    for (const name of TABLE_NAMES) this.tables.set(name, []);
    this.db = new DemoDatabase(texts.locale, new Map<string, Row[]>(this.tables));
  }

  /** The random stream of one writing step; the same label gives the same draws in both editions. */
  random(label: string): SeededRandom {
    return new SeededRandom(`seed:${label}`);
  }

  rows(table: TableName): JsonObject[] {
    const rows = this.tables.get(table);
    if (!rows) throw new Error(`no table ${table}`);
    return rows;
  }

  /** Appends a row with exactly the table's columns and the next id (1, 2, 3 ...). */
  add(table: TableName, values: Readonly<Record<string, JsonValue>>): JsonObject {
    return insertNewRow(this.db, table, values);
  }

  /** The first row whose column holds the value; a missing one is a mistake in the generator. */
  find(table: TableName, column: string, value: JsonValue): JsonObject {
    const row = this.rows(table).find((candidate) => candidate[column] === value);
    if (!row) throw new Error(`${table}: no row with ${column} = ${JSON.stringify(value)}`);
    return row;
  }

  idOf(table: TableName, column: string, value: JsonValue): number {
    return rowId(this.find(table, column, value));
  }

  /**
   * The tables as a database for the backend's own rules: the rows they insert land in these very lists
   * (in the rules' key order until `normaliseColumns`); tables the rules create on first use stay outside
   * the edition.
   */
  database(): DemoDatabase {
    return this.db;
  }

  /** Puts every row's columns back into stored order, refusing a row the rules gave another shape. */
  normaliseColumns(): void {
    for (const [name, rows] of this.tables) rows.splice(0, rows.length, ...rows.map((row) => makeRow(name, row)));
  }

  /** The document {"base", "tables"} as the loader reads it. */
  document(): JsonObject {
    const tables: JsonObject = {};
    for (const [name, rows] of this.tables) tables[name] = rows;
    return { base: BASE_DATE, tables };
  }
}
