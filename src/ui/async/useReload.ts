import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

/** A retry that loads a provider (every member of a family) afresh. */
export function useReload(provider: { readonly queryName: string }): () => Promise<void> {
  const queryClient = useQueryClient();
  const { queryName } = provider;
  return useCallback(() => queryClient.invalidateQueries({ queryKey: [queryName] }), [queryClient, queryName]);
}
