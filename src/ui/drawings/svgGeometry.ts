/** The shared geometry of the drawings: points, arcs, stars and the number form written into SVG. */

export interface Point {
  x: number;
  y: number;
}

/** A straight segment. */
export interface Segment {
  from: Point;
  to: Point;
}

/** A quadratic curve: start, control point, end. */
export interface QuadCurve {
  from: Point;
  control: Point;
  to: Point;
}

/** A circular arc: centre, radius, start angle and clockwise sweep in radians (0 at three o'clock). */
export interface Arc {
  cx: number;
  cy: number;
  radius: number;
  start: number;
  sweep: number;
}

export const FULL_TURN = 2 * Math.PI;

/** The remainder of a by n taken non-negative, for negative seeds and phases alike. */
export function positiveModulo(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** A number as SVG text: three decimals at most, so float noise never reaches the markup. */
export function svgNumber(value: number): string {
  return String(Math.round(value * 1000) / 1000 + 0);
}

/** A point as the two numbers that SVG path data takes. */
export function pointText(p: Point): string {
  return `${svgNumber(p.x)} ${svgNumber(p.y)}`;
}

export function pointOnCircle(cx: number, cy: number, radius: number, angle: number): Point {
  return { x: cx + radius * Math.cos(angle), y: cy + radius * Math.sin(angle) };
}

export function arcEnd(arc: Arc): Point {
  return pointOnCircle(arc.cx, arc.cy, arc.radius, arc.start + arc.sweep);
}

/**
 * Path data of an arc of a positive sweep below a full turn. A sweep over pi takes the large-arc flag;
 * an arc that ends where it starts would draw nothing in SVG, so a full turn is the caller's circle.
 */
export function arcPathData(arc: Arc): string {
  const from = pointOnCircle(arc.cx, arc.cy, arc.radius, arc.start);
  const largeArc = arc.sweep > Math.PI ? 1 : 0;
  const r = svgNumber(arc.radius);
  return `M${pointText(from)}A${r} ${r} 0 ${largeArc} 1 ${pointText(arcEnd(arc))}`;
}

/** The attributes of an SVG line along a segment. */
export function lineAttributes({ from, to }: Segment) {
  return { x1: svgNumber(from.x), y1: svgNumber(from.y), x2: svgNumber(to.x), y2: svgNumber(to.y) };
}

export function quadPathData({ from, control, to }: QuadCurve): string {
  return `M${pointText(from)}Q${pointText(control)} ${pointText(to)}`;
}

/** Path data through the points, closed. */
export function polygonPathData(points: readonly Point[]): string {
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${pointText(p)}`).join('')}Z`;
}

/** The eight corners of a four-pointed star, clockwise from its top point. */
export function fourPointStar(cx: number, cy: number, outer: number, inner: number): Point[] {
  return [
    { x: cx, y: cy - outer },
    { x: cx + inner, y: cy - inner },
    { x: cx + outer, y: cy },
    { x: cx + inner, y: cy + inner },
    { x: cx, y: cy + outer },
    { x: cx - inner, y: cy + inner },
    { x: cx - outer, y: cy },
    { x: cx - inner, y: cy - inner },
  ];
}

/** Red, green and blue channels, 0 to 255. */
export type Rgb = readonly [number, number, number];

/** A CSS colour of the channels, fractions kept. */
export function rgbColor(channels: Rgb): string {
  return `rgb(${channels.map(svgNumber).join(', ')})`;
}

/** The app's default accent colour, which the sparkles and the shine keep whatever the brand. */
export const SPARKLE_COLOR = rgbColor([217, 150, 43]);
