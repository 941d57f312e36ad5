/*
 * Loads the business profile and lets it be edited in a sectioned form under a brand preview. The
 * typed texts live in controllers held by the screen, which the form's fields, the preview, the
 * swatches and the save all share. Saving builds a profile from the loaded one and those texts and
 * hands it to the settings repository. Restoring throws the controllers' contents away and mounts
 * the form again, so its fields start from the loaded profile.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { Fragment, useState } from 'react';
import type { BusinessProfile } from '../../../data/models/businessProfile';
import { businessProfileProvider, useBusinessProfile } from '../../../data/providers/businessProfile';
import { useDataScope } from '../../../data/providers/dataScope';
import { invalidateAdminData } from '../../../data/providers/invalidation';
import { formatMoney, isRupiah } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { FormPage } from '../../../ui/form/FormPage';
import { useFormControllers, type FormControllers } from '../../../ui/form/FormControllers';
import { useCheckedSave } from '../../../ui/form/useCheckedSave';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { BrandSwatches } from './BrandSwatches';
import { BusinessPreviewHeader } from './BusinessPreviewHeader';
import { PREVIEW_KEYS, profileFromFields, profileSections, type ProfileField } from './profileFields';
import { useReload } from '../../../ui/async/useReload';

/** A receipt amount in the app's currency: 149 thousand rupiah, else 39 dollars. */
const sampleAmount = () => (isRupiah() ? 149000 : 3900);

/** The owner's editor of the business profile, with a live preview of the brand. */
export function BusinessProfileScreen() {
  const queryClient = useQueryClient();
  const reloadBusinessProfile = useReload(businessProfileProvider);
  const { settings } = useDataScope().repositories;
  const profile = useBusinessProfile();
  // Held here rather than in ProfileForm, so that Save and Restore reach the same texts as the
  // fields. They outlive a remount of the form, which is why Restore must also dispose of them.
  const controllers = useFormControllers();
  const saving = useCheckedSave(() => invalidateAdminData(queryClient));
  // Lets Restore find out, after its dialog closes, whether the screen is still there.
  const mounted = useMountedRef();
  // Bumped by Restore, which drops every field, so that each starts again from the profile.
  const [edition, setEdition] = useState(0);

  const save = async () => {
    // The form, and so Save's fields, stand only once the profile has loaded.
    const loaded = profile.data;
    if (loaded === undefined) return;
    // The first function builds the profile from the field texts, and its result is what the
    // second one receives as `checked` and sends. The texts are read when that function runs, not
    // when the page was drawn.
    await saving.save(() => profileFromFields(loaded, (key) => controllers.text(key)), (checked) => settings.saveBusinessProfile(checked), translate('Business profile saved'));
  };

  const restore = async () => {
    const confirmed = await confirmAction({ message: translate('Discard your edits and reload the saved profile?'), confirmLabel: translate('Restore') });
    // The dialog is awaited, so the screen may be gone by the time it is answered; then neither
    // the controllers nor the state may be touched.
    if (!confirmed || !mounted.current) return;
    // Both steps are needed: without the dispose the new form would find the typed texts again,
    // and without the new edition the mounted form would not start over.
    controllers.dispose();
    setEdition((count) => count + 1);
  };

  const restoreButton = (
    <Button color="inherit" onClick={() => void restore()}>
      {translate('Restore')}
    </Button>
  );
  // The page frame stands outside the async view, so the title, Save and Restore are there while
  // the profile is still loading or has failed to load.
  return (
    <FormPage title={translate('Business profile')} onSave={save} busy={saving.busy} actions={restoreButton} fallback={MORE_HUB}>
      <AsyncValueView
        value={profile}
        loading={<PageSpinner />}
        retry={reloadBusinessProfile}
        builder={(loaded) => <ProfileForm key={edition} controllers={controllers} profile={loaded} />}
      />
    </FormPage>
  );
}

function ProfileForm({ controllers, profile }: { readonly controllers: FormControllers; readonly profile: BusinessProfile }) {
  // Called while ProfileForm itself renders, whereas the preview, though first in the markup,
  // renders afterwards as a child. Moving these calls into a child component of their own would
  // let the preview read its fields before they have their initial texts.
  const profileField = (field: ProfileField) =>
    controllers.field({
      key: field.key,
      label: field.literal === true ? field.label : translate(field.label),
      initial: field.initial(profile),
      kind: field.kind,
      hint: field.hint === undefined ? undefined : translate(field.hint),
      required: field.required,
    });
  // Every field's state is made here, from the profile, before the preview that reads five of them draws.
  return (
    <>
      <BusinessPreviewHeader controllers={controllers} />
      {profileSections.map(({ title, rows }) => (
        <Fragment key={title}>
          {buildSectionHeader(translate(title))}
          {rows.map((row) => (
            <Box key={row[0]?.key} sx={{ display: 'flex', gap: 1.5 }}>
              {row.map((field) => (
                <Box key={field.key} sx={{ flex: 1, minWidth: 0 }}>
                  {profileField(field)}
                </Box>
              ))}
            </Box>
          ))}
          {title === 'Identity' && <BrandSwatches onPick={(color) => controllers.controller(PREVIEW_KEYS.primary).setText(color)} />}
        </Fragment>
      ))}
      <Typography variant="caption" color="text.secondary">
        {translate('Sample amount on a receipt: {m}', { m: formatMoney(sampleAmount()) })}
      </Typography>
    </>
  );
}
