import { describe, expect, it } from 'vitest';
import { codeRandom, SeededRandom } from './codeRandom';

const draws = (random: SeededRandom, bound: number, count: number): number[] => Array.from({ length: count }, () => random.nextInt(bound));

describe('the seeded generator', () => {
  it('repeats its sequence for the same seed and differs for another', () => {
    expect(draws(new SeededRandom(82), 32, 20)).toEqual(draws(new SeededRandom(82), 32, 20));
    expect(draws(new SeededRandom(82), 32, 20)).not.toEqual(draws(new SeededRandom(83), 32, 20));
  });

  it.each([1, 3, 16, 32, 1000])('draws every value below %i, and only those', (bound) => {
    const seen = new Set(draws(new SeededRandom(82), bound, bound * 50));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: bound }, (_, i) => i));
  });

  it.each([0, -1, 2.5, Number.NaN, 2 ** 32 + 1])('refuses the bound %d', (bound) => {
    expect(() => new SeededRandom(82).nextInt(bound)).toThrow(RangeError);
  });

  it('is one generator for the whole process', () => {
    expect(codeRandom()).toBe(codeRandom());
  });
});
