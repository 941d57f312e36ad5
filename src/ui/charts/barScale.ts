/** The least share a bar shows, so that a zero still leaves a sliver. */
const SLIVER = 0.02;

/** Fewer values than this say too little about their spread to call one of them an outlier. */
const FEWEST_FOR_OUTLIERS = 4;

/** The value at that share (0 to 1) of the sorted values, read between the two nearest ones. */
function quantile(sorted: readonly number[], share: number): number {
  const at = (sorted.length - 1) * share;
  const below = sorted[Math.floor(at)] ?? 0;
  const above = sorted[Math.ceil(at)] ?? below;
  return below + (above - below) * (at - Math.floor(at));
}

/**
 * The value a full bar stands for: the largest value, or, where that lies far out above the rest (beyond
 * the upper quartile plus three times the spread between the quartiles), that fence, so that one
 * exceptional day does not flatten every other bar. 1 when there are no values.
 */
export function barScale(values: readonly number[]): number {
  if (values.length === 0) return 1;
  const largest = Math.max(...values);
  if (values.length < FEWEST_FOR_OUTLIERS) return largest;
  const sorted = [...values].sort((a, b) => a - b);
  const upper = quantile(sorted, 0.75);
  const fence = upper + 3 * (upper - quantile(sorted, 0.25));
  return fence > 0 && fence < largest ? fence : largest;
}

/**
 * Each value's share of the scale (the largest value unless given), at most 1; 0 for every value when the
 * scale is 0, so that all-zero charts never divide by it.
 */
export function barTargets(values: readonly number[], scale = values.length === 0 ? 1 : Math.max(...values)): number[] {
  return values.map((value) => (scale === 0 ? 0 : Math.min(1, value / scale)));
}

/** The drawn share of a bar on its way to its target: at least the sliver, at most the whole. */
export function barFill(target: number, progress: number): number {
  const share = target * progress;
  return Number.isFinite(share) ? Math.min(1, Math.max(SLIVER, share)) : SLIVER;
}
