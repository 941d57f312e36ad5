import type { ReactNode } from 'react';
import { useStaffBranch } from '../../data/providers/staffBranch';
import { AsyncValueView } from './AsyncValueView';
import { ErrorView } from './ErrorView';
import { PageSpinner } from './PageSpinner';

/**
 * What a staff screen shows for its branch: progress while the branch is being found, the error with a
 * Retry that looks for it again when that failed, and the content once the branch is known.
 */
export function StaffBranchView({ children }: { readonly children: (branchId: number) => ReactNode }) {
  const branch = useStaffBranch().value;
  return <AsyncValueView value={branch} loading={<PageSpinner />} retry={() => branch.refetch()} builder={children} />;
}

/**
 * The failure of the staff branch, with a Retry that looks for it again, for a screen that shows its content
 * while the branch is found and only offers its actions once it is known; nothing while it loads or once known.
 */
export function StaffBranchFailure() {
  const branch = useStaffBranch().value;
  return branch.isError && branch.data === undefined ? <ErrorView error={branch.error} retry={() => branch.refetch()} /> : null;
}
