import { gzipSync, strToU8 } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../common/clock';
import { localDateTime } from '../../common/localDateTime';
import { fixtureDocument } from '../seed/fixtureEdition.testSupport';
import { runNow, type Steps } from '../../common/turns';
import { CompressedTextError, decodeCompressedJsonSteps, encodeBase64, encodeSeedDocument } from './seedEncoding';
import { loadSeedDatabase, seedDatabaseInSteps, SeedLoadError } from './seedLoader';
import { tablesOf } from './database';

const fixtureText = () => encodeSeedDocument(fixtureDocument);
const loadOn = (year: number, month: number, day: number) => {
  setClock(localDateTime(year, month, day, 14, 5, 33));
  return loadSeedDatabase('en', fixtureText());
};

afterEach(resetClock);

describe('loading an edition', () => {
  it('keeps every text byte for byte on the base date', () => {
    const db = loadOn(2026, 12, 2);
    expect(Object.fromEntries(tablesOf(db))).toEqual((fixtureDocument.tables as object));
    expect([...tablesOf(db).keys()]).toEqual(['users', 'time_off', 'bookings', 'coupons', 'app_settings']);
    expect(db.locale).toBe('en');
    expect(db.passwords.size).toBe(0);
    expect(db.sessions).toEqual([]);
    expect(db.sessionCounter).toBe(0);
  });

  it.each<[string, [number, number, number], Record<string, unknown>]>([
    [
      'one day later',
      [2026, 12, 3],
      {
        date: '2026-12-03',
        created: '2026-12-02T23:51:03',
        timeline: '2026-12-02T23:51:03',
        start: '2026-12-03T10:30:00',
      },
    ],
    [
      'forty days later, across a month and a year end',
      [2027, 1, 11],
      {
        date: '2027-01-11',
        created: '2027-01-10T23:51:03',
        timeline: '2027-01-10T23:51:03',
        start: '2027-01-11T10:30:00',
      },
    ],
    [
      'ten days earlier',
      [2026, 11, 22],
      {
        date: '2026-11-22',
        created: '2026-11-21T23:51:03',
        timeline: '2026-11-21T23:51:03',
        start: '2026-11-22T10:30:00',
      },
    ],
    [
      // 8 March 2026: New York springs forward; the day count must not drop a day
      'across a daylight-saving change',
      [2027, 3, 15],
      {
        date: '2027-03-15',
        created: '2027-03-14T23:51:03',
        timeline: '2027-03-14T23:51:03',
        start: '2027-03-15T10:30:00',
      },
    ],
  ])('moves dates and timestamps when loaded %s', (_label, [y, m, d], expected) => {
    const db = loadOn(y, m, d);
    const booking = db.find('bookings', 12);
    const timeline = booking?.timeline as { at: string }[];
    expect({
      date: db.table('time_off')[0]?.date,
      created: db.find('users', 4)?.created_at,
      timeline: timeline[0]?.at,
      start: booking?.start_at,
    }).toEqual(expected);
  });

  it('moves the timestamp inside a longer text but not a bare date inside one', () => {
    const db = loadOn(2026, 12, 3);
    expect(db.find('bookings', 12)?.notes).toBe('Moved from 2026-12-02T15:00:00Z on request');
    expect(db.table('time_off')[0]?.reason).toBe('Dentist 2026-12-02 morning');
  });

  it('leaves numbers, flags, none and keys alone', () => {
    const db = loadOn(2027, 1, 11);
    const booking = db.find('bookings', 12);
    expect(booking).toMatchObject({ minutes: 45, total: 5600, uses_credit: false, stylist_id: null, addon_ids: [1, 2] });
    expect(db.table('app_settings')[0]).toEqual({ key: 'retail_commission_pct', value: { v: 10 } });
  });

  it('leaves texts that name no real date or time as they are', () => {
    setClock(localDateTime(2026, 12, 3, 0, 0, 0));
    const row = { id: 1, date: '2026-02-30', at: '2026-12-01T25:00:00', note: 'at 2026-13-01T10:00:00 or 2026-12-01T10:00:00' };
    const text = encodeSeedDocument({ base: '2026-12-02', tables: { time_off: [row] } });
    expect(loadSeedDatabase('en', text).table('time_off')[0]).toEqual({ ...row, note: 'at 2026-13-01T10:00:00 or 2026-12-02T10:00:00' });
  });

  it('moves a date of 2026-11-25 forty days to 2027-01-04', () => {
    setClock(localDateTime(2027, 1, 11, 0, 0, 0));
    const text = encodeSeedDocument({ base: '2026-12-02', tables: { time_off: [{ id: 1, date: '2026-11-25' }] } });
    expect(loadSeedDatabase('id', text).table('time_off')[0]?.date).toBe('2027-01-04');
  });
});

describe('loading an edition in steps', () => {
  /** The turns the steps give until they end. */
  function turnsOf(steps: Steps<unknown>): number {
    let turns = 0;
    while (steps.next().done !== true) turns++;
    return turns;
  }

  it('gives a turn every hundred rows moved, also across tables of a few dozen rows each', () => {
    setClock(localDateTime(2027, 1, 11, 0, 0, 0));
    const tables = Object.fromEntries(Array.from({ length: 40 }, (_, t) => [`table_${t}`, Array.from({ length: 30 }, (__, id) => ({ id, date: '2026-11-25' }))]));
    expect(turnsOf(seedDatabaseInSteps('en', encodeSeedDocument({ base: '2026-12-02', tables })))).toBeGreaterThanOrEqual(12);
  });

  it('inflates a large edition a slice at a time', () => {
    // A text that hardly compresses, parsed whole: the turns are the inflating's.
    let seed = 1;
    const noise = Array.from({ length: 60000 }, () => (seed = (seed * 48271) % 2147483647).toString(36)).join('');
    const text = encodeSeedDocument(noise);
    const compressedBytes = (text.length * 3) / 4;
    expect(compressedBytes).toBeGreaterThan(200 * 1024);
    expect(turnsOf(decodeCompressedJsonSteps(text))).toBeGreaterThanOrEqual(compressedBytes / (16 * 1024));
  });
});

describe('reading a text of several gzip members', () => {
  /** The bytes as gzip members cut at the given offsets, joined into one text. */
  function membersOf(bytes: Uint8Array, cuts: readonly number[]): string {
    const ends = [...cuts, bytes.length];
    const members = ends.map((end, at) => gzipSync(bytes.subarray(at === 0 ? 0 : (ends[at - 1] ?? 0), end), { mtime: 0 }));
    const joined = new Uint8Array(members.reduce((length, member) => length + member.length, 0));
    members.reduce((offset, member) => (joined.set(member, offset), offset + member.length), 0);
    return encodeBase64(joined);
  }

  it('reads characters cut between members and between the slices it decodes', () => {
    // Two-byte characters from the second byte on: the decoding's slices of 256 KiB end inside one.
    const value = ['é'.repeat(200000), 'ü€', 'a'];
    const bytes = strToU8(JSON.stringify(value));
    const cutInsideOne = bytes.indexOf(0xa9);
    const text = membersOf(bytes, [cutInsideOne, 300001, bytes.length - 9]);
    expect(runNow(decodeCompressedJsonSteps(text))).toEqual(value);
  });

  it('refuses a text that ends inside a character', () => {
    const text = membersOf(new Uint8Array([0x22, 0x61, 0x22, 0x20, 0xc3]), [2]);
    expect(() => runNow(decodeCompressedJsonSteps(text))).toThrow(CompressedTextError);
    expect(() => runNow(decodeCompressedJsonSteps(text))).toThrow(/UTF-8/);
  });
});

describe('refusing a broken edition', () => {
  const gzipBase64 = (text: string) => btoa(String.fromCharCode(...gzipSync(strToU8(text))));
  const badUtf8 = btoa(String.fromCharCode(...gzipSync(new Uint8Array([0x7b, 0xff, 0x7d]))));

  it.each<[string, string, RegExp]>([
    ['not base64', '###', /base64/],
    ['not gzip', btoa('plain text'), /gzip/],
    ['not UTF-8', badUtf8, /UTF-8/],
    ['not JSON', gzipBase64('{"base":'), /JSON/],
    ['not an object', gzipBase64('[1,2]'), /not a JSON object/],
    ['a base that is no date', gzipBase64('{"base":"2026-12-40","tables":{}}'), /"base"/],
    ['a missing base', gzipBase64('{"tables":{}}'), /"base"/],
    ['tables that are no object', gzipBase64('{"base":"2026-12-02","tables":[]}'), /"tables"/],
    ['a table that is no array', gzipBase64('{"base":"2026-12-02","tables":{"users":{}}}'), /"users" is not an array/],
    ['a row that is no object', gzipBase64('{"base":"2026-12-02","tables":{"users":[1]}}'), /row 0 of table "users"/],
  ])('%s', (_label, text, message) => {
    expect(() => loadSeedDatabase('en', text)).toThrow(SeedLoadError);
    expect(() => loadSeedDatabase('en', text)).toThrow(message);
  });
});
