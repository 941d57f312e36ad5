import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../common/clock';
import { formatLocalTimestamp, localDateTime } from '../../common/localDateTime';
import { DemoDatabase, type Row } from './database';
import { DemoError } from './demoError';

const sample = () =>
  new DemoDatabase(
    'en',
    new Map<string, Row[]>([
      ['services', [{ id: 3, key: 'cut' }, { id: 12, key: 'fade' }, { id: 12, key: 'twin' }, { id: 'x', key: 'odd' }]],
    ]),
  );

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

  it('finds by a non-numeric id only a row with id 0', () => {
    const db = sample();
    db.insert('services', { id: 0, key: 'zero' });
    expect(db.find('services', 'abc')?.key).toBe('zero');
  });

  it('reports a missing row with its label', () => {
    expect(() => sample().findOrThrow('services', 99, 'Service')).toThrow(new DemoError(404, 'Service not found'));
    try {
      sample().findOrThrow('services', 99, 'Booking');
    } catch (error) {
      expect((error as DemoError).status).toBe(404);
      expect(String(error)).toBe('DemoError(404, Booking not found)');
    }
  });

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
    expect(db.tables.has('payments')).toBe(true);
    expect(db.table('payments')).toBe(db.table('payments'));
  });

  it('gives ids one above the largest integer id, reusing a removed largest id', () => {
    const db = sample();
    expect(db.insert('payments', { amount: 5 }).id).toBe(1);
    const row: Row = { key: 'new' };
    expect(db.insert('services', row)).toBe(row);
    expect(row.id).toBe(13);
    expect(Object.keys(row)).toEqual(['key', 'id']);
    db.removeRow('services', row);
    expect(db.insert('services', { id: null, key: 'again' }).id).toBe(13);
    expect(Object.keys(db.table('services').at(-1) ?? {})).toEqual(['id', 'key']);
  });

  it('keeps a given id even when it is taken', () => {
    const db = sample();
    db.insert('services', { id: 3, key: 'dup' });
    expect(db.table('services').filter((r) => r.id === 3)).toHaveLength(2);
  });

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
