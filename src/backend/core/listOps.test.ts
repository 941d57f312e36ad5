import { describe, expect, it } from 'vitest';
import { firstInOrder } from './listOps';

describe('firstInOrder', () => {
  // Each item is [key, tag]: items of one key must come out in the order they went in.
  const byKeyDesc = (a: readonly [number, string], b: readonly [number, string]) => b[0] - a[0];
  const items: readonly (readonly [number, string])[] = [
    [3, 'a'], [5, 'b'], [3, 'c'], [9, 'd'], [5, 'e'], [1, 'f'], [9, 'g'], [3, 'h'],
  ];

  it.each([-1, 0, 1, 2, 3, 4, 5, 7, 8, 20])('gives what a stable sort cut after %i gives', (count) => {
    expect(firstInOrder(items, count, byKeyDesc)).toEqual([...items].sort(byKeyDesc).slice(0, Math.max(0, count)));
  });
});
