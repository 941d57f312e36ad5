import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { UseInfiniteQueryResult } from '@tanstack/react-query';
import { useCallback, useDeferredValue, type ReactNode } from 'react';
import type { PagedRows } from '../../data/providers/pagedProvider';
import { formatNumber } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { EmptyState } from './EmptyState';
import { ErrorView } from './ErrorView';
import { PullToRefresh } from './PullToRefresh';
import { SkeletonList } from './Skeletons';
import { VirtualRows } from './VirtualRows';

export interface PagedListViewProps<T> {
  readonly value: UseInfiniteQueryResult<PagedRows<T>, Error>;
  readonly rowKey: (item: T) => number;
  readonly row: (item: T) => ReactNode;
  /** A row's usual height in px. */
  readonly estimateHeight: number;
  readonly retry: () => unknown;
  /** A pull on the list refreshes it; none where the page around it takes the pull. */
  readonly onRefresh?: () => unknown;
  /** Translated by the caller, as is the label; "Nothing here yet" without it. */
  readonly emptyText?: string;
  readonly emptyIcon?: SvgIconComponent;
  readonly label?: string;
  /** The space between two rows in spacing units; 1 unless given. */
  readonly gap?: number;
  /** Room below the end mark in px, such as for a floating button. */
  readonly endSpace?: number;
}

/**
 * A list the server pages: placeholder rows, the error with a retry, the empty state, or how many rows
 * are loaded of how many match, the rows near the viewport, and at the end either the next page loading
 * (asked for as the person scrolls near it), its error with a retry, or the mark that the list ends.
 * New rows (the first page, the next, a new search's) are built in a render of their own after they arrive.
 */
export function PagedListView<T>({ value, rowKey, row, estimateHeight, retry, onRefresh, emptyText, emptyIcon, label, gap, endSpace = 0 }: PagedListViewProps<T>) {
  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = value;
  // Rows that arrive are built in a render that yields to taps and frames; what was shown stays meanwhile.
  const data = useDeferredValue(value.data);
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage && !isFetchNextPageError) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage]);

  if (data === undefined || (value.isError && !isFetchNextPageError)) {
    return value.isError ? <ErrorView error={value.error} retry={retry} /> : <SkeletonList count={7} />;
  }
  if (data.items.length === 0) return <EmptyState title={emptyText ?? translate('Nothing here yet')} icon={emptyIcon} />;
  const list = (
    <>
      <Typography variant="body2" role="status" sx={{ color: 'text.secondary', mb: 1 }}>
        {translate('Showing {n} of {total}', { n: formatNumber(data.items.length, 0), total: formatNumber(data.total, 0) })}
      </Typography>
      <VirtualRows items={data.items} rowKey={rowKey} row={row} estimateHeight={estimateHeight} label={label} gap={gap} setSize={data.total} onNearEnd={loadMore} busy={value.isPlaceholderData || data !== value.data} />
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 48, pb: `${endSpace}px` }}>
        {isFetchNextPageError ? (
          <Button onClick={() => void fetchNextPage()}>{translate('Retry')}</Button>
        ) : hasNextPage ? (
          <CircularProgress size={24} aria-hidden />
        ) : (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {translate('End of the list')}
          </Typography>
        )}
      </Box>
    </>
  );
  return onRefresh === undefined ? list : <PullToRefresh onRefresh={onRefresh}>{list}</PullToRefresh>;
}
