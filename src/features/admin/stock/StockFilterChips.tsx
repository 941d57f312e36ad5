/*
 * Draws the branch and low-stock filters as chips. No selection is stored here: what is pressed
 * follows from the filter passed in, and a click hands a complete new filter to the caller.
 */
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import type { Branch } from '../../../data/models/catalogue';
import { translate } from '../../../i18n/translate';
import type { StockFilter } from './stockRows';

export interface StockFilterChipsProps {
  readonly branches: readonly Branch[];
  readonly filter: StockFilter;
  readonly onChange: (filter: StockFilter) => void;
}

/**
 * Selection is told by colour and also by aria-pressed, for screen readers. Without flexShrink 0
 * the chips would be squeezed before the row began to scroll.
 */
function FilterChip({ label, selected, onClick }: { readonly label: string; readonly selected: boolean; readonly onClick: () => void }) {
  return <Chip label={label} color={selected ? 'primary' : 'default'} variant={selected ? 'filled' : 'outlined'} aria-pressed={selected} onClick={onClick} sx={{ flexShrink: 0 }} />;
}

/** "All branches", one chip per branch, and the "Low stock" toggle, in one scrolling row. */
export function StockFilterChips({ branches, filter, onChange }: StockFilterChipsProps) {
  // Branch id 0 means all branches. Spreading the old filter keeps the other choices: picking
  // branch 4 with low stock on leaves it on, and the search text stays too.
  return (
    <Stack direction="row" spacing={1} role="group" aria-label={translate('Show')} sx={{ overflowX: 'auto', pb: 0.5 }}>
      <FilterChip label={translate('All branches')} selected={filter.branchId === 0} onClick={() => onChange({ ...filter, branchId: 0 })} />
      {branches.map((branch) => (
        <FilterChip key={branch.id} label={branch.name} selected={filter.branchId === branch.id} onClick={() => onChange({ ...filter, branchId: branch.id })} />
      ))}
      <FilterChip label={translate('Low stock')} selected={filter.lowOnly} onClick={() => onChange({ ...filter, lowOnly: !filter.lowOnly })} />
    </Stack>
  );
}
