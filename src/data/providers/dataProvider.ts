/**
 * How a data provider is declared: a name, the repository call that loads it, and its lifetime. Its
 * query's key is [name, generation, key values], so a bump of the generation loads it afresh and an
 * invalidation by name reaches every instance of a family.
 */
import type { QueryObserverOptions } from '@tanstack/react-query';
import { dataKey, type DataKey } from './generation';
import { KEPT } from './queryClient';
import type { Repositories } from './repositoryProviders';

/** How long a value lives and whether it is polled. */
export interface QueryTuning {
  readonly staleTime: number;
  readonly gcTime: number;
  readonly refetchInterval?: number;
  readonly refetchIntervalInBackground?: boolean;
}

export type DataQueryOptions<TLoaded, TValue = TLoaded> = QueryObserverOptions<TLoaded, Error, TValue, TLoaded, DataKey>;

export interface DataProvider<TLoaded, TValue = TLoaded> {
  /** The first entry of the provider's keys, shared by every instance of a family. */
  readonly queryName: string;
  /** The provider's query in a generation, loading through the given repositories. */
  query(repositories: Repositories, generation: number): DataQueryOptions<TLoaded, TValue>;
}

/** A provider per key value; equal keys (records compared field by field) share one query. */
export interface DataFamily<K, TLoaded> {
  (key: K): DataProvider<TLoaded>;
  readonly queryName: string;
}

type Load<T> = (repositories: Repositories) => Promise<T>;

function providerOf<T>(queryName: string, values: readonly unknown[], load: Load<T>, tuning: QueryTuning): DataProvider<T> {
  return {
    queryName,
    query: (repositories, generation) => ({
      queryKey: dataKey(queryName, generation, values),
      queryFn: () => load(repositories),
      ...tuning,
    }),
  };
}

/** A provider without a key. */
export function dataProvider<T>(queryName: string, load: Load<T>, tuning: QueryTuning = KEPT): DataProvider<T> {
  return providerOf(queryName, [], load, tuning);
}

/** A family of providers keyed by one value: a number, a text or a record of filters. */
export function dataFamily<K, T>(
  queryName: string,
  load: (repositories: Repositories, key: K) => Promise<T>,
  tuning: QueryTuning = KEPT,
): DataFamily<K, T> {
  const family = (key: K) => providerOf(queryName, [key], (repositories) => load(repositories, key), tuning);
  return Object.assign(family, { queryName });
}

/** A value derived from another provider's: it shares that provider's query, load and invalidation. */
export function derivedProvider<TLoaded, TValue>(base: DataProvider<TLoaded>, select: (loaded: TLoaded) => TValue): DataProvider<TLoaded, TValue> {
  return {
    queryName: base.queryName,
    query: (repositories, generation) => ({ ...base.query(repositories, generation), select }),
  };
}
