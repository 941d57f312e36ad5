/*
 * Creates a manager or edits a stored one. `ManagerEditorScreen` reads the id from the route, and
 * `RecordEditorPage` finds the record in the managers list and hands it to `ManagerForm`, with
 * null meaning a new one. The form keeps its own copy of the values; on saving they pass through
 * `checkManager`, whose result becomes the body of the create or update request.
 */
import { useState } from 'react';
import type { Manager } from '../../../data/models/staff';
import { managersProvider } from '../../../data/providers/dataProviders';
import { useDataScope } from '../../../data/providers/dataScope';
import { translate } from '../../../i18n/translate';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { FormPage } from '../../../ui/form/FormPage';
import { listLookup, RecordEditorPage } from '../../../ui/form/RecordEditorPage';
import { useSaveAndClose } from '../../../ui/form/useCheckedSave';
import { useLenientId } from '../../../ui/navigation/routeReaders';
import { BranchDropdown, useDefaultBranch } from './BranchDropdown';
import { PersonFields, usePersonControllers } from './PersonFields';
import { checkManager } from './teamRules';

const PARENT = '/admin/team';

function ManagerForm({ stored }: { readonly stored: Manager | null }) {
  const { staff } = useDataScope().repositories;
  const controllers = usePersonControllers(stored?.name ?? '', stored?.phone ?? '');
  // The stored values only seed the state at the first render; a later change of `stored` does not
  // overwrite what the owner has entered.
  const [chosenBranch, setChosenBranch] = useState<number | null>(stored?.branch_id ?? null);
  const [active, setActive] = useState(stored?.is_active ?? true);
  // `chosenBranch` stays null until the owner picks, and the first active branch takes its place.
  // The form shows and saves this derived value, so an untouched dropdown still counts as a
  // choice.
  const branchId = useDefaultBranch(chosenBranch);
  const saving = useSaveAndClose(PARENT);
  const save = () =>
    saving.save(
      () => checkManager(controllers.texts(), branchId, active, stored === null),
      (body) => (stored === null ? staff.createManager(body) : staff.updateManager(stored.id, body)),
      translate('Saved'),
    );
  return (
    <FormPage title={translate(stored === null ? 'New manager' : 'Edit manager')} onSave={save} busy={saving.busy} fallback={PARENT}>
      <PersonFields controllers={controllers} creating={stored === null} />
      <BranchDropdown branchId={branchId} onChange={setChosenBranch} />
      {stored !== null && buildSwitchTile({ title: translate('Active'), value: active, onChange: setActive })}
    </FormPage>
  );
}

/** A new manager with their sign-in account, or a stored one's contact, branch and active flag. */
export function ManagerEditorScreen() {
  const id = useLenientId();
  return (
    <RecordEditorPage
      title={translate(id === null ? 'New manager' : 'Edit manager')}
      what={translate('Manager')}
      fallback={PARENT}
      lookup={listLookup(managersProvider)}
      form={(stored) => <ManagerForm stored={stored} />}
    />
  );
}
