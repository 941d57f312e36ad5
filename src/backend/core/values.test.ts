import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../common/localDateTime';
import { paginate } from './paging';
import { collapseWhitespace, cutText, formatDayMonthTime, minutesOfDay, toIntOrNull } from './values';

describe('texts and times', () => {
  it('cuts long texts by code points, never splitting a surrogate pair', () => {
    expect(cutText('a'.repeat(300))).toHaveLength(255);
    expect(cutText('a'.repeat(255))).toBe('a'.repeat(255));
    const emoji = '😀'.repeat(300);
    expect(Array.from(cutText(emoji))).toHaveLength(255);
    expect(cutText('😀'.repeat(200))).toBe('😀'.repeat(200));
  });

  it('reads HH:MM times and fails on anything else', () => {
    expect(minutesOfDay('09:30')).toBe(570);
    expect(minutesOfDay('21:00')).toBe(1260);
    expect(() => minutesOfDay('9:30')).toThrow();
  });

  it('formats day, month and time', () => {
    expect(formatDayMonthTime(localDateTime(2026, 3, 5, 9, 7))).toBe('05 Mar 09:07');
  });

  it('collapses white space and reads optional integers', () => {
    expect(collapseWhitespace('  Little \t  Tom \n')).toBe('Little Tom');
    expect([toIntOrNull(null), toIntOrNull(undefined), toIntOrNull('4'), toIntOrNull('x')]).toEqual([null, null, 4, 0]);
  });
});

describe('paginate', () => {
  const rows = Array.from({ length: 1000 }, (_, i) => i);
  it.each<[number, number, number, number | undefined]>([
    [800, 0, 500, 0],
    [100, 990, 10, 990],
    [100, 1000, 0, undefined],
    [-5, 0, 0, undefined],
    [10, -5, 10, 0],
  ])('limit %i offset %i gives %i items', (limit, offset, count, first) => {
    const page = paginate(rows, limit, offset);
    expect(page.total).toBe(1000);
    expect(page.items).toHaveLength(count);
    expect(page.items[0]).toBe(first);
  });
});
