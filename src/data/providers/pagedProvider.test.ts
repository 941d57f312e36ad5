import { describe, expect, it } from 'vitest';
import { nextPageOffset } from './pagedProvider';

const page = (count: number, total: number) => ({ total, items: Array.from({ length: count }, (_, i) => i) });

describe('where the next page starts', () => {
  it.each([
    ['after the first of several', [page(100, 444)], 100],
    ['after four full pages', [page(100, 444), page(100, 444), page(100, 444), page(100, 444)], 400],
    ['nowhere once every row is there', [page(100, 444), page(100, 444), page(100, 444), page(100, 444), page(44, 444)], undefined],
    ['nowhere after an empty page, whatever the total says', [page(100, 300), page(0, 300)], undefined],
    ['nowhere for an empty list', [page(0, 0)], undefined],
  ])('%s', (_name, pages, expected) => {
    expect(nextPageOffset(pages)).toBe(expected);
  });
});
