import type { Query } from '@tanstack/react-query';
import type { DataKey } from './generation';

/**
 * The placeholder of a data query while a new key loads (another filter, another id): the data of the key
 * before, unless that was loaded in another generation, for another account or another language's
 * edition, whose amounts and names would pass for the new ones.
 */
export function keepWithinGeneration(generation: number) {
  return <T>(previous: T | undefined, previousQuery: Query<T, Error, T, DataKey> | undefined): T | undefined =>
    previousQuery?.queryKey[1] === generation ? previous : undefined;
}
