import type { Point } from './svgGeometry';

/** One cubic piece of the line: its two control points and where it ends. */
export interface SparklineSegment {
  control1: Point;
  control2: Point;
  to: Point;
}

export interface SparklineGeometry {
  points: Point[];
  segments: SparklineSegment[];
}

/** Room kept above and below the line, so its stroke and end dot stay on the canvas. */
const EDGE = 3;

/**
 * The smoothed line of the values, bottom to top as the progress runs from 0 to 1; none for fewer than
 * two values. Each piece's control points share the x midway, the first at the earlier point's height.
 */
export function sparklineGeometry(
  values: readonly number[],
  progress: number,
  width: number,
  height: number,
): SparklineGeometry | null {
  if (values.length < 2) return null;
  const min = values.reduce((a, b) => Math.min(a, b));
  const max = values.reduce((a, b) => Math.max(a, b));
  const range = max - min === 0 ? 1 : max - min;
  const last = values.length - 1;
  const points = values.map((value, j) => ({
    x: (width * j) / last,
    y: height - EDGE - (height - 2 * EDGE) * ((value - min) / range) * progress,
  }));
  const segments = points.slice(1).map((to, j) => {
    const from = points[j] as Point;
    const midX = (from.x + to.x) / 2;
    return { control1: { x: midX, y: from.y }, control2: { x: midX, y: to.y }, to };
  });
  return { points, segments };
}
