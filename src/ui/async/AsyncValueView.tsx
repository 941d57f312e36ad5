import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { chooseView } from './asyncView';
import { ErrorView } from './ErrorView';
import { SkeletonCardList } from './Skeletons';

export interface AsyncValueViewProps<T> {
  readonly value: UseQueryResult<T>;
  readonly builder: (value: T) => ReactNode;
  readonly retry?: () => unknown;
  /** Shown while nothing has loaded yet; placeholder cards without it. */
  readonly loading?: ReactNode;
}

/** One value of provider data: its placeholder, the error (with a retry when given), or the builder's view. */
export function AsyncValueView<T>({ value, builder, retry, loading }: AsyncValueViewProps<T>) {
  const view = chooseView(value);
  switch (view.kind) {
    case 'loading':
      return loading ?? <SkeletonCardList />;
    case 'error':
      return <ErrorView error={view.error} retry={retry} />;
    case 'data':
      return builder(view.data);
  }
}
