/**
 * A fixed 25 x 25 pattern of modules for a text, looking like a two-dimensional bar code but encoding
 * nothing. All arithmetic is unsigned 32-bit: the empty text's seed has bit 31 set, which a signed shift
 * would smear across the state.
 */

export const CODE_PATTERN_SIZE = 25;
const FINDER_SIZE = 7;
const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;
const LOW_31_BITS = 0x7fffffff;
/** Drawn squares overlap by this much so no hairline seams show between neighbours. */
const MODULE_OVERLAP = 0.4;

/** The FNV-1a style hash of the text's UTF-16 code units, kept to 31 bits per step; 1 in place of 0. */
export function codePatternSeed(text: string): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash ^ text.charCodeAt(i), FNV_PRIME) & LOW_31_BITS) >>> 0;
  }
  return hash === 0 ? 1 : hash;
}

/** The finder square's corner (top-left row and column) that holds the module, or none. */
function finderOrigin(row: number, column: number): [number, number] | null {
  const far = CODE_PATTERN_SIZE - FINDER_SIZE;
  const top = row < FINDER_SIZE;
  if (top && column < FINDER_SIZE) return [0, 0];
  if (top && column >= far) return [0, far];
  if (row >= far && column < FINDER_SIZE) return [far, 0];
  return null;
}

/** A finder square's module: dark on the border and in the 3 x 3 core, light on the ring between. */
function isFinderDark(row: number, column: number): boolean {
  const edge = FINDER_SIZE - 1;
  if (row === 0 || row === edge || column === 0 || column === edge) return true;
  return row >= 2 && row <= 4 && column >= 2 && column <= 4;
}

/** One xorshift step over 32 unsigned bits, its left shifts kept to the low 31. */
function nextState(state: number): number {
  let e = (state ^ ((state << 13) & LOW_31_BITS)) >>> 0;
  e = (e ^ (e >>> 17)) >>> 0;
  return (e ^ ((e << 5) & LOW_31_BITS)) >>> 0;
}

/** The grid of the text, row by row: true for a dark module. */
export function codePatternModules(text: string): boolean[][] {
  let state = codePatternSeed(text);
  const rows: boolean[][] = [];
  for (let row = 0; row < CODE_PATTERN_SIZE; row++) {
    const modules: boolean[] = [];
    for (let column = 0; column < CODE_PATTERN_SIZE; column++) {
      const finder = finderOrigin(row, column);
      if (finder) {
        modules.push(isFinderDark(row - finder[0], column - finder[1]));
      } else {
        state = nextState(state);
        modules.push((state & 3) < 2);
      }
    }
    rows.push(modules);
  }
  return rows;
}

export interface ModuleSquare {
  x: number;
  y: number;
  side: number;
}

/** The squares of the dark modules at a width; the pattern is square, so the height is not needed. */
export function codePatternSquares(modules: readonly (readonly boolean[])[], width: number): ModuleSquare[] {
  const step = width / CODE_PATTERN_SIZE;
  const squares: ModuleSquare[] = [];
  modules.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) squares.push({ x: c * step, y: r * step, side: step + MODULE_OVERLAP });
    }),
  );
  return squares;
}
