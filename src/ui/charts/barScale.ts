/** The least share a bar shows, so that a zero still leaves a sliver. */
const SLIVER = 0.02;

/**
 * Each value's share of the largest (the scale is 1 when there are none), 0 for every value when the
 * largest is 0, so that all-zero charts never divide by it.
 */
export function barTargets(values: readonly number[]): number[] {
  const scale = values.length === 0 ? 1 : Math.max(...values);
  return values.map((value) => (scale === 0 ? 0 : value / scale));
}

/** The drawn share of a bar on its way to its target: at least the sliver, at most the whole. */
export function barFill(target: number, progress: number): number {
  const share = target * progress;
  return Number.isFinite(share) ? Math.min(1, Math.max(SLIVER, share)) : SLIVER;
}
