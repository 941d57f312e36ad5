import { AxiosError } from 'axios';
import { environmentManager, QueryObserver, type QueryClient, type QueryObserverResult } from '@tanstack/react-query';
import { testClient, type RecordedRequest, type TestClient } from '../api/client.testSupport';
import type { DataProvider } from './dataProvider';
import { createDataGeneration, type GenerationStore } from './generation';
import { createDataQueryClient } from './queryClient';
import { repositoriesOver, type Repositories } from './repositoryProviders';

// The app runs in a browser: in Node the query client would take itself for a server and never poll.
environmentManager.setIsServer(() => false);

/** A provider watched the way a view watches it: every result it gave, until closed. */
export interface Watch<T> {
  readonly results: QueryObserverResult<T, Error>[];
  current(): QueryObserverResult<T, Error>;
  close(): void;
}

export interface ProviderHarness {
  readonly t: TestClient;
  readonly repositories: Repositories;
  readonly generation: GenerationStore;
  readonly client: QueryClient;
  /** While set, every request fails as a lost connection would, before it reaches the backend. */
  failing: boolean;
  watch<TLoaded, TValue>(provider: DataProvider<TLoaded, TValue>): Watch<TValue>;
  /** Loads a provider in the current generation as a first watch would, without keeping a watch. */
  load<TLoaded>(provider: DataProvider<TLoaded, unknown>): Promise<TLoaded>;
  /** The requests that went to a path. */
  sentTo(path: string): RecordedRequest[];
}

/** Test support: the providers over a fresh backend, a fresh generation and a fresh query client. */
export function providerHarness(): ProviderHarness {
  const generation = createDataGeneration();
  const client = createDataQueryClient(generation);
  const t = testClient({
    intercept: (config, send) => (harness.failing ? Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)) : send()),
  });
  const repositories = repositoriesOver(t.api);
  const harness: ProviderHarness = {
    t,
    repositories,
    generation,
    client,
    failing: false,
    watch<TLoaded, TValue>(provider: DataProvider<TLoaded, TValue>) {
      const observer = new QueryObserver(client, provider.query(repositories, generation.getState().generation));
      const results: QueryObserverResult<TValue, Error>[] = [];
      const close = observer.subscribe((result) => results.push(result));
      return { results, current: () => observer.getCurrentResult(), close };
    },
    load: (provider) => client.fetchQuery(provider.query(repositories, generation.getState().generation)),
    sentTo: (path) => t.requests.filter((request) => request.path === path),
  };
  return harness;
}
