import { branchesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { translate } from '../../../i18n/translate';
import { DropdownField } from '../../../ui/form/DropdownField';

/** The first active branch: what a new record starts with while none is chosen. */
export function useDefaultBranch(chosen: number | null): number | null {
  const branches = useData(branchesProvider).data ?? [];
  return chosen ?? branches[0]?.id ?? null;
}

/** The active branches; a stored branch that is none of them shows no value and stays chosen until the owner picks. */
export function BranchDropdown({ branchId, onChange }: { readonly branchId: number | null; readonly onChange: (branchId: number) => void }) {
  const branches = useData(branchesProvider).data ?? [];
  if (branches.length === 0) return null;
  return (
    <DropdownField
      label={translate('Branch')}
      value={branchId === null ? '' : String(branchId)}
      options={new Map(branches.map((branch) => [String(branch.id), branch.name]))}
      onChange={(key) => onChange(Number(key))}
      keepOutside="nothing"
    />
  );
}
