/**
 * The one easing of the animated charts: the cubic Bézier curve through (0, 0), (0.215, 0.61),
 * (0.355, 1) and (1, 1), the "ease-out cubic" of CSS, solved for x as a browser does. It gives 0.875 at
 * 0.5 and 0.600 at 0.25 (the polynomial 1 - (1 - t)^3 gives 0.578 there).
 */
const X1 = 0.215;
const Y1 = 0.61;
const X2 = 0.355;
const Y2 = 1;

/** One coordinate of the curve at the parameter s, from its two inner control values. */
function bezier(s: number, p1: number, p2: number): number {
  const rest = 1 - s;
  return 3 * rest * rest * s * p1 + 3 * rest * s * s * p2 + s * s * s;
}

function bezierSlope(s: number, p1: number, p2: number): number {
  const rest = 1 - s;
  return 3 * rest * rest * p1 + 6 * rest * s * (p2 - p1) + 3 * s * s * (1 - p2);
}

const NEWTON_STEPS = 8;
const BISECTION_STEPS = 40;
const EPSILON = 1e-7;

/** The curve's parameter where its x is the given value: Newton's method, bisection where it stalls. */
function parameterAt(x: number): number {
  let s = x;
  for (let i = 0; i < NEWTON_STEPS; i += 1) {
    const error = bezier(s, X1, X2) - x;
    if (Math.abs(error) < EPSILON) return s;
    const slope = bezierSlope(s, X1, X2);
    if (Math.abs(slope) < EPSILON) break;
    s -= error / slope;
  }
  let low = 0;
  let high = 1;
  s = x;
  for (let i = 0; i < BISECTION_STEPS; i += 1) {
    const value = bezier(s, X1, X2);
    if (Math.abs(value - x) < EPSILON) break;
    if (value < x) low = s;
    else high = s;
    s = (low + high) / 2;
  }
  return s;
}

/** The eased share of an animation at the linear share t, which is clamped to 0..1 first. */
export function easeOutCubic(t: number): number {
  if (!(t > 0)) return 0;
  if (t >= 1) return 1;
  return bezier(parameterAt(t), Y1, Y2);
}
