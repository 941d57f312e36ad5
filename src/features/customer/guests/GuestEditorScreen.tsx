/*
 * Edits one guest of the customer's family list, or adds a new one. The outer screen passes the
 * guest list's lookup to the shared record editor page, which hands the form a stored guest or
 * null, and that value alone decides between creating and updating. Text is held by the form's
 * controllers and the two hair choices by local state; saving joins them into one request body.
 * Saving and removing share one busy state, and after success both refresh the data and go back.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Guest } from '../../../data/models/people';
import { myGuestsProvider } from '../../../data/providers/dataProviders';
import { useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { labelHairType } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { HAIR_TYPE_KEYS } from '../../../ui/editors/editorKeys';
import { useFeedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { ChoiceChipGroup } from '../../../ui/form/ChoiceChipGroup';
import { ControlledTextField } from '../../../ui/form/ControlledTextField';
import { hairLengthChoices } from '../../../ui/form/hairLengthChoices';
import { useFormControllers } from '../../../ui/form/FormControllers';
import { textInputShape } from '../../../ui/form/inputKinds';
import { listLookup, RecordEditorPage } from '../../../ui/form/RecordEditorPage';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useGoBack } from '../../../ui/navigation/navigation';
import { useLenientId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { hairChoicesOf } from './guestForm';

/**
 * Where "back" leads when there is no earlier page to return to; the page frame and the form's own
 * `goBack` use the same one.
 */
const PARENT = '/guests';

/**
 * A function rather than a constant, so the labels are read at each render and follow the language
 * in use.
 */
const hairTypeChoices = () => HAIR_TYPE_KEYS.map((key) => ({ key, label: labelHairType(key) }));

/**
 * Adds a guest, or edits and removes the guest of the path's id; an id that is no number adds one. An
 * edit waits for the guest list, so that the stored guest fills the form once and never over what was typed.
 */
export function GuestEditorScreen() {
  // The path's id is used only for the title here. Whether the form creates or updates follows
  // from `stored`.
  const guestId = useLenientId();
  const title = translate(guestId === null ? 'Add guest' : 'Edit guest');
  return (
    <RecordEditorPage
      title={title}
      what={translate('Guest')}
      fallback={PARENT}
      lookup={listLookup(myGuestsProvider)}
      form={(stored) => <GuestForm title={title} stored={stored} />}
    />
  );
}

interface GuestFormProps {
  readonly title: string;
  /**
   * Null for a new guest, which also leaves out the delete button.
   */
  readonly stored: Guest | null;
}

function GuestForm({ title, stored }: GuestFormProps) {
  const guestId = stored?.id ?? null;
  const queryClient = useQueryClient();
  const { customer } = useDataScope().repositories;
  const form = useFormControllers();
  // The initial function runs on the first render only, so a later render with fresh data cannot
  // undo a choice the user has made. A new guest starts from short, straight hair.
  const [choices, setChoices] = useState(() => hairChoicesOf(stored ?? { hlen: 'short', hair_type: 'straight' }));
  const { runWithFeedback, runAction } = useFeedback();
  const mounted = useMountedRef();
  const action = useBusyAction();
  const goBack = useGoBack(PARENT);

  // Marks the data as out of date before leaving, so the list the user returns to does not rest on
  // the old guests.
  const closeAfterChange = () => {
    invalidateOperationalData(queryClient);
    goBack();
  };

  const save = () =>
    action.run(async () => {
      // The names given to `form.text` must match those of the controllers in the fields below.
      // The keys of the body are the backend's, hence `hair_color` from `hairColor`.
      const body = { nick: form.text('nick'), hlen: choices.hlen, hair_type: choices.hairType, hair_color: form.text('hairColor'), allergies: form.text('allergies') };
      // The nickname is the only required field. Stopping here sends no request and keeps the form
      // as typed.
      if (body.nick === '') {
        showToast(translate('Enter a nickname for this guest'), { error: true });
        return;
      }
      const saved = await runWithFeedback(
        () => (guestId === null ? customer.createGuest(body) : customer.updateGuest(guestId, body)),
        translate('Guest saved'),
      );
      // An undefined result counts as a failed save, and the form stays open with its contents.
      // The mounted check keeps a late reply from sending the user back from a page they have
      // since moved on to.
      if (saved !== undefined && mounted.current) closeAfterChange();
    });

  // The question comes before the busy part, so that "Save" does not spin while it is asked.
  const remove = async (id: number) => {
    const confirmed = await confirmAction({
      message: translate('Remove this guest from your family list?'),
      confirmLabel: translate('Remove'),
      destructive: true,
    });
    // The page may have been left while the question was open; then nothing is deleted.
    if (!confirmed || !mounted.current) return;
    await action.run(async () => {
      // This result is tested for truth, not against undefined as in saving, since a deletion has
      // no record to hand back.
      if ((await runAction(() => customer.deleteGuest(id), translate('Guest removed'))) && mounted.current) closeAfterChange();
    });
  };

  const deleteLabel = translate('Delete');
  // The span is needed because a disabled button fires no pointer events, which would leave the
  // tooltip without a trigger while busy. Passing `guestId` from inside the null check gives
  // `remove` a plain number.
  const deleteButton = guestId !== null && (
    <Tooltip title={deleteLabel}>
      <span>
        <IconButton color="inherit" aria-label={deleteLabel} disabled={action.busy} onClick={() => void remove(guestId)}>
          <DeleteOutlined />
        </IconButton>
      </span>
    </Tooltip>
  );

  // Each controller gets its stored text as the starting value, undefined for a new guest. The
  // chips replace one key of `choices` through the updater form, so picking a length never loses
  // the chosen type, and the other way round.
  return (
    <TitledPage title={title} fallback={PARENT} actions={deleteButton}>
      <ControlledTextField
        controller={form.controller('nick', stored?.nick)}
        label={translate('Nickname')}
        hint={translate('Me, Nara, Papa')}
        shape={{ ...textInputShape('text', 1), capitalize: 'words' }}
      />
      <ChoiceChipGroup
        title={translate('Hair length')}
        choices={hairLengthChoices({ withIcons: true })}
        selected={choices.hlen}
        onSelect={(hlen) => setChoices((current) => ({ ...current, hlen }))}
      />
      <ChoiceChipGroup
        title={translate('Hair type')}
        choices={hairTypeChoices()}
        selected={choices.hairType}
        onSelect={(hairType) => setChoices((current) => ({ ...current, hairType }))}
      />
      <ControlledTextField
        controller={form.controller('hairColor', stored?.hair_color)}
        label={translate('Hair colour')}
        hint={translate('Black, brown, bleached blonde')}
        shape={textInputShape('text', 1)}
      />
      <ControlledTextField
        controller={form.controller('allergies', stored?.allergies)}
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
