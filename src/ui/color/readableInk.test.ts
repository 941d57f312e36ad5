import { argbFromRgb, Hct } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { seededPicks } from '../../common/seededPicks.testSupport';
import type { Argb } from './colorMath';
import { LARGE_CONTRAST, nearestReadableTone, solidInk, TEXT_CONTRAST, worstContrast } from './readableInk';

/** The search as plainly written: every tone made and measured, nearest first, the darker one first. */
function nearestByMeasuring(color: Argb, backgrounds: readonly Argb[], ratio: number): Argb {
  if (worstContrast(solidInk(color), backgrounds) >= ratio) return color;
  const hct = Hct.fromInt(color);
  for (let step = 1; step <= 100; step += 1) {
    for (const tone of [hct.tone - step, hct.tone + step]) {
      if (tone < 0 || tone > 100) continue;
      const candidate = Hct.from(hct.hue, hct.chroma, tone).toInt();
      if (worstContrast(solidInk(candidate), backgrounds) >= ratio) return candidate;
    }
  }
  return color;
}

describe('nearestReadableTone', () => {
  it('finds the tone that making and measuring every tone finds, over light, dark, mid and far-apart grounds', () => {
    const { next } = seededPicks(20270101);
    const colour = () => argbFromRgb(next(256), next(256), next(256));
    const grey = (level: number) => argbFromRgb(level, level, level);
    const groundSets: Argb[][] = [
      [grey(255)],
      [grey(250), grey(255)],
      [grey(18), grey(30)],
      [grey(119)],
      [grey(0), grey(255)],
      [grey(60), grey(200)],
    ];
    for (let i = 0; i < 300; i += 1) groundSets.push(Array.from({ length: 1 + next(3) }, colour));
    for (const grounds of groundSets) {
      for (let j = 0; j < 12; j += 1) {
        const color = colour();
        for (const ratio of [TEXT_CONTRAST, LARGE_CONTRAST, 7]) {
          expect(nearestReadableTone(color, grounds, ratio), `${color.toString(16)} on ${grounds.map((g) => g.toString(16)).join(',')} at ${ratio}`).toBe(
            nearestByMeasuring(color, grounds, ratio),
          );
        }
      }
    }
  });
});
