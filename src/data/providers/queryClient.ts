/** The query client that holds every data provider's value, and the two lifetimes a value can have. */
import { QueryClient } from '@tanstack/react-query';
import { dataGenerationProvider, dropOlderGenerations, type GenerationStore } from './generation';

/** Loaded once, then kept until invalidated or the generation changes. */
export const KEPT = { staleTime: Infinity, gcTime: Infinity } as const;

/** Loaded once while watched, dropped as soon as nothing watches it. */
export const WHILE_WATCHED = { staleTime: Infinity, gcTime: 0 } as const;

/** Loaded anew by each view that comes to watch it, and dropped once nothing does: for append-only logs. */
export const EACH_VISIT = { staleTime: 0, gcTime: 0 } as const;

/**
 * A client whose queries load only when asked: no retry (a new watch after an invalidation tries
 * again), no reload on focus or reconnect. It drops the queries of older generations on every bump.
 */
export function createDataQueryClient(generation: GenerationStore): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false } },
  });
  dropOlderGenerations(client, generation);
  return client;
}

let appClient: QueryClient | null = null;

/** The app's query client over the app's generation, made on first use. */
export function appQueryClient(): QueryClient {
  appClient ??= createDataQueryClient(dataGenerationProvider);
  return appClient;
}
