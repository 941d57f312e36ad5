import { describe, expect, it } from 'vitest';
import { edgeFade, scrollEdges } from './sideScrollHint';

describe('the side scroll hint', () => {
  it.each([
    ['all of it fits', { scrollLeft: 0, scrollWidth: 300, clientWidth: 300 }, { before: false, after: false }],
    ['at the start of more', { scrollLeft: 0, scrollWidth: 600, clientWidth: 300 }, { before: false, after: true }],
    ['in the middle', { scrollLeft: 150, scrollWidth: 600, clientWidth: 300 }, { before: true, after: true }],
    ['at the end, within rounding', { scrollLeft: 299.5, scrollWidth: 600, clientWidth: 300 }, { before: true, after: false }],
  ])('%s: more before and after is %j', (_name, measures, edges) => {
    expect(scrollEdges(measures)).toEqual(edges);
  });

  it('fades only an edge with more behind it, after a column that stays at the start', () => {
    expect(edgeFade({ before: false, after: false })).toEqual({});
    expect(edgeFade({ before: false, after: true }).maskImage).toBe('linear-gradient(to right, #000, #000, #000 calc(100% - 2rem), transparent)');
    expect(edgeFade({ before: true, after: false }, '100px').maskImage).toBe('linear-gradient(to right, #000 100px, transparent 100px, #000 calc(100px + 2rem), #000, #000)');
  });
});
