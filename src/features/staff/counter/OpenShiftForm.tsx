/*
 * Collects a branch and an opening cash amount and opens a counter shift with them. The branches
 * come from a shared query and the cash text from a controller the parent passes in, so the
 * hand-picked branch is the only state kept here. A successful request is followed by invalidating
 * the operational queries and emptying the amount.
 */
import LockOpenIcon from '@mui/icons-material/LockOpen';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { branchesProvider } from '../../../data/providers/dataProviders';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { parseMoneyInput } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { useFeedback } from '../../../ui/feedback/feedback';
import { BusyButton } from '../../../ui/feedback/BusyButton';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { ControlledTextField } from '../../../ui/form/ControlledTextField';
import { DropdownField } from '../../../ui/form/DropdownField';
import type { TextController } from '../../../ui/form/textController';
import { amountInputShape } from '../desk/amountInput';

/** No shift open: the branch and the cash in the drawer, to open one. */
export function OpenShiftForm({ amount }: { readonly amount: TextController }) {
  const branches = useData(branchesProvider).data ?? [];
  const [chosen, setChosen] = useState<number | null>(null);
  // Derived on each render, so the first branch becomes the default as soon as the list arrives,
  // without an effect. With branches 4 and 7 and nothing picked this gives 4; after picking 7 it
  // gives 7. It is null while the list is empty, which hides the dropdown and disables the button.
  const branchId = chosen ?? branches[0]?.id ?? null;
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  const queryClient = useQueryClient();
  const { counter } = useDataScope().repositories;
  const open = async () => {
    if (branchId === null) return;
    const opened = await runAction(() => counter.openShift(branchId, parseMoneyInput(amount.text)), translate('Shift opened'));
    // A failed request leaves the typed amount in place for another try.
    if (!opened || !mounted.current) return;
    invalidateOperationalData(queryClient);
    // The controller is a prop, so its text does not go away with this form; the opening cash
    // would stay in it for the next field bound to the same controller.
    amount.setText('');
  };
  return (
    <>
      <NoticeBox kind="warning" text={translate('No shift is open. Open one to take payments at the counter.')} />
      {branches.length > 0 && branchId !== null && (
        <DropdownField
          label={translate('Branch')}
          value={String(branchId)}
          options={new Map(branches.map((branch) => [String(branch.id), branch.name]))}
          onChange={(key) => setChosen(Number(key))}
        />
      )}
      <ControlledTextField controller={amount} label={translate('Opening cash')} shape={amountInputShape()} />
      <BusyButton variant="contained" size="large" startIcon={<LockOpenIcon />} disabled={branchId === null} onClick={open}>
        {translate('Open shift')}
      </BusyButton>
    </>
  );
}
