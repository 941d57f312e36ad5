// @vitest-environment jsdom
import type { UseInfiniteQueryResult } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import type { PagedRows } from '../../data/providers/pagedProvider';
import { PagedListView } from './PagedListView';

type Row = { readonly id: number; readonly name: string };
type Pages = UseInfiniteQueryResult<PagedRows<Row>, Error>;

const pages = (data: PagedRows<Row> | undefined) =>
  ({ data, isError: false, isPlaceholderData: false, hasNextPage: false, isFetchingNextPage: false, isFetchNextPageError: false, fetchNextPage: async () => undefined }) as unknown as Pages;

describe('PagedListView', () => {
  it('builds the rows that arrive in a commit after the one in which they came, marked busy until then', () => {
    const shown: string[] = [];
    const list = (value: Pages) => (
      <Profiler id="list" onRender={() => shown.push(document.body.textContent.includes('Ana') ? 'rows' : (document.querySelector('[aria-busy="true"]') !== null ? 'busy' : 'none'))}>
        <PagedListView value={value} rowKey={(row) => row.id} row={(row) => <span>{row.name}</span>} estimateHeight={80} retry={() => undefined} label="People" />
      </Profiler>
    );
    const { rerender } = render(list(pages(undefined)));
    act(() => rerender(list(pages({ items: [{ id: 1, name: 'Ana' }], total: 1 }))));
    // Later commits are the list's own (it starts following the scroll).
    expect(shown.slice(0, 3)).toEqual(['busy', 'busy', 'rows']);
  });
});
