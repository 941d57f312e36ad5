import { fourPointStar, positiveModulo, type Point, type QuadCurve, type Rgb, type Segment } from './svgGeometry';

export interface HairIllustrationGeometry {
  /** The background gradient runs from the top-left corner in this colour ... */
  backgroundFrom: Rgb;
  /** ... to the bottom-right corner in this one. */
  backgroundTo: Rgb;
  hairColor: Rgb;
  /** The hair's oval: centre and radii. */
  hair: { cx: number; cy: number; rx: number; ry: number };
  /** After only: the shine strokes over the hair. */
  shine: QuadCurve[];
  /** After only: two white four-pointed stars. */
  sparkles: Point[][];
  /** Before only: the stray strands. */
  strands: Segment[];
}

const AFTER_BASE: Rgb = [244, 220, 230];
const BEFORE_BASE: Rgb = [216, 203, 191];
const AFTER_HAIR: Rgb = [122, 42, 78];
const BEFORE_HAIR: Rgb = [107, 91, 69];

/** Each channel moved the share of the way toward white. */
export function mixTowardWhite(base: Rgb, share: number): Rgb {
  const mix = (channel: number) => channel + (255 - channel) * share;
  return [mix(base[0]), mix(base[1]), mix(base[2])];
}

function shineCurves(width: number, height: number): QuadCurve[] {
  return [0, 1, 2, 3].map((j) => {
    const x = 0.3 * width + 0.13 * width * j;
    return { from: { x, y: 0.24 * height }, control: { x: x + 7, y: 0.5 * height }, to: { x: x - 2, y: 0.78 * height } };
  });
}

function sparkleStars(seed: number, width: number, top: number): Point[][] {
  return [0, 1].map((l) => {
    const u = positiveModulo(5 * seed + 9 * l, 18);
    return fourPointStar(0.72 * width - 0.5 * width * l, top + u, 6, 2);
  });
}

function strayStrands(seed: number, width: number, height: number, top: number): Segment[] {
  return Array.from({ length: 9 }, (_, j) => {
    const u = positiveModulo(7 * seed + 13 * j, 30);
    const v = positiveModulo(11 * seed + 17 * j, 40);
    const from = { x: 0.25 * width + (v * width) / 90, y: top + (u * height) / 90 };
    return { from, to: { x: from.x + 9 * (j % 3) - 9, y: from.y + 16 + 4 * (j % 4) } };
  });
}

/** The placeholder of a missing before or after photo; the same seed always gives the same picture. */
export function hairIllustrationGeometry(
  after: boolean,
  seed: number,
  width: number,
  height: number,
): HairIllustrationGeometry {
  const base = after ? AFTER_BASE : BEFORE_BASE;
  const top = 0.2 * height;
  return {
    backgroundFrom: base,
    backgroundTo: mixTowardWhite(base, 0.45),
    hairColor: after ? AFTER_HAIR : BEFORE_HAIR,
    hair: { cx: 0.5 * width, cy: 0.51 * height, rx: 0.28 * width, ry: 0.33 * height },
    shine: after ? shineCurves(width, height) : [],
    sparkles: after ? sparkleStars(seed, width, top) : [],
    strands: after ? [] : strayStrands(seed, width, height, top),
  };
}
