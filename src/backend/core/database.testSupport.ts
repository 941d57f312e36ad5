import { DemoDatabase, type Locale, type Row } from './database';

/** A database over the given tables, for tests of the rules and views. */
export function databaseOf(tables: Record<string, Row[]> = {}, locale: Locale = 'en'): DemoDatabase {
  return new DemoDatabase(locale, new Map(Object.entries(tables)));
}
