import type { UseQueryResult } from '@tanstack/react-query';
import { useDeferredValue, type ReactNode } from 'react';

/** What a view of provider data shows. */
export type AsyncView<T> = { readonly kind: 'loading' } | { readonly kind: 'error'; readonly error: unknown } | { readonly kind: 'data'; readonly data: T };

/**
 * The view for a query's state. A refresh (the same key fetching again) keeps what was shown: the data,
 * or the error; a reload under a new key keeps the earlier data where the query carries it as its
 * placeholder. A query in error shows the error even when it still holds older data.
 */
export function chooseView<T>(value: UseQueryResult<T>): AsyncView<T> {
  if (value.isError) return { kind: 'error', error: value.error };
  if (value.data !== undefined) return { kind: 'data', data: value.data };
  return { kind: 'loading' };
}

/**
 * The view for a query's state, where data that arrives (first, or anew) is shown in a render of its own,
 * which yields to taps and frames; what was shown stays until then. A view of many rows uses it.
 */
export function useDeferredView<T>(value: UseQueryResult<T>): AsyncView<T> {
  const data = useDeferredValue(value.data);
  if (value.isError) return { kind: 'error', error: value.error };
  if (data !== undefined) return { kind: 'data', data };
  return { kind: 'loading' };
}

/**
 * The data's view while the query holds its own data, a refresh under way included; the fallback while it
 * loads for the first time, reloads under a new key, or holds an error. Optional sections use it.
 */
export function whenDataOr<T>(value: UseQueryResult<T>, data: (value: T) => ReactNode, fallback: () => ReactNode): ReactNode {
  return value.isSuccess && !value.isPlaceholderData ? data(value.data) : fallback();
}

/** The usual fallback of `whenDataOr`: nothing. */
export function buildEmptyBox(): ReactNode {
  return null;
}

/** The query's state with its data mapped (a filter of a list), loading and error passed through unchanged. */
export function mapData<T, U>(value: UseQueryResult<T>, map: (data: T) => U): UseQueryResult<U> {
  if (value.data === undefined) return value as UseQueryResult<unknown> as UseQueryResult<U>;
  return { ...value, data: map(value.data) } as UseQueryResult<U>;
}
