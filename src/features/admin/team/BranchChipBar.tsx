/*
 * Draws a row of chips for narrowing a page to one branch, turning the caller's id or null into
 * the text keys of the chips and back.
 */
import { branchesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { translate } from '../../../i18n/translate';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';

/** "All branches" and each active branch; only "All branches" while the branches load. */
export function BranchChipBar({ branchId, onChange }: { readonly branchId: number | null; readonly onChange: (branchId: number | null) => void }) {
  const branches = useData(branchesProvider).data ?? [];
  // Null has a key of its own, first in the map; id 3 becomes "3", and `Number` turns it back on
  // selection.
  const options = new Map([['', translate('All branches')], ...branches.map((branch) => [String(branch.id), branch.name] as const)]);
  return (
    <FilterChipBar
      label={translate('Branch')}
      options={options}
      selected={branchId === null ? '' : String(branchId)}
      onSelect={(key) => onChange(key === '' ? null : Number(key))}
    />
  );
}
