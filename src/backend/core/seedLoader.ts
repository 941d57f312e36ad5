import { now } from '../../common/clock';
import { isJsonObject, type JsonValue } from '../../common/json';
import {
  addDays,
  daysBetween,
  formatLocalDate,
  parseLocalDate,
} from '../../common/localDateTime';
import { DemoDatabase, type Locale, type Row } from './database';
import { runNow, stepsOf, type Steps } from '../../common/turns';
import { CompressedTextError, decodeCompressedJson, decodeCompressedJsonSteps } from './seedEncoding';

/** Why an embedded edition could not be read; creating its backend fails with it. */
export class SeedLoadError extends Error {
  constructor(reason: string) {
    super(`Sample-data edition cannot be loaded: ${reason}`);
    this.name = 'SeedLoadError';
  }
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const TIMESTAMP_INSIDE = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/g;
const TIME_OF_DAY = /^T([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

/** Rows moved per step, counted across tables: an edition has many tables of a few dozen rows. */
const STEP_ROWS = 100;

function* decodeDocument(seedText: string, decode: (text: string) => Steps<unknown>): Steps<unknown> {
  try {
    return yield* decode(seedText);
  } catch (error) {
    if (error instanceof CompressedTextError) throw new SeedLoadError(error.message);
    throw error;
  }
}

/** Moves dates and timestamps found in one value by whole days, in place, depth first. */
function makeShifter(days: number): (value: JsonValue) => JsonValue {
  // An edition holds few distinct dates but many timestamps: each date is moved once, and a
  // timestamp is its moved date followed by its unchanged time of day.
  const movedDates = new Map<string, string | null>();
  const moveDate = (text: string): string | null => {
    let moved = movedDates.get(text);
    if (moved === undefined) {
      const date = parseLocalDate(text);
      moved = date ? formatLocalDate(addDays(date, days)) : null;
      movedDates.set(text, moved);
    }
    return moved;
  };
  const moveTimestamp = (text: string): string => {
    const date = moveDate(text.slice(0, 10));
    const time = text.slice(10);
    return date !== null && TIME_OF_DAY.test(time) ? date + time : text;
  };
  const shiftText = (text: string): string => {
    if (text.length < 10) return text;
    if (DATE_ONLY.test(text)) return moveDate(text) ?? text;
    if (text.length >= 19 && text.includes('T')) return text.replace(TIMESTAMP_INSIDE, moveTimestamp);
    return text;
  };
  const shift = (value: JsonValue): JsonValue => {
    if (typeof value === 'string') return shiftText(value);
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) value[i] = shift(value[i] as JsonValue);
      return value;
    }
    if (isJsonObject(value)) {
      for (const key of Object.keys(value)) value[key] = shift(value[key] as JsonValue);
      return value;
    }
    return value;
  };
  return shift;
}

/**
 * Decodes an embedded edition (base64 of a gzip stream of UTF-8 JSON {"base", "tables"}) and moves
 * every date and timestamp in it by the whole calendar days from its base date to today.
 */
export function loadSeedDatabase(locale: Locale, seedText: string): DemoDatabase {
  return runNow(seedDatabaseSteps(locale, seedText, (text) => stepsOf(() => decodeCompressedJson(text))));
}

/** `loadSeedDatabase` as steps, its text decoded a slice at a time and its rows moved a few hundred at a time. */
export function seedDatabaseInSteps(locale: Locale, seedText: string): Steps<DemoDatabase> {
  return seedDatabaseSteps(locale, seedText, decodeCompressedJsonSteps);
}

function* seedDatabaseSteps(locale: Locale, seedText: string, decode: (text: string) => Steps<unknown>): Steps<DemoDatabase> {
  const document = yield* decodeDocument(seedText, decode);
  if (!isJsonObject(document)) throw new SeedLoadError('the document is not a JSON object');
  const base = typeof document.base === 'string' ? parseLocalDate(document.base) : null;
  if (!base) throw new SeedLoadError('"base" is not a date (YYYY-MM-DD)');
  const tablesValue = document.tables;
  if (!isJsonObject(tablesValue)) throw new SeedLoadError('"tables" is not an object');

  const days = daysBetween(base, now());
  const shift = days === 0 ? (value: JsonValue) => value : makeShifter(days);
  const tables = new Map<string, Row[]>();
  let moved = 0;
  for (const [name, rows] of Object.entries(tablesValue)) {
    if (!Array.isArray(rows)) throw new SeedLoadError(`table "${name}" is not an array`);
    for (let i = 0; i < rows.length; i++) {
      const row = shift(rows[i] as JsonValue);
      if (!isJsonObject(row)) throw new SeedLoadError(`row ${i} of table "${name}" is not an object`);
      rows[i] = row;
      if (++moved % STEP_ROWS === 0) yield;
    }
    tables.set(name, rows as Row[]);
  }
  return new DemoDatabase(locale, tables);
}
