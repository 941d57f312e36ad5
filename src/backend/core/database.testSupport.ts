import { DemoDatabase, type Locale, type Row, tablesOf } from './database';

/** A database over the given tables, for tests of the rules and views. */
export function databaseOf(tables: Record<string, Row[]> = {}, locale: Locale = 'en'): DemoDatabase {
  return new DemoDatabase(locale, new Map(Object.entries(tables)));
}

/** A deep copy of every table that holds rows, to show that a refused request changed nothing. */
export function storedTables(db: DemoDatabase): Record<string, Row[]> {
  return structuredClone(Object.fromEntries([...tablesOf(db)].filter(([, rows]) => rows.length > 0)));
}

/** Inserts the rows into the table, in order. */
export function insertRows(db: DemoDatabase, table: string, rows: readonly Row[]): void {
  for (const row of rows) db.insert(table, row);
}
