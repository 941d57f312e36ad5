/*
 * Lets the owner create a branch or change a stored one. RecordEditorPage supplies the stored
 * branch, or null for a new one, and the form starts from its values or from built-in defaults.
 * Texts and numbers live in the form controllers, while the two opening times and the active
 * switch live in React state because buttons and a switch change them. On save, check validates
 * and gathers everything, and send creates or updates depending on whether a branch was given.
 */
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { decimalText } from '../../../common/decimals';
import type { Branch } from '../../../data/models/catalogue';
import { allBranchesProvider } from '../../../data/providers/dataProviders';
import { useDataScope } from '../../../data/providers/dataScope';
import { translate } from '../../../i18n/translate';
import { pickTimeOfDay } from '../../../ui/dialogs/pickTimeOfDay';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';
import { FormPage } from '../../../ui/form/FormPage';
import { useFormControllers } from '../../../ui/form/FormControllers';
import { useLenientId } from '../../../ui/navigation/routeReaders';
import { listLookup, RecordEditorPage } from '../../../ui/form/RecordEditorPage';
import { BRANCHES_PATH } from './AdminBranchesScreen';
import { pickerStart } from './branchTimes';
import { useSaveAndClose } from '../../../ui/form/useCheckedSave';

/** The chairs the backend keeps a branch to: a new branch above is stored with the most, an edited one refused. */
const MOST_CHAIRS = 20;

/** A new branch or a stored one, copied into its form once the owner's list holds it. */
export function BranchEditorScreen() {
  const id = useLenientId();
  const title = translate(id === null ? 'New branch' : 'Edit branch');
  return (
    <RecordEditorPage
      title={title}
      what={translate('Branch')}
      fallback={BRANCHES_PATH}
      lookup={listLookup(allBranchesProvider)}
      form={(branch) => <BranchForm branch={branch} title={title} />}
    />
  );
}

function BranchForm({ branch, title }: { readonly branch: Branch | null; readonly title: string }) {
  const { catalog } = useDataScope().repositories;
  const fields = useFormControllers();
  const mounted = useMountedRef();
  // Both times are held as "HH:MM" text, the form in which they are shown on the buttons, compared
  // in check and sent. A new branch starts with 09:00 to 21:00.
  const [opens, setOpens] = useState(branch?.open_time ?? '09:00');
  const [closes, setCloses] = useState(branch?.close_time ?? '21:00');
  const [active, setActive] = useState(branch?.is_active ?? true);
  const saving = useSaveAndClose(BRANCHES_PATH);

  // One helper serves both buttons: it opens the picker at the held time and stores the answer
  // through the setter it was given, so opening and closing times cannot be mixed up inside it.
  const pickTime = async (held: string, store: (text: string) => void) => {
    const picked = await pickTimeOfDay(pickerStart(held));
    // An undefined answer leaves the held time as it was. The mounted test is needed because the
    // page may be gone by the time the dialog's promise settles.
    if (picked !== undefined && mounted.current) store(picked);
  };
  // Only the name and the order of the times can refuse a save; a chair count out of range is
  // corrected instead of refused.
  const check = (): FormCheck<Record<string, unknown>> => {
    const name = fields.text('name');
    if (name === '') return refuse(translate('{field} is required', { field: translate('Name') }));
    // Compares text, which matches clock order only while hours and minutes have two digits:
    // "09:00" sorts before "21:00", but "9:00" would sort after it. Equal times are refused, and
    // so are hours that run past midnight, such as 18:00 to 02:00.
    if (opens >= closes) return refuse(translate('Closing time must be after opening time'));
    // The chair count is clamped to 1 through MOST_CHAIRS before it is sent: 0 becomes 1, 12 stays
    // 12 and 35 becomes 20.
    return {
      value: {
        name,
        city: fields.text('city'),
        address: fields.text('address'),
        phone: fields.text('phone'),
        lat: fields.decimal('lat'),
        lng: fields.decimal('lng'),
        chairs: Math.min(MOST_CHAIRS, Math.max(1, fields.integer('chairs', 3))),
        open_time: opens,
        close_time: closes,
        is_active: active,
      },
    };
  };
  const send = (body: Record<string, unknown>) => (branch === null ? catalog.createBranch(body) : catalog.updateBranch(branch.id, body));
  // Only a missing value, as with a new branch, becomes "0"; a stored coordinate goes through
  // decimalText.
  const place = (value: number | undefined) => (value === undefined ? '0' : decimalText(value));

  // The buttons show the held times, so a picked time is visible at once but reaches the backend
  // only with the next save.
  return (
    <FormPage title={title} onSave={() => saving.save(check, send, translate('Saved'))} busy={saving.busy} fallback={BRANCHES_PATH}>
      {fields.field({ key: 'name', label: translate('Name'), initial: branch?.name })}
      {fields.field({ key: 'city', label: translate('City'), initial: branch?.city })}
      {fields.field({ key: 'address', label: translate('Address'), initial: branch?.address, kind: 'multiline' })}
      {fields.field({ key: 'phone', label: translate('Phone'), initial: branch?.phone, kind: 'phone' })}
      <Stack direction="row" spacing={1.5}>
        {fields.field({ key: 'lat', label: translate('Map latitude'), initial: place(branch?.lat), kind: 'decimal' })}
        {fields.field({ key: 'lng', label: translate('Map longitude'), initial: place(branch?.lng), kind: 'decimal' })}
      </Stack>
      {fields.field({
        key: 'chairs',
        label: translate('Number of chairs'),
        hint: translate('Slot capacity equals the number of chairs'),
        initial: branch === null ? '3' : String(branch.chairs),
        kind: 'number',
      })}
      <Stack direction="row" spacing={1.5}>
        <Button variant="outlined" fullWidth startIcon={<WbSunnyOutlined />} onClick={() => void pickTime(opens, setOpens)}>
          {`${translate('Opens')} ${opens}`}
        </Button>
        <Button variant="outlined" fullWidth startIcon={<DarkModeOutlined />} onClick={() => void pickTime(closes, setCloses)}>
          {`${translate('Closes')} ${closes}`}
        </Button>
      </Stack>
      {buildSwitchTile({ title: translate('Active (visible to customers)'), value: active, onChange: setActive })}
    </FormPage>
  );
}
