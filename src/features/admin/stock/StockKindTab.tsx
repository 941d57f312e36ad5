/*
 * Lays out one stock tab from the rows and the filter its parent holds. The rows take two paths:
 * unfiltered into the figures and the reorder card, and through the filter into the list of items.
 * Search and chips send changed filters up to the parent, and the new filter comes back as a prop.
 * Owner actions are passed down as optional callbacks, whose absence hides the matching controls
 * in the children.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Branch } from '../../../data/models/catalogue';
import type { Product } from '../../../data/models/operations';
import { formatCompactMoney, formatNumber } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { CardStack } from '../../../ui/display/CardStack';
import { SearchField } from '../../../ui/form/SearchField';
import { FAB_ROOM } from '../../../ui/navigation/ExtendedFab';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { ReorderCard } from './ReorderCard';
import { StockFilterChips } from './StockFilterChips';
import { lowRows, shownRows, stockValue, type StockFilter } from './stockRows';
import { StockRowCard } from './StockRowCard';
import { StockStatTile } from './StockStatTile';
import { useRestock, useStockReload } from './useRestock';

/**
 * The filter belongs to the parent, so this component must report each change through onFilter
 * instead of keeping a copy.
 */
export interface StockKindTabProps {
  /** The tab's rows, in reply order. */
  readonly rows: readonly Product[];
  readonly branches: readonly Branch[];
  readonly filter: StockFilter;
  readonly onFilter: (filter: StockFilter) => void;
  /** The owner may open and restock items. */
  readonly isAdmin: boolean;
}

/** One kind of stock: its figures, what to reorder, the filters and the items they let through. */
export function StockKindTab({ rows, branches, filter, onFilter, isAdmin }: StockKindTabProps) {
  const { push } = useAppNavigation();
  const restock = useRestock();
  const refresh = useStockReload();
  // One map serves the reorder card and the item list, so a name is looked up by id instead of
  // searching the branches for every row.
  const names = new Map(branches.map((branch) => [branch.id, branch.name]));
  // An id that is not among the branches gives an empty name instead of an error.
  const branchName = (id: number) => names.get(id) ?? '';
  // Taken from all rows of the tab, not from the filtered ones, so the count and the reorder card
  // stay put while the user searches.
  const low = lowRows(rows);
  const shown = shownRows(rows, filter);
  // The owner's view gets extra room at the bottom, sized by the floating button's constant, so
  // that the last card can scroll clear of it. An empty list has two causes and two texts: with
  // rows present the filter hid them, and without rows there are no products yet. For anyone but
  // the owner the callbacks are undefined, not empty functions, because the cards test for
  // undefined.
  return (
    <PullToRefresh onRefresh={refresh}>
      <Stack spacing={2} sx={{ pb: isAdmin ? `${FAB_ROOM}px` : 0 }}>
        <Stack direction="row" spacing={1}>
          <StockStatTile label={translate('Products')} value={formatNumber(rows.length)} />
          <StockStatTile label={translate('Low stock')} value={formatNumber(low.length)} highlight={low.length > 0} />
          <StockStatTile label={translate('Stock value')} value={formatCompactMoney(stockValue(rows))} />
        </Stack>
        {low.length > 0 && <ReorderCard low={low} branchName={branchName} onRestock={isAdmin ? (row) => void restock(row) : undefined} />}
        <SearchField hint={translate('Search')} initialText={filter.search} onChange={(search) => onFilter({ ...filter, search })} />
        <StockFilterChips branches={branches} filter={filter} onChange={onFilter} />
        {shown.length === 0 ? (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 4 }}>
            {translate(rows.length > 0 ? 'Nothing matches' : 'No products yet')}
          </Typography>
        ) : (
          <CardStack>
            {shown.map((row) => (
              <StockRowCard
                key={row.id}
                row={row}
                branchName={branchName(row.branch_id)}
                onOpen={isAdmin ? () => push(`/admin/stock/${row.id}`) : undefined}
                onRestock={isAdmin ? () => void restock(row) : undefined}
              />
            ))}
          </CardStack>
        )}
      </Stack>
    </PullToRefresh>
  );
}
