import { describe, expect, it } from 'vitest';
import { alwaysQuotedCsvCell, quoteCsvCell } from './csvCell';
import type { JsonValue } from './json';

describe('quoteCsvCell', () => {
  it.each<[JsonValue | undefined, string]>([
    ['Ana', 'Ana'],
    ['Doe, Jane', '"Doe, Jane"'],
    ['The "Boss"', '"The ""Boss"""'],
    ['line one\nline two', '"line one\nline two"'],
    ['a\rb', '"a\rb"'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
    [-500, '-500'],
    [2.5, '2.5'],
    [true, 'true'],
    [false, 'false'],
  ])('writes %j as %j', (value, cell) => {
    expect(quoteCsvCell(value)).toBe(cell);
  });

  it.each<[string, string]>([
    ['=HYPERLINK("x")', `"'=HYPERLINK(""x"")"`],
    ['+1 503 555 0171', "'+1 503 555 0171"],
    ['-500', "'-500"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tTab', "'\tTab"],
    ['\rReturn', `"'\rReturn"`],
    ['=1,2', `"'=1,2"`],
  ])('puts an apostrophe before the text %j that a spreadsheet would run', (value, cell) => {
    expect(quoteCsvCell(value)).toBe(cell);
  });

  it('writes a decimal cell with its point', () => {
    expect(quoteCsvCell(31, true)).toBe('31.0');
  });

  it.each<[JsonValue | undefined, string]>([
    ['Ana', '"Ana"'],
    ['', '""'],
    [null, '""'],
    ['said "hi"', '"said ""hi"""'],
    ['=1+1', `"'=1+1"`],
    [-5, '"-5"'],
  ])('always quotes %j as %j where asked', (value, cell) => {
    expect(alwaysQuotedCsvCell(value)).toBe(cell);
  });
});

