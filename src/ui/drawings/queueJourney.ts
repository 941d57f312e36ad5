import { fourPointStar, positiveModulo, type Point } from './svgGeometry';

export interface QueueJourneyInput {
  currentStep: number;
  stepCount: number;
  animating: boolean;
  /** 0 to 1: where the repeating animation stands. */
  phase: number;
}

export interface JourneyDot extends Point {
  active: boolean;
}

/** A part of the chair, a rectangle by its centre and size. */
export interface ChairPart {
  cx: number;
  cy: number;
  width: number;
  height: number;
  radius: number;
  tone: 'active' | 'dark';
}

export interface Sparkle {
  cx: number;
  cy: number;
  outer: number;
  inner: number;
  opacity: number;
  points: Point[];
}

export interface QueueJourneyGeometry {
  /** The height of the track line. */
  y: number;
  trackStart: number;
  trackEnd: number;
  /** The x of the current step, where the travelled part ends and the chair stands. */
  current: number;
  dots: JourneyDot[];
  chair: ChairPart[];
  sparkles: Sparkle[];
}

export const JOURNEY_INSET = 20;
const SPARKLE_COUNT = 7;

/** The chair around the point (c, y): back rest, seat, arm rest, post and foot plate. */
function chairParts(c: number, y: number): ChairPart[] {
  return [
    { cx: c - 8, cy: y - 40, width: 16, height: 30, radius: 7, tone: 'active' },
    { cx: c + 2, cy: y - 24, width: 34, height: 11, radius: 5, tone: 'active' },
    { cx: c + 16, cy: y - 30, width: 8, height: 14, radius: 3, tone: 'active' },
    { cx: c, cy: y - 14, width: 5, height: 10, radius: 0, tone: 'dark' },
    { cx: c, cy: y - 7, width: 30, height: 5, radius: 3, tone: 'dark' },
  ];
}

/** Seven sparkles spread over the cycle, each rising 46 from 30 above the track, swaying and fading. */
function sparkles(c: number, y: number, phase: number): Sparkle[] {
  return Array.from({ length: SPARKLE_COUNT }, (_, k) => {
    const rise = positiveModulo(phase + k / SPARKLE_COUNT, 1);
    const size = k % 3;
    const cx = c - 22 + 7.5 * k + 4 * Math.sin(6.28 * rise + k);
    const cy = y - 30 - 46 * rise;
    const outer = 1.6 * (size + 2.5);
    const inner = 0.5 * (size + 2.5);
    return { cx, cy, outer, inner, opacity: 0.85 * (1 - rise), points: fourPointStar(cx, cy, outer, inner) };
  });
}

/** The track of a visit's stages across the canvas, with the chair at the current one. */
export function queueJourneyGeometry(input: QueueJourneyInput, width: number, height: number): QueueJourneyGeometry {
  const count = Math.max(2, Math.floor(input.stepCount));
  const step = Math.min(count - 1, Math.max(0, Math.floor(input.currentStep)));
  const y = 0.7 * height;
  const stepX = (i: number) => JOURNEY_INSET + ((width - 2 * JOURNEY_INSET) * i) / (count - 1);
  const current = stepX(step);
  return {
    y,
    trackStart: JOURNEY_INSET,
    trackEnd: width - JOURNEY_INSET,
    current,
    dots: Array.from({ length: count }, (_, i) => ({ x: stepX(i), y, active: i <= step })),
    chair: chairParts(current, y),
    sparkles: input.animating ? sparkles(current, y, input.phase) : [],
  };
}
