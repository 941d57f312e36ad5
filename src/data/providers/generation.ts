/**
 * The data generation: one number that every data query carries in its key. Signing in or out and
 * switching the language raise it, so every data provider loads again for the new account or edition.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

export interface DataGeneration {
  /** 0 when the app starts; it only grows. */
  readonly generation: number;
  bump(): void;
}

export type GenerationStore = StoreApi<DataGeneration>;

export function createDataGeneration(): GenerationStore {
  return createStore<DataGeneration>()((set) => ({
    generation: 0,
    bump: () => set((state) => ({ generation: state.generation + 1 })),
  }));
}

/** The app's generation. */
export const dataGenerationProvider: GenerationStore = createDataGeneration();

/** The key of a data query: the provider's name, the generation, then the provider's own key values. */
export type DataKey = readonly [name: string, generation: number, ...values: unknown[]];

export function dataKey(name: string, generation: number, values: readonly unknown[]): DataKey {
  return [name, generation, ...values];
}

function generationOf(key: QueryKey): number | null {
  const generation = key[1];
  return typeof generation === 'number' ? generation : null;
}

/**
 * From now on every bump removes the client's queries of older generations, so that nothing loaded for
 * a former account or edition stays in memory; watched queries move to the new key as their views
 * rebuild. Returns the unsubscribe.
 */
export function dropOlderGenerations(client: QueryClient, store: GenerationStore): () => void {
  return store.subscribe(({ generation }) => {
    client.removeQueries({
      predicate: (query) => {
        const of = generationOf(query.queryKey);
        return of !== null && of < generation;
      },
    });
  });
}
