/*
 * Edits one banner in two languages and shows the resulting card while the admin types.
 * RecordEditorPage finds the banner in the list of all banners and hands it to BannerForm, or null
 * for a new one. The form's texts live in one FormControllers object that the fields, the preview
 * and the save all read; only the active switch is React state. Saving passes through bannerBody,
 * which may refuse, before the repository is called.
 */
import { useState } from 'react';
import type { Banner } from '../../../data/models/marketing';
import { allBannersProvider } from '../../../data/providers/dataProviders';
import { useDataScope } from '../../../data/providers/dataScope';
import { pickLocalized } from '../../../i18n/labels';
import { isIndonesian } from '../../../i18n/locale';
import { translate } from '../../../i18n/translate';
import { PromoBannerCard } from '../../../ui/display/PromoBannerCard';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { FormPage } from '../../../ui/form/FormPage';
import { useFormControllers, type FormControllers } from '../../../ui/form/FormControllers';
import { listLookup, RecordEditorPage } from '../../../ui/form/RecordEditorPage';
import { useControllerText } from '../../../ui/form/textController';
import { BANNERS_PATH } from './AdminBannersScreen';
import { bannerBody } from './bannerBody';
import { useSaveAndClose } from '../../../ui/form/useCheckedSave';

/** The app's default brand colour, a new banner's first colour. */
const FIRST_COLOUR = '#a8325e';

/** One banner, new or stored, in both languages, with a live preview. */
export function BannerEditorScreen() {
  // The record is looked up by id in the whole list, so an id that is not there ends in "Banner
  // not found" and no form is drawn.
  return (
    <RecordEditorPage
      title={translate('Banner')}
      what={translate('Banner')}
      lookup={listLookup(allBannersProvider)}
      fallback={BANNERS_PATH}
      form={(banner) => <BannerForm banner={banner} />}
    />
  );
}

/** The banner as the fields now read, in the app's language: the title, the text, the colour and the code upper-cased. */
function BannerPreview({ fields }: { readonly fields: FormControllers }) {
  // Picks which pair of fields to follow: in English the preview reads title_en and body_en, and
  // typing an Indonesian title leaves it unchanged.
  const language = isIndonesian() ? 'id' : 'en';
  const title = useControllerText(fields.controller(`title_${language}`));
  const body = useControllerText(fields.controller(`body_${language}`));
  const color = useControllerText(fields.controller('color'));
  const code = useControllerText(fields.controller('code'));
  // Cleans the code just as the save does, so " deal5 " is previewed as "DEAL5", the form in which
  // it is sent.
  return <PromoBannerCard title={title} body={body} color={color.trim()} voucherCode={code.trim().toUpperCase()} />;
}

function BannerForm({ banner }: { readonly banner: Banner | null }) {
  const { catalog } = useDataScope().repositories;
  const fields = useFormControllers();
  const saving = useSaveAndClose(BANNERS_PATH);
  // The banner gives the starting value only. Later changes live here until the save, and a new
  // banner starts active.
  const [active, setActive] = useState(banner?.is_active ?? true);
  // The check comes first and the request is made only with the body it returns. A null banner
  // selects create; otherwise the stored id selects update.
  const save = () =>
    saving.save(
      () => bannerBody(fields, active),
      (body) => (banner === null ? catalog.createBanner(body) : catalog.updateBanner(banner.id, body)),
      translate('Banner saved'),
    );
  // Both title fields are marked required through their key prefix, so renaming those keys would
  // drop the mark. bannerBody still checks the titles itself on save.
  const field = (key: string, label: string, initial = '', multiline = false) =>
    fields.field({ key, label: translate(label), initial, kind: multiline ? 'multiline' : 'text', required: key.startsWith('title_') });
  return (
    <FormPage
      title={banner === null ? translate('New banner') : pickLocalized(banner.title_id, banner.title_en)}
      onSave={save}
      busy={saving.busy}
      fallback={BANNERS_PATH}
    >
      {/* The preview draws after this body has made every field's state from the banner. */}
      <BannerPreview fields={fields} />
      {field('title_id', 'Title (Indonesian)', banner?.title_id)}
      {field('title_en', 'Title (English)', banner?.title_en)}
      {field('body_id', 'Text (Indonesian)', banner?.body_id, true)}
      {field('body_en', 'Text (English)', banner?.body_en, true)}
      {field('code', 'Voucher code shown on the banner', banner?.coupon_code)}
      {field('color', 'Colour (hex)', banner?.color ?? FIRST_COLOUR)}
      {buildSwitchTile({ title: translate('Active'), value: active, onChange: setActive })}
    </FormPage>
  );
}
