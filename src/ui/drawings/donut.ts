import { FULL_TURN, type Arc } from './svgGeometry';

/** One slice of a donut chart. */
export interface DonutSlice {
  label: string;
  value: number;
  color: string;
}

export const DONUT_STROKE = 16;
/** Each slice stops this short of the next, leaving a small gap after every slice. */
const SLICE_GAP = 0.03;

export interface DonutArc extends Arc {
  color: string;
}

export interface DonutGeometry {
  cx: number;
  cy: number;
  radius: number;
  /** The slices that draw anything, in order; none when the total is 0 or less. */
  arcs: DonutArc[];
}

/** The ring centred in the canvas, its side min(w, h) - 16, and the slices clockwise from twelve o'clock. */
export function donutGeometry(
  slices: readonly DonutSlice[],
  total: number,
  progress: number,
  width: number,
  height: number,
): DonutGeometry {
  const cx = width / 2;
  const cy = height / 2;
  const radius = Math.max(0, (Math.min(width, height) - DONUT_STROKE) / 2);
  const arcs: DonutArc[] = [];
  if (total > 0) {
    let start = -Math.PI / 2;
    for (const slice of slices) {
      const share = (slice.value / total) * FULL_TURN * progress;
      // A slice larger than the total (beside a negative one) still stops short of a full turn.
      const sweep = Math.min(Math.max(0, share - SLICE_GAP), FULL_TURN - SLICE_GAP);
      if (sweep > 0) arcs.push({ cx, cy, radius, start, sweep, color: slice.color });
      start += share;
    }
  }
  return { cx, cy, radius, arcs };
}
