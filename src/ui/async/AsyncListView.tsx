import type { SvgIconComponent } from '@mui/icons-material';
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { translate } from '../../i18n/translate';
import { useDeferredView } from './asyncView';
import { EmptyState } from './EmptyState';
import { ErrorView } from './ErrorView';
import { PullToRefresh } from './PullToRefresh';
import { SkeletonList } from './Skeletons';

export interface AsyncListViewProps<T> {
  readonly value: UseQueryResult<readonly T[]>;
  readonly listBuilder: (items: readonly T[]) => ReactNode;
  readonly retry: () => unknown;
  /** Translated by the caller; "Nothing here yet" without it. */
  readonly emptyText?: string;
  readonly emptyIcon?: SvgIconComponent;
  readonly onRefresh: () => unknown;
}

/**
 * A list of provider data: placeholder rows, the error with a retry, the empty state, or the items (with a
 * pull to refresh). While a new choice loads, the earlier choice's items stand in, marked busy; its empty
 * state would say the new choice has none, so placeholder rows stand in for it. The rows of a new answer
 * are built in a render of their own.
 */
export function AsyncListView<T>({ value, listBuilder, retry, emptyText, emptyIcon, onRefresh }: AsyncListViewProps<T>) {
  const view = useDeferredView(value);
  switch (view.kind) {
    case 'loading':
      return <SkeletonList count={7} />;
    case 'error':
      return <ErrorView error={view.error} retry={retry} />;
    case 'data':
      if (view.data.length === 0) {
        return value.isPlaceholderData ? <SkeletonList count={7} /> : <EmptyState title={emptyText ?? translate('Nothing here yet')} icon={emptyIcon} />;
      }
      return (
        <PullToRefresh onRefresh={onRefresh} busy={value.isPlaceholderData}>
          {listBuilder(view.data)}
        </PullToRefresh>
      );
  }
}
