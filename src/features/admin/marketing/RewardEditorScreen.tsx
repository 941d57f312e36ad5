/*
 * Edits one reward of the catalogue, or makes a new one when RecordEditorPage hands over null.
 * Texts live in the form controllers, while the kind and the active switch are React state,
 * because the kind decides which fields are drawn. On save, rewardBody gets all three and either
 * refuses or returns the body to send. Closing leads back to the loyalty screen, where the rewards
 * are listed.
 */
import { useState } from 'react';
import type { Reward } from '../../../data/models/marketing';
import { allRewardsProvider } from '../../../data/providers/dataProviders';
import { useDataScope } from '../../../data/providers/dataScope';
import { pickLocalized } from '../../../i18n/labels';
import { moneyToInput } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { buildDropdownField } from '../../../ui/form/DropdownField';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { FormPage } from '../../../ui/form/FormPage';
import { useFormControllers } from '../../../ui/form/FormControllers';
import { listLookup, RecordEditorPage } from '../../../ui/form/RecordEditorPage';
import { LOYALTY_PATH } from './AdminLoyaltyScreen';
import { rewardBody } from './rewardBody';
import { REWARD_KINDS, rewardKindLabel } from './rewardText';
import { useSaveAndClose } from '../../../ui/form/useCheckedSave';

/** A new reward asks this many points until another figure is typed. */
const FIRST_POINTS = 100;

/** One reward of the catalogue, new or stored. */
export function RewardEditorScreen() {
  // The lookup searches the same provider the loyalty screen lists from; an unknown id gives
  // "Reward not found".
  return (
    <RecordEditorPage
      title={translate('Reward')}
      what={translate('Reward')}
      lookup={listLookup(allRewardsProvider)}
      fallback={LOYALTY_PATH}
      form={(reward) => <RewardForm reward={reward} />}
    />
  );
}

function RewardForm({ reward }: { readonly reward: Reward | null }) {
  const { catalog } = useDataScope().repositories;
  const fields = useFormControllers();
  const saving = useSaveAndClose(LOYALTY_PATH);
  // Starts a new reward as a voucher, so its value field is visible from the outset.
  const [kind, setKind] = useState(reward?.kind ?? 'voucher');
  const [active, setActive] = useState(reward?.is_active ?? true);
  // Passes kind along with the fields because a hidden value field keeps its text. With 7.50 typed
  // and the kind then changed to a free visit, the body still carries a value of 0.
  const save = () =>
    saving.save(
      () => rewardBody(fields, kind, active),
      (body) => (reward === null ? catalog.createReward(body) : catalog.updateReward(reward.id, body)),
      translate('Reward saved'),
    );
  // The value field is drawn for vouchers alone, yet its text outlives it: switching to a free
  // visit and back shows 7.50 again. A stored value of 0 starts as an empty field.
  return (
    <FormPage
      title={reward === null ? translate('New reward') : pickLocalized(reward.name_id, reward.name_en)}
      onSave={save}
      busy={saving.busy}
      fallback={LOYALTY_PATH}
    >
      {fields.field({ key: 'name_id', label: translate('Name (Indonesian)'), initial: reward?.name_id, required: true })}
      {fields.field({ key: 'name_en', label: translate('Name (English)'), initial: reward?.name_en, required: true })}
      {fields.field({ key: 'points', label: translate('Points needed'), initial: String(reward?.points ?? FIRST_POINTS), kind: 'number' })}
      {buildDropdownField({
        label: translate('Reward type'),
        value: kind,
        options: new Map(REWARD_KINDS.map((code) => [code, rewardKindLabel(code)])),
        onChange: setKind,
        keepOutside: 'first',
      })}
      {kind === 'voucher' &&
        fields.field({ key: 'value', label: translate('Voucher value'), initial: reward !== null && reward.value !== 0 ? moneyToInput(reward.value) : '', kind: 'money' })}
      {buildSwitchTile({ title: translate('Active'), value: active, onChange: setActive })}
    </FormPage>
  );
}
