import type { QuadCurve, Segment } from './svgGeometry';

export interface MapBackdropGeometry {
  /** Five streets from top to bottom, leaning alternately left and right. */
  streets: Segment[];
  /** Three cross streets from left to right. */
  crossStreets: Segment[];
  /** A quadratic curve across the lower part. */
  river: QuadCurve;
}

/** The streets and river of the drawn branch map's background. */
export function mapBackdropGeometry(width: number, height: number): MapBackdropGeometry {
  const streets = [1, 2, 3, 4, 5].map((j) => {
    const x = (width * j) / 6;
    return { from: { x, y: 0 }, to: { x: x + (j % 2 === 1 ? -12 : 18), y: height } };
  });
  const crossStreets = [1, 2, 3].map((j) => {
    const y = (height * j) / 4;
    return { from: { x: 0, y }, to: { x: width, y: y + (j % 2 === 1 ? 10 : -8) } };
  });
  return {
    streets,
    crossStreets,
    river: { from: { x: 0, y: 0.8 * height }, control: { x: 0.4 * width, y: 0.55 * height }, to: { x: width, y: 0.9 * height } },
  };
}
