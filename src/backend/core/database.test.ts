/*
 * Exercises the in-memory database through small hand-made tables: lookups by id and by column, id
 * assignment, removal, and the indexes that live for one read-only request. Lookups go through
 * indexes that are built on first use, so several tests look up first, then change the data and
 * look up again to show that no stale answer comes back. The helpers build a new database on every
 * call, which keeps rows and id counters from leaking between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../common/clock';
import { formatLocalTimestamp, localDateTime } from '../../common/localDateTime';
import { DemoDatabase, type Row, tablesOf } from './database';
import { DemoError } from './demoError';
import { refusalOf } from './refusal.testSupport';

/**
 * Id 12 appears twice to show which duplicate wins, and the text id 'x' is skipped when ids are
 * counted, so the next id here is 13.
 */
const sample = () =>
  new DemoDatabase(
    'en',
    new Map<string, Row[]>([
      ['services', [{ id: 3, key: 'cut' }, { id: 12, key: 'fade' }, { id: 12, key: 'twin' }, { id: 'x', key: 'odd' }]],
    ]),
  );

// The clock is set outside any one database, so a new sample alone would not undo it.
afterEach(resetClock);

describe('DemoDatabase lookups', () => {
  it.each<[unknown, string | undefined]>([
    [12, 'fade'],
    ['12', 'fade'],
    [12.7, 'fade'],
    ['twelve', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('find(%j) gives %j, the oldest match first', (id, key) => {
    expect(sample().find('services', id)?.key).toBe(key);
  });

  // Text that is not a number is read as 0. The lookup is therefore for id 0, which is why the
  // sample's own 'x' row is never a match.
  it('finds by a non-numeric id only a row with id 0', () => {
    const db = sample();
    db.insert('services', { id: 0, key: 'zero' });
    expect(db.find('services', 'abc')?.key).toBe('zero');
  });

  it('reports a missing row with its label', () => {
    expect(() => sample().findOrThrow('services', 99, 'Service')).toThrow(new DemoError(404, 'Service not found'));
    expect(refusalOf(() => sample().findOrThrow('services', 99, 'Booking'))).toEqual([404, 'Booking not found']);
  });

  // Each step puts the id index out of date in another way. Removing "fade" takes it out of its
  // bucket; the changed id is noticed because the row found no longer holds 3; the pushed row
  // shows as a length mismatch. Ids are first counted at the insert, which sees 40 as the largest
  // and gives 41.
  it('keeps finding by id through removals, id changes and rows added around insert', () => {
    const db = sample();
    expect(db.find('services', 12)?.key).toBe('fade');
    const fade = db.find('services', 12);
    if (!fade) throw new Error('sample has id 12');
    db.removeRow('services', fade);
    expect(db.find('services', 12)?.key).toBe('twin');
    const cut = db.find('services', 3);
    if (!cut) throw new Error('sample has id 3');
    cut.id = 30;
    expect(db.find('services', 3)).toBeUndefined();
    db.table('services').push({ id: 40, key: 'pushed' });
    expect(db.find('services', 40)?.key).toBe('pushed');
    expect(db.insert('services', { key: 'next' }).id).toBe(41);
    expect(db.find('services', 41)?.key).toBe('next');
  });

  // The predicate does not run until the generator is iterated, so a caller that changes rows
  // between the call and the loop filters the changed rows.
  it('filters in table order, lazily', () => {
    const db = sample();
    const seen: string[] = [];
    const first = db.where('services', (row) => {
      seen.push(String(row.key));
      return row.id === 12;
    });
    expect(seen).toEqual([]);
    expect([...first].map((r) => r.key)).toEqual(['fade', 'twin']);
    expect(db.firstWhere('services', (row) => row.id === 12)?.key).toBe('fade');
  });
});

describe('DemoDatabase writes', () => {
  it('creates an unknown table empty, and keeps it', () => {
    const db = sample();
    expect(db.table('payments')).toEqual([]);
    expect(tablesOf(db).has('payments')).toBe(true);
    expect(db.table('payments')).toBe(db.table('payments'));
  });

  // The id is written into the caller's own object, so it comes last when the key was absent but
  // keeps its place when it was there as null. Id 13 stays used up after its row is gone, hence
  // 14.
  it("gives ids one above the largest integer id, and never a removed row's id again", () => {
    const db = sample();
    expect(db.insert('payments', { amount: 5 }).id).toBe(1);
    const row: Row = { key: 'new' };
    expect(db.insert('services', row)).toBe(row);
    expect(row.id).toBe(13);
    expect(Object.keys(row)).toEqual(['key', 'id']);
    db.removeRow('services', row);
    expect(db.insert('services', { id: null, key: 'again' }).id).toBe(14);
    expect(Object.keys(db.table('services').at(-1) ?? {})).toEqual(['id', 'key']);
    expect(db.find('services', 13)).toBeUndefined();
  });

  // No counter exists yet when row 2 goes, so removeRow notes its id separately. The first count
  // then takes the larger of that 2 and the remaining 1, and gives 3.
  it("never gives again the id of a row removed before the table's first insert", () => {
    const db = new DemoDatabase('en', new Map([['addons', [{ id: 1 }, { id: 2 }]]]));
    db.removeRow('addons', db.find('addons', 2) as Row);
    expect(db.insert('addons', {}).id).toBe(3);
  });

  // Calling nextId uses an id up even if no row is stored: 50 was given, 51 is taken here, and the
  // insert gets 52.
  it('counts on from a larger id given on insert', () => {
    const db = sample();
    db.insert('services', { id: 50, key: 'given' });
    expect(db.nextId('services')).toBe(51);
    expect(db.insert('services', { key: 'after' }).id).toBe(52);
  });

  it('stores keyed rows without an id', () => {
    const db = sample();
    db.insertKeyed('app_settings', { key: 'tax', value: 11 });
    expect(db.table('app_settings')).toEqual([{ key: 'tax', value: 11 }]);
  });

  // Insert does not check for duplicates; a caller that supplies an id must make sure that it is
  // free.
  it('keeps a given id even when it is taken', () => {
    const db = sample();
    db.insert('services', { id: 3, key: 'dup' });
    expect(db.table('services').filter((r) => r.id === 3)).toHaveLength(2);
  });

  // An equal-looking object is not the stored one, so nothing is removed and all four rows stay.
  it('removes by identity, not by content', () => {
    const db = sample();
    db.removeRow('services', { id: 3, key: 'cut' });
    expect(db.table('services')).toHaveLength(4);
  });

  it('tells the time to the whole minute', () => {
    setClock(localDateTime(2026, 12, 2, 10, 17, 45));
    expect(formatLocalTimestamp(sample().now())).toBe('2026-12-02T10:17:00');
  });
});

describe('DemoDatabase rowsWith', () => {
  const invoices = (): DemoDatabase =>
    new DemoDatabase(
      'en',
      new Map<string, Row[]>([
        ['invoices', [
          { id: 1, booking_id: 7 },
          { id: 2, booking_id: '7' },
          { id: 3, booking_id: null },
          { id: 4 },
          { id: 5, booking_id: 7 },
        ]],
      ]),
    );
  const ids = (rows: Row[]) => rows.map((row) => row.id);

  // Number 7 and text '7' are different keys, and so are a null column and a missing one, which is
  // found under undefined.
  it.each<[unknown, number[]]>([
    [7, [1, 5]],
    ['7', [2]],
    [null, [3]],
    [undefined, [4]],
    [8, []],
    [Number.NaN, []],
  ])('finds %j as === compares, in table order', (value, expected) => {
    expect(ids(invoices().rowsWith('invoices', 'booking_id', value as Row[string]))).toEqual(expected);
  });

  // Insert and removeRow adjust the index in place, while the pushed row and the replaced list
  // force a rebuild. The order of the two lookups after the change to 8 matters: asking for 7
  // meets the changed row and rebuilds, and that is what lets the lookup for 8 find row 20.
  it('keeps up with inserts, rows pushed around insert, removals and values changed in place', () => {
    const db = invoices();
    expect(ids(db.rowsWith('invoices', 'booking_id', 7))).toEqual([1, 5]);
    db.insert('invoices', { booking_id: 7 });
    db.table('invoices').push({ id: 20, booking_id: 7 });
    expect(ids(db.rowsWith('invoices', 'booking_id', 7))).toEqual([1, 5, 6, 20]);
    db.removeRow('invoices', db.table('invoices')[0] as Row);
    expect(ids(db.rowsWith('invoices', 'booking_id', 7))).toEqual([5, 6, 20]);
    (db.table('invoices').at(-1) as Row).booking_id = 8;
    expect(ids(db.rowsWith('invoices', 'booking_id', 7))).toEqual([5, 6]);
    expect(ids(db.rowsWith('invoices', 'booking_id', 8))).toEqual([20]);
    tablesOf(db).set('invoices', [{ id: 30, booking_id: 7 }]);
    expect(ids(db.rowsWith('invoices', 'booking_id', 7))).toEqual([30]);
  });

  // The extra row lands in the caller's copy, not in the index's bucket or the table.
  it('hands out a list of its own', () => {
    const db = invoices();
    db.rowsWith('invoices', 'booking_id', 7).push({ id: 99 });
    expect(ids(db.rowsWith('invoices', 'booking_id', 7))).toEqual([1, 5]);
  });
});

describe('DemoDatabase read-only requests', () => {
  // An index is kept under the build function itself, so a test must pass the same `build` again
  // to share it. Its result is the row count, which makes a stale index visible.
  const counting = () => {
    let builds = 0;
    const build = (db: DemoDatabase) => {
      builds += 1;
      return db.table('services').length;
    };
    return { build, builds: () => builds };
  };

  // The nested request joins the one already running and does not clear its indexes, so both reads
  // share one build. A later request starts with none and builds again.
  it('builds a request index once for the request, and none outside one', () => {
    const db = sample();
    const index = counting();
    expect(db.requestIndex(index.build)).toBeNull();
    const seen = db.readOnlyRequest(() => [db.requestIndex(index.build), db.readOnlyRequest(() => db.requestIndex(index.build))]);
    expect(seen).toEqual([4, 4]);
    expect(index.builds()).toBe(1);
    db.readOnlyRequest(() => db.requestIndex(index.build));
    expect(index.builds()).toBe(2);
    expect(db.requestIndex(index.build)).toBeNull();
  });

  // Both writes clear the request's indexes: 4 rows, 5 after the insert and 4 after the removal,
  // with one build for each.
  it('builds again after a row is inserted or removed during the request', () => {
    const db = sample();
    const index = counting();
    const seen = db.readOnlyRequest(() => {
      const before = db.requestIndex(index.build);
      const row = db.insert('services', { key: 'new' });
      const afterInsert = db.requestIndex(index.build);
      db.removeRow('services', row);
      return [before, afterInsert, db.requestIndex(index.build)];
    });
    expect(seen).toEqual([4, 5, 4]);
    expect(index.builds()).toBe(3);
  });

  // If the failed request were still open, this last call would build an index and return 4
  // instead of null.
  it('ends the request when it fails', () => {
    const db = sample();
    expect(() =>
      db.readOnlyRequest(() => {
        throw new DemoError(404, 'Service not found');
      }),
    ).toThrow(DemoError);
    expect(db.requestIndex(counting().build)).toBeNull();
  });
});
