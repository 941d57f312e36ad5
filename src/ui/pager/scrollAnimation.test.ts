import { describe, expect, it } from 'vitest';
import { easeOut } from './scrollAnimation';

describe('the ease-out curve', () => {
  it('starts at 0, ends at 1 and never turns back, ahead of an even pace all the way', () => {
    const times = Array.from({ length: 101 }, (_, step) => step / 100);
    const progress = times.map(easeOut);
    expect([progress[0], progress[100]]).toEqual([0, 1]);
    for (let step = 1; step <= 100; step += 1) expect(progress[step]).toBeGreaterThanOrEqual(progress[step - 1] ?? 0);
    for (let step = 1; step < 100; step += 1) expect(progress[step]).toBeGreaterThan(times[step] ?? 1);
  });

  it('leaves with full speed and arrives at rest, as cubic-bezier(0, 0, 0.58, 1) does', () => {
    // The first hundredth of the time covers more than its share; the last covers almost nothing.
    expect(easeOut(0.01)).toBeGreaterThan(0.01);
    expect(1 - easeOut(0.99)).toBeLessThan(0.001);
    expect([easeOut(-1), easeOut(2)]).toEqual([0, 1]);
  });
});
