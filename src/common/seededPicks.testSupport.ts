/**
 * A fixed spread of test values: `next(n)` is a whole number below n and `pick` one of the items, both
 * from a linear congruential sequence started at `seed`, so a fixture is the same on every run.
 */
export function seededPicks(seed: number): { readonly next: (n: number) => number; readonly pick: <T>(items: readonly T[]) => T } {
  let state = seed;
  const next = (n: number): number => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
  const pick = <T,>(items: readonly T[]): T => items[next(items.length)] as T;
  return { next, pick };
}
