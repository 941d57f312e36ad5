/**
 * Where the hooks find the repositories and the generation: the app's own unless a scope gives others
 * (the tests' repositories over a test client).
 */
import { QueryClientProvider, useInfiniteQuery, useQuery, useQueryClient, type QueryClient, type UseInfiniteQueryResult, type UseQueryResult } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useStore } from 'zustand';
import type { DataProvider } from './dataProvider';
import { dataGenerationProvider, type GenerationStore } from './generation';
import { invalidatingRepositories } from './invalidatingRepositories';
import { keepWithinGeneration } from './keepWithinGeneration';
import { useScreenNotified } from './onScreen';
import type { PagedProvider, PagedRows } from './pagedProvider';
import { appQueryClient } from './queryClient';
import { repositoriesProvider, type Repositories } from './repositoryProviders';

export interface DataScope {
  readonly repositories: Repositories;
  readonly generation: GenerationStore;
}

const DataScopeContext = createContext<DataScope | null>(null);

let appScope: DataScope | null = null;

function appDataScope(): DataScope {
  appScope ??= { repositories: repositoriesProvider(), generation: dataGenerationProvider };
  return appScope;
}

export interface DataScopeProviderProps {
  /** The app's query client when not given; it must drop the older generations of the scope's generation. */
  readonly client?: QueryClient;
  readonly scope?: DataScope;
  readonly children: ReactNode;
}

export function DataScopeProvider({ client, scope, children }: DataScopeProviderProps) {
  return (
    <QueryClientProvider client={client ?? appQueryClient()}>
      <DataScopeContext.Provider value={scope ?? null}>{children}</DataScopeContext.Provider>
    </QueryClientProvider>
  );
}

/** The scope of the calling view; each write of its repositories marks what it changed in the view's query client. */
export function useDataScope(): DataScope {
  const scope = useGivenDataScope() ?? appDataScope();
  const client = useQueryClient();
  return useMemo(() => ({ ...scope, repositories: invalidatingRepositories(scope.repositories, client) }), [scope, client]);
}

/** The scope that a provider above gave; none where the app's own serves. */
export function useGivenDataScope(): DataScope | null {
  return useContext(DataScopeContext);
}

/** The current data generation; the view rebuilds when it changes. */
export function useDataGeneration(): number {
  return useStore(useDataScope().generation, (state) => state.generation);
}

export interface DataOptions {
  /** While false nothing is requested. */
  readonly enabled?: boolean;
  /**
   * Whether the value of the key before stands in while a new key loads (the default); a price that
   * must never show for the wrong choices turns it off.
   */
  readonly keepPrevious?: boolean;
}

/**
 * Watches a data provider: its value, its loading or its error, rebuilt as they change. While a new key
 * loads, the value of the key before stands in for it within one generation. A view that needs the
 * value only sometimes (for a user who may see it) passes `enabled`: while false nothing is requested.
 */
export function useData<TLoaded, TValue>(provider: DataProvider<TLoaded, TValue>, options: DataOptions = {}): UseQueryResult<TValue, Error> {
  const { enabled = true, keepPrevious = true } = options;
  const { repositories } = useDataScope();
  const generation = useDataGeneration();
  const notified = useScreenNotified<UseQueryResult<TValue, Error>>();
  return notified.track(
    useQuery({
      ...provider.query(repositories, generation),
      placeholderData: keepPrevious ? keepWithinGeneration(generation) : undefined,
      enabled,
      notifyOnChangeProps: notified.notifyOnChangeProps,
    }),
  );
}

/** Requests a provider's value ahead of the views that will watch it, in the generation given (else the current one). */
export type Prefetch = <TLoaded, TValue>(provider: DataProvider<TLoaded, TValue>, generation?: number) => void;

/**
 * The prefetch of the calling view's scope, in the generation current at each call unless one is given
 * (a sign-in asks in the generation it is about to begin): the views that watch the value in that
 * generation then find it loaded or on its way.
 */
export function usePrefetch(): Prefetch {
  const { repositories, generation } = useDataScope();
  const client = useQueryClient();
  return useCallback<Prefetch>(
    (provider, ahead) => void client.prefetchQuery(provider.query(repositories, ahead ?? generation.getState().generation)),
    [client, generation, repositories],
  );
}

/** Puts a value just read elsewhere (a write's reply) in place of a provider's own load. */
export type Prime = <TLoaded, TValue>(provider: DataProvider<TLoaded, TValue>, value: TLoaded) => void;

/** The prime of the calling view's scope: a view that then watches the provider shows the value at once. */
export function usePrime(): Prime {
  const { repositories, generation } = useDataScope();
  const client = useQueryClient();
  return useCallback<Prime>(
    (provider, value) => void client.setQueryData(provider.query(repositories, generation.getState().generation).queryKey, value),
    [client, generation, repositories],
  );
}

/**
 * Watches a paged list: the rows of the pages loaded so far with the total, and `fetchNextPage` for the
 * next one. While another filter's pages load, those of the filter before stand in, as with `useData`.
 */
export function usePagedData<T>(provider: PagedProvider<T>): UseInfiniteQueryResult<PagedRows<T>, Error> {
  const { repositories } = useDataScope();
  const generation = useDataGeneration();
  const notified = useScreenNotified<UseInfiniteQueryResult<PagedRows<T>, Error>>();
  return notified.track(
    useInfiniteQuery({ ...provider.query(repositories, generation), placeholderData: keepWithinGeneration(generation), notifyOnChangeProps: notified.notifyOnChangeProps }),
  );
}
