import { describe, expect, it } from 'vitest';
import { CODE_PATTERN_SIZE, codePatternModules, codePatternSeed, codePatternSquares } from './codePattern';

const rowText = (row: readonly boolean[] | undefined) => (row ?? []).map((dark) => (dark ? '#' : '.')).join('');
const darkCount = (modules: boolean[][]) => modules.flat().filter(Boolean).length;

/** A finder square as seven rows: border and 3 x 3 core dark, the ring between light. */
const FINDER = ['#######', '#.....#', '#.###.#', '#.###.#', '#.###.#', '#.....#', '#######'];

function corner(modules: boolean[][], top: number, left: number): string[] {
  return modules.slice(top, top + 7).map((row) => rowText(row.slice(left, left + 7)));
}

describe('code pattern', () => {
  it.each([
    // The empty text keeps the FNV offset with bit 31 set: a signed shift would ruin every module after it.
    { text: '', seed: 2166136261, dark: 326, row7: '##..#.##.#.#...#.#.#####.' },
    { text: 'SL-7QK2MD', seed: 1487330305, dark: 329, row7: '.#.##.###..#.#..#.#..###.' },
    { text: 'BK-0012', seed: 1665693394, dark: 344, row7: '####......####.#.#..###.#' },
    // Hashed by UTF-16 code units: an accent and an emoji's surrogate pair.
    { text: 'é😀', seed: 1154239905, dark: 355, row7: '####....####.#.#.#.###.##' },
  ])('$text: seed $seed, $dark dark modules', ({ text, seed, dark, row7 }) => {
    expect(codePatternSeed(text)).toBe(seed);
    const modules = codePatternModules(text);
    expect(modules).toHaveLength(CODE_PATTERN_SIZE);
    expect(modules.every((row) => row.length === CODE_PATTERN_SIZE)).toBe(true);
    expect(darkCount(modules)).toBe(dark);
    expect(rowText(modules[7])).toBe(row7);
    for (const [top, left] of [[0, 0], [0, 18], [18, 0]] as const) expect(corner(modules, top, left)).toEqual(FINDER);
  });

  it('gives the same grid for the same text and another for another text', () => {
    expect(codePatternModules('BK-0012')).toEqual(codePatternModules('BK-0012'));
    expect(codePatternModules('BK-0013')).not.toEqual(codePatternModules('BK-0012'));
  });

  it('never gives the seed 0: a hash of 0 becomes 1', () => {
    // Every seed stays an unsigned 31-bit value except the untouched offset of the empty text.
    for (const text of ['a', 'BK-9999', '\u0000', 'x'.repeat(500)]) {
      const seed = codePatternSeed(text);
      expect(seed).toBeGreaterThan(0);
      expect(seed).toBeLessThan(2 ** 31);
    }
  });

  it('draws each dark module from its cell, 0.4 wider to hide seams', () => {
    const modules = codePatternModules('BK-0012');
    const squares = codePatternSquares(modules, 104);
    const cells = squares.map((s) => `${Math.round(s.y / 4.16)},${Math.round(s.x / 4.16)}`);
    const dark = modules.flatMap((row, r) => row.flatMap((on, c) => (on ? [`${r},${c}`] : [])));
    expect(cells).toEqual(dark);
    expect(squares[1]?.x).toBeCloseTo(4.16, 9);
    for (const square of squares) expect(square.side).toBeCloseTo(4.56, 9);
  });
});
