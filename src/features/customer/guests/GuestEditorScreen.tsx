import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { myGuestsProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { labelHairLength, labelHairType } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { hairLengthIcon } from '../../../ui/booking/hairLengthIcon';
import { HAIR_LENGTH_KEYS, HAIR_TYPE_KEYS } from '../../../ui/editors/editorKeys';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { ChoiceChipGroup } from '../../../ui/form/ChoiceChipGroup';
import { ControlledTextField } from '../../../ui/form/ControlledTextField';
import { useFormControllers } from '../../../ui/form/FormControllers';
import { textInputShape } from '../../../ui/form/inputKinds';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useGoBack } from '../../../ui/navigation/navigation';
import { useLenientId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { hairChoicesOf } from './guestForm';

const PARENT = '/guests';

const HAIR_LENGTH_CHOICES = () => HAIR_LENGTH_KEYS.map((key) => ({ key, label: labelHairLength(key), icon: hairLengthIcon(key) }));
const HAIR_TYPE_CHOICES = () => HAIR_TYPE_KEYS.map((key) => ({ key, label: labelHairType(key) }));

/** Adds a guest, or edits and removes the guest of the path's id; an id that is no number adds one. */
export function GuestEditorScreen() {
  const guestId = useLenientId();
  const queryClient = useQueryClient();
  const { customer } = useDataScope().repositories;
  const guests = useData(myGuestsProvider);
  const form = useFormControllers();
  const [hlen, setHlen] = useState('short');
  const [hairType, setHairType] = useState('straight');
  const filled = useRef(false);
  const { runWithFeedback, runAction } = useFeedback();
  const mounted = useMountedRef();
  const action = useBusyAction();
  const goBack = useGoBack(PARENT);

  // The stored guest fills the form once, when the list first arrives; later loads leave the edits alone.
  useEffect(() => {
    if (filled.current || guestId === null || guests.data === undefined) return;
    filled.current = true;
    const guest = guests.data.find((entry) => entry.id === guestId);
    if (guest === undefined) return;
    form.controller('nick').setText(guest.nick);
    form.controller('hairColor').setText(guest.hair_color);
    form.controller('allergies').setText(guest.allergies);
    const choices = hairChoicesOf(guest);
    setHlen(choices.hlen);
    setHairType(choices.hairType);
  }, [guestId, guests.data, form]);

  const closeAfterChange = () => {
    invalidateOperationalData(queryClient);
    goBack();
  };

  const save = () =>
    action.run(async () => {
      const body = { nick: form.text('nick'), hlen, hair_type: hairType, hair_color: form.text('hairColor'), allergies: form.text('allergies') };
      if (body.nick === '') {
        showToast(translate('Enter a nickname for this guest'), { error: true });
        return;
      }
      const saved = await runWithFeedback(
        () => (guestId === null ? customer.createGuest(body) : customer.updateGuest(guestId, body)),
        translate('Guest saved'),
      );
      if (saved !== undefined && mounted.current) closeAfterChange();
    });

  const remove = (id: number) =>
    action.run(async () => {
      const confirmed = await confirmAction({
        message: translate('Remove this guest from your family list?'),
        confirmLabel: translate('Remove'),
        destructive: true,
      });
      if (!confirmed || !mounted.current) return;
      if ((await runAction(() => customer.deleteGuest(id), translate('Guest removed'))) && mounted.current) closeAfterChange();
    });

  const deleteLabel = translate('Delete');
  const deleteButton = guestId !== null && (
    <Tooltip title={deleteLabel}>
      <span>
        <IconButton color="inherit" aria-label={deleteLabel} disabled={action.busy} onClick={() => void remove(guestId)}>
          <DeleteOutlined />
        </IconButton>
      </span>
    </Tooltip>
  );

  return (
    <TitledPage title={translate(guestId === null ? 'Add guest' : 'Edit guest')} fallback={PARENT} actions={deleteButton}>
      <ControlledTextField
        controller={form.controller('nick')}
        label={translate('Nickname')}
        hint={translate('Me, Nara, Papa')}
        shape={{ ...textInputShape('text', 1), capitalize: 'words' }}
      />
      <ChoiceChipGroup title={translate('Hair length')} choices={HAIR_LENGTH_CHOICES()} selected={hlen} onSelect={setHlen} />
      <ChoiceChipGroup title={translate('Hair type')} choices={HAIR_TYPE_CHOICES()} selected={hairType} onSelect={setHairType} />
      <ControlledTextField
        controller={form.controller('hairColor')}
        label={translate('Hair colour')}
        hint={translate('Black, brown, bleached blonde')}
        shape={textInputShape('text', 1)}
      />
      <ControlledTextField
        controller={form.controller('allergies')}
        label={translate('Allergies and sensitivities')}
        hint={translate('Hair dye, ammonia, fragrance, none')}
        shape={textInputShape('multiline', 2)}
      />
      <Typography variant="body2" color="text.secondary">
        {translate('Stylists see this before the visit so the products stay safe for you.')}
      </Typography>
      <SubmitButton busy={action.busy} onClick={save}>
        {translate('Save')}
      </SubmitButton>
    </TitledPage>
  );
}
