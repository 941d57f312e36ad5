/**
 * A list that the server pages: its pages load one after the other as the person scrolls on, each from
 * the offset where the loaded ones end, until they hold every matching row. Its key sits under the name
 * of the list's family, so every invalidation of that family reloads the pages too.
 */
import type { InfiniteData, UseInfiniteQueryOptions } from '@tanstack/react-query';
import type { Page } from '../models/page';
import { dataKey, type DataKey } from './generation';
import { KEPT } from './queryClient';
import type { QueryTuning } from './dataProvider';
import type { Repositories } from './repositoryProviders';

/** The mark that tells a paged list's key from the family's own first-page keys. */
const PAGED = 'pages';

/** The loaded rows of a paged list, in the server's order, and how many match in all. */
export interface PagedRows<T> {
  readonly items: readonly T[];
  readonly total: number;
}

export type PagedQueryOptions<T> = UseInfiniteQueryOptions<Page<T>, Error, PagedRows<T>, DataKey, number>;

function rowsOf<T>({ pages }: InfiniteData<Page<T>, number>): PagedRows<T> {
  return { items: pages.flatMap((page) => page.items), total: pages.at(-1)?.total ?? 0 };
}

export interface PagedProvider<T> {
  readonly queryName: string;
  query(repositories: Repositories, generation: number): PagedQueryOptions<T>;
}

export interface PagedFamily<K, T> {
  (key: K): PagedProvider<T>;
  readonly queryName: string;
}

/** Where the next page starts: after the rows loaded so far, or none once they are all there. */
export function nextPageOffset<T>(pages: readonly Page<T>[]): number | undefined {
  const loaded = pages.reduce((sum, page) => sum + page.items.length, 0);
  const last = pages.at(-1);
  // A page that brought nothing ends the list even when the total says more: rows went meanwhile.
  if (last === undefined || last.items.length === 0 || loaded >= last.total) return undefined;
  return loaded;
}

/** A family of paged lists, keyed like the family of the same name; `load` reads the page at an offset. */
export function pagedFamily<K, T>(
  queryName: string,
  load: (repositories: Repositories, key: K, offset: number) => Promise<Page<T>>,
  tuning: QueryTuning = KEPT,
): PagedFamily<K, T> {
  const family = (key: K): PagedProvider<T> => ({
    queryName,
    query: (repositories, generation) => ({
      queryKey: dataKey(queryName, generation, [key, PAGED]),
      queryFn: ({ pageParam }) => load(repositories, key, pageParam),
      initialPageParam: 0,
      getNextPageParam: (_last, pages) => nextPageOffset(pages),
      select: rowsOf,
      ...tuning,
    }),
  });
  return Object.assign(family, { queryName });
}
