/*
 * Turns the caller's nullable branch id into a string chip key and a tapped chip's key back into
 * an id or null, holding no selection of its own.
 */
import { branchesProvider } from '../../data/providers/dataProviders';
import { useData } from '../../data/providers/dataScope';
import { translate } from '../../i18n/translate';
import { FilterChipBar } from './FilterChipBar';

/** The chip of "All branches". */
const ALL_BRANCHES = '';

/** "All branches", then each active branch; only "All branches" while the branches load. */
export function BranchChipBar({ branchId, onChange }: { readonly branchId: number | null; readonly onChange: (branchId: number | null) => void }) {
  // A branchId of an inactive branch, or one still loading, matches no option.
  const branches = (useData(branchesProvider).data ?? []).filter((branch) => branch.is_active);
  // The map keeps insertion order, so "All branches" stays first; id 7 is keyed '7', which
  // onSelect turns back into 7.
  const options = new Map([[ALL_BRANCHES, translate('All branches')], ...branches.map((branch) => [String(branch.id), branch.name] as const)]);
  return (
    <FilterChipBar
      label={translate('Branch')}
      options={options}
      selected={branchId === null ? ALL_BRANCHES : String(branchId)}
      onSelect={(key) => onChange(key === ALL_BRANCHES ? null : Number(key))}
    />
  );
}
