/*
 * Checks the numbers behind the drawings without rendering anything: each geometry function gets a
 * small canvas with easy figures, and the result is compared with positions worked out by hand.
 * Angles are in radians, -pi/2 is twelve o'clock, and y grows downward, so a larger angle runs
 * clockwise. Floating-point results are matched with closeTo, exact ones with toEqual or toBe.
 */
import { describe, expect, it } from 'vitest';
import { creditRingGeometry } from './creditRing';
import { donutGeometry, type DonutSlice } from './donut';
import { hairIllustrationGeometry, mixTowardWhite } from './hairIllustration';
import { mapBackdropGeometry } from './mapBackdrop';
import { queueJourneyGeometry } from './queueJourney';
import { sparklineGeometry } from './sparkline';
import { arcEnd, arcPathData, type Point } from './svgGeometry';

const slice = (value: number, color = '#000'): DonutSlice => ({ label: String(value), value, color });
/**
 * Matches a point whose coordinates each lie within 0.0000005 of the given ones, for use inside
 * toEqual.
 */
const near = (x: number, y: number) => ({ x: expect.closeTo(x, 6), y: expect.closeTo(y, 6) });

describe('arc path data', () => {
  // SVG needs the flag 1 for a sweep above pi, or it draws the shorter way round; the first two
  // cases sit 0.03 on either side of that limit.
  it.each([
    { sweep: Math.PI - 0.03, flag: '0' },
    { sweep: Math.PI + 0.03, flag: '1' },
    { sweep: 1.5 * Math.PI, flag: '1' },
  ])('takes the large-arc flag $flag for a sweep of $sweep', ({ sweep, flag }) => {
    const d = arcPathData({ cx: 50, cy: 50, radius: 40, start: -Math.PI / 2, sweep });
    // Only the start (50, 50 - 40) and the flags are matched; the end point is left open.
    expect(d).toMatch(new RegExp(`^M50 10A40 40 0 ${flag} 1 `));
  });
});

describe('donut', () => {
  it('centres a ring of radius 57 in 130 x 130', () => {
    // 57 is half of 130 less the stroke of 16, so the stroke's outer edge touches the canvas edge.
    expect(donutGeometry([slice(1)], 1, 1, 130, 130)).toMatchObject({ cx: 65, cy: 65, radius: 57 });
  });

  it.each([0, -5])('draws only the track for the total %d', (total) => {
    expect(donutGeometry([slice(2), slice(3)], total, 1, 130, 130).arcs).toEqual([]);
  });

  it('leaves a gap after every slice and starts the next one where the last ended', () => {
    // Each 2 of 4 has a share of pi and sweeps pi - 0.03. The 0 has no share, so it adds no arc
    // and does not move the start. Blue begins at -pi/2 + pi = pi/2 because the start advances by
    // the full share, not by the shortened sweep.
    const { arcs } = donutGeometry([slice(2, 'red'), slice(0, 'green'), slice(2, 'blue')], 4, 1, 130, 130);
    expect(arcs.map((a) => a.color)).toEqual(['red', 'blue']);
    expect(arcs.map((a) => a.sweep)).toEqual([expect.closeTo(Math.PI - 0.03, 9), expect.closeTo(Math.PI - 0.03, 9)]);
    expect(arcs[0]?.start).toBeCloseTo(-Math.PI / 2, 9);
    expect(arcs[1]?.start).toBeCloseTo(Math.PI / 2, 9);
  });

  it('grows the slices with the progress', () => {
    // At half progress each slice's share is pi instead of 2 pi halved once more, pi/2, so the
    // second starts at -pi/2 + pi/2 = 0.
    const { arcs } = donutGeometry([slice(1), slice(1)], 2, 0.5, 130, 130);
    expect(arcs.map((a) => a.start)).toEqual([expect.closeTo(-Math.PI / 2, 9), expect.closeTo(0, 9)]);
    expect(donutGeometry([slice(1)], 1, 0, 130, 130).arcs).toEqual([]);
  });
});

describe('credit ring', () => {
  it('strokes 11 wide at radius 44.5 in 100 x 100', () => {
    // The stroke is 0.11 * 100 = 11 and the radius (100 - 11) / 2 = 44.5.
    expect(creditRingGeometry(0.5, 100, 100)).toMatchObject({ stroke: 11, cx: 50, cy: 50, radius: 44.5, full: false });
  });

  it('starts at twelve o\'clock and runs clockwise', () => {
    const arc = creditRingGeometry(0.25, 100, 100).arc;
    // A quarter turn from twelve o'clock ends at three o'clock, 44.5 to the right of the centre.
    expect(arc && arcEnd(arc)).toEqual(near(94.5, 50));
    expect(arc?.start).toBeCloseTo(-Math.PI / 2, 9);
  });

  // Fractions are clamped to 0 to 1 first. The circle counts as full when the open part is shorter
  // than 0.01: at 0.99999 it is 0.00001 * 2 pi * 44.5, about 0.003, at 0.999 about 0.28.
  it.each([
    { fraction: 0, arc: false, full: false },
    { fraction: -0.2, arc: false, full: false },
    { fraction: 1, arc: true, full: true },
    { fraction: 1.4, arc: true, full: true },
    // So close to a full turn that an SVG arc would end where it starts and vanish.
    { fraction: 0.99999, arc: true, full: true },
    { fraction: 0.999, arc: true, full: false },
  ])('at $fraction: arc $arc, full circle $full', ({ fraction, arc, full }) => {
    const ring = creditRingGeometry(fraction, 100, 100);
    expect(ring.arc !== null).toBe(arc);
    expect(ring.full).toBe(full);
  });
});

describe('queue journey', () => {
  const journey = (currentStep: number, animating = false, phase = 0) =>
    queueJourneyGeometry({ currentStep, stepCount: 7, animating, phase }, 390, 96);

  it('lays the track at 0.7 h from 20 to w - 20 with a dot per step', () => {
    const at0 = journey(0);
    expect(at0.y).toBeCloseTo(67.2, 9);
    expect([at0.trackStart, at0.trackEnd]).toEqual([20, 370]);
    // Six gaps share the 350 between the track's ends, 58.33 each.
    expect(at0.dots.map((d) => d.x)).toEqual([20, 78.33, 136.67, 195, 253.33, 311.67, 370].map((x) => expect.closeTo(x, 1)));
  });

  // The chair stands on a dot, at 20 + 3 * 58.33 = 195 for step 3, and that dot counts as active
  // along with those before it.
  it.each([
    { step: 0, current: 20, active: [true, false, false, false, false, false, false] },
    { step: 3, current: 195, active: [true, true, true, true, false, false, false] },
    { step: 6, current: 370, active: [true, true, true, true, true, true, true] },
  ])('at step $step the chair stands at $current', ({ step, current, active }) => {
    const g = journey(step);
    expect(g.current).toBeCloseTo(current, 9);
    expect(g.dots.map((d) => d.active)).toEqual(active);
  });

  it('builds the chair around the current step: the back rest\'s left edge at c - 16', () => {
    // The parts are told apart by their place in the array alone, so a new order in the geometry
    // breaks this test.
    const [back, seat, arm, post, foot] = journey(6).chair;
    expect(back && back.cx - back.width / 2).toBe(354);
    expect(back?.cy).toBeCloseTo(67.2 - 40, 9);
    expect([seat?.width, seat?.height, arm?.width, post?.height, foot?.width]).toEqual([34, 11, 8, 10, 30]);
    expect([post?.tone, foot?.tone, back?.tone]).toEqual(['dark', 'dark', 'active']);
  });

  it('draws no sparkle when not animating', () => {
    expect(journey(3, false, 0.4).sparkles).toEqual([]);
  });

  it('raises and fades the sparkles with the phase', () => {
    const c = 195;
    const y = 67.2;
    // Phase 0 is the start of the rise, where the sparkle is lowest and most opaque.
    const first = journey(3, true, 0).sparkles[0];
    expect(first).toMatchObject({ cx: expect.closeTo(c - 22, 9), cy: expect.closeTo(y - 30, 9), outer: 4, inner: 1.25 });
    expect(first?.opacity).toBeCloseTo(0.85, 9);
    expect(first?.points[0]).toEqual(near(c - 22, y - 34));
    // Halfway through, the sparkle stands 23 higher and has lost half its opacity, 0.85 to 0.425.
    const half = journey(3, true, 0.5).sparkles[0];
    expect(half?.opacity).toBeCloseTo(0.425, 9);
    expect(half?.cy).toBeCloseTo(y - 30 - 23, 9);
    const all = journey(3, true, 0).sparkles;
    // Seven sparkles take three sizes in turn, so the fourth and the seventh are as small as the
    // first.
    expect(all.map((s) => s.outer)).toEqual([4, 5.6, 7.2, 4, 5.6, 7.2, 4].map((r) => expect.closeTo(r, 9)));
  });
});

describe('sparkline', () => {
  // The outer brackets hold the cases and the next ones the arguments, so the values passed are []
  // and [4].
  it.each([[[]], [[4]]])('draws nothing for %j', (values) => {
    expect(sparklineGeometry(values, 1, 100, 32)).toBeNull();
  });

  it('lays equal values flat on the bottom line, 3 above the edge', () => {
    // Equal values have a range of 0, which leaves no height to scale by; the points must still be
    // finite, at 32 - 3 = 29.
    expect(sparklineGeometry([5, 5, 5], 1, 100, 32)?.points).toEqual([near(0, 29), near(50, 29), near(100, 29)]);
  });

  it('joins the points by cubic pieces with both controls midway', () => {
    const line = sparklineGeometry([0, 10], 1, 100, 32);
    // The smallest value lies 3 above the bottom edge and the largest 3 below the top edge.
    expect(line?.points).toEqual([near(0, 29), near(100, 3)]);
    expect(line?.segments).toEqual([{ control1: near(50, 29), control2: near(50, 3), to: near(100, 3) }]);
  });

  it('keeps every point on the bottom line at progress 0', () => {
    expect(sparklineGeometry([3, 9, 1, 7], 0, 100, 32)?.points.map((p) => p.y)).toEqual([29, 29, 29, 29]);
  });
});

describe('hair illustration', () => {
  const inside = (p: Point) => p.x >= 0 && p.x <= 76 && p.y >= 0 && p.y <= 76;

  // The negative seeds matter because % keeps the sign of its left operand in JavaScript, which
  // could push a mark off the canvas.
  it.each([-7, 0, 5, -123, 1000])('keeps every mark inside the canvas for the seed %d', (seed) => {
    const after = hairIllustrationGeometry(true, seed, 76, 76);
    const before = hairIllustrationGeometry(false, seed, 76, 76);
    const marks = [
      ...after.sparkles.flat(),
      ...after.shine.flatMap((c) => [c.from, c.control, c.to]),
      ...before.strands.flatMap((s) => [s.from, s.to]),
    ];
    // Two stars of 8 points, four curves of 3 and nine strands of 2. Without this count an empty
    // list would pass the next check.
    expect(marks.length).toBe(16 + 12 + 18);
    expect(marks.filter((p) => !inside(p))).toEqual([]);
  });

  it('places the after sparkles by the non-negative modulo: seed -7 gives offsets 1 and 10', () => {
    const [left, right] = hairIllustrationGeometry(true, -7, 76, 76).sparkles;
    // The star's top point is 6 above its centre, which lies 0.2 h plus the offset down.
    expect(left?.[0]).toEqual(near(0.72 * 76, 0.2 * 76 + 1 - 6));
    expect(right?.[0]).toEqual(near(0.22 * 76, 0.2 * 76 + 10 - 6));
  });

  it('draws either the after or the before marks, and the same seed the same picture', () => {
    const after = hairIllustrationGeometry(true, 3, 76, 76);
    const before = hairIllustrationGeometry(false, 3, 76, 76);
    expect([after.shine.length, after.sparkles.length, after.strands.length]).toEqual([4, 2, 0]);
    expect([before.shine.length, before.sparkles.length, before.strands.length]).toEqual([0, 0, 9]);
    expect(hairIllustrationGeometry(false, 3, 76, 76)).toEqual(before);
    // Neighbouring seeds must differ, or pictures side by side would look alike.
    expect(hairIllustrationGeometry(false, 4, 76, 76)).not.toEqual(before);
  });

  it('fades the background toward white by 45 % per channel', () => {
    // Each channel covers 45 % of its way to 255: 244 + 11 * 0.45 = 248.95.
    expect(mixTowardWhite([244, 220, 230], 0.45)).toEqual([248.95, 235.75, 241.25].map((c) => expect.closeTo(c, 9)));
    expect(hairIllustrationGeometry(false, 0, 76, 76).backgroundTo).toEqual(
      [216 + 39 * 0.45, 203 + 52 * 0.45, 191 + 64 * 0.45].map((c) => expect.closeTo(c, 9)),
    );
  });
});

describe('map backdrop', () => {
  it('runs five leaning streets, three cross streets and the river over 200 x 100', () => {
    const map = mapBackdropGeometry(200, 100);
    // Tops are 200 / 6 = 33.33 apart, and the feet shift by -12 and +18 in turn.
    expect(map.streets).toEqual([
      { from: near(33.333333, 0), to: near(21.333333, 100) },
      { from: near(66.666667, 0), to: near(84.666667, 100) },
      { from: near(100, 0), to: near(88, 100) },
      { from: near(133.333333, 0), to: near(151.333333, 100) },
      { from: near(166.666667, 0), to: near(154.666667, 100) },
    ]);
    // The left ends sit at quarters of the height; the right ends shift by +10, -8 and +10.
    expect(map.crossStreets).toEqual([
      { from: near(0, 25), to: near(200, 35) },
      { from: near(0, 50), to: near(200, 42) },
      { from: near(0, 75), to: near(200, 85) },
    ]);
    expect(map.river).toEqual({ from: near(0, 80), control: near(80, 55), to: near(200, 90) });
  });
});
