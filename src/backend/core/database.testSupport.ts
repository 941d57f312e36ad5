import { DemoDatabase, type Locale, type Row } from './database';

/** A database over the given tables, for tests of the rules and views. */
export function databaseOf(tables: Record<string, Row[]> = {}, locale: Locale = 'en'): DemoDatabase {
  return new DemoDatabase(locale, new Map(Object.entries(tables)));
}

/** A deep copy of every table that holds rows, to show that a refused request changed nothing. */
export function storedTables(db: DemoDatabase): Record<string, Row[]> {
  return structuredClone(Object.fromEntries([...db.tables].filter(([, rows]) => rows.length > 0)));
}
