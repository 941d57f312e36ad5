import type { ReactNode } from 'react';
import type { DataProvider } from '../../data/providers/dataProvider';
import { useData } from '../../data/providers/dataScope';
import { AsyncValueView } from './AsyncValueView';
import { PageSpinner } from './PageSpinner';
import { useReload } from './useReload';

export interface ProviderValueViewProps<T> {
  readonly provider: DataProvider<T>;
  readonly builder: (value: T) => ReactNode;
}

/** A page's one provider value: a small spinner while it loads, the error with a retry that reloads that provider, or the builder's view. */
export function ProviderValueView<T>({ provider, builder }: ProviderValueViewProps<T>) {
  const value = useData(provider);
  const reload = useReload(provider);
  return (
    <AsyncValueView
      value={value}
      loading={<PageSpinner />}
      retry={reload}
      builder={builder}
    />
  );
}
