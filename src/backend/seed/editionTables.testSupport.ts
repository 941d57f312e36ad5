import { afterAll, beforeAll } from 'vitest';
import { resetClock, setClock } from '../../common/clock';
import { jsonInt, jsonString, type JsonValue } from '../../common/json';
import { localDateTime, parseLocalDateTime, type LocalDateTime } from '../../common/localDateTime';
import { loadSeedDatabase, seedTextFor, type DemoDatabase, type Locale, type Row } from '../index';

export const LOCALES: readonly Locale[] = ['en', 'id'];
export const BASE = '2026-12-02';
/** The moment the editions describe: noon of the base date. */
export const NOW = '2026-12-02T12:00:00';

const databases = new Map<Locale, DemoDatabase>();

/** Loads both editions on their base date, so that every stored text reads as written. */
export function loadEditionsForTests(): void {
  beforeAll(() => {
    setClock(localDateTime(2026, 12, 2, 10, 0, 0));
    for (const locale of LOCALES) databases.set(locale, loadSeedDatabase(locale, seedTextFor(locale)));
  });
  afterAll(resetClock);
}

export function edition(locale: Locale): DemoDatabase {
  const db = databases.get(locale);
  if (!db) throw new Error(`edition ${locale} not loaded`);
  return db;
}

export const rows = (locale: Locale, table: string): Row[] => edition(locale).table(table);

export function rowOf(locale: Locale, table: string, id: JsonValue | undefined): Row {
  const row = edition(locale).find(table, id);
  if (!row) throw new Error(`${table} ${String(id)} missing`);
  return row;
}

export const moment = (value: JsonValue | undefined): LocalDateTime => {
  const parsed = parseLocalDateTime(value);
  if (!parsed) throw new Error(`not a timestamp: ${String(value)}`);
  return parsed;
};

/** The booking's timeline as [event, at] pairs. */
export function timeline(booking: Row): [string, string][] {
  const entries = Array.isArray(booking.timeline) ? booking.timeline : [];
  return entries.map((entry) => {
    const map = entry as Row;
    return [jsonString(map.event), jsonString(map.at)];
  });
}

/** When the booking's timeline has the event (the first one starting with it), else none. */
export function timelineAt(booking: Row, event: string): string | null {
  return timeline(booking).find(([name]) => name === event || name.startsWith(`${event}:`))?.[1] ?? null;
}

export const ids = (list: readonly Row[]): number[] => list.map((row) => jsonInt(row.id));
