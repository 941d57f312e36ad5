/*
 * Lets the owner create an add-on or change a stored one. The id read from the route sets the
 * title, and RecordEditorPage hands the form either a record from the add-on list or null for a
 * new one. The form keeps its texts in controllers and its prices and switch in React state. On
 * save, check gathers both into one body and send passes that body to the catalogue repository.
 */
import { useState } from 'react';
import type { Addon } from '../../../data/models/catalogue';
import { allAddonsProvider } from '../../../data/providers/dataProviders';
import { useDataScope } from '../../../data/providers/dataScope';
import { translate } from '../../../i18n/translate';
import { NO_PRICES, type HairLengthPrices } from '../../../ui/editors/editorKeys';
import { HairLengthPriceEditor } from '../../../ui/editors/HairLengthPriceEditor';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';
import { FormPage } from '../../../ui/form/FormPage';
import { useFormControllers } from '../../../ui/form/FormControllers';
import { useLenientId } from '../../../ui/navigation/routeReaders';
import { listLookup, RecordEditorPage } from '../../../ui/form/RecordEditorPage';
import { ADDONS_PATH } from './AdminAddonsScreen';
import { slugFromEnglishName } from './slugFromEnglishName';
import { useSaveAndClose } from '../../../ui/form/useCheckedSave';

/** A new add-on or a stored one, copied into its form once the owner's list holds it. */
export function AddonEditorScreen() {
  const id = useLenientId();
  const title = translate(id === null ? 'New add-on' : 'Edit add-on');
  return (
    <RecordEditorPage
      title={title}
      what={translate('Add-on')}
      fallback={ADDONS_PATH}
      lookup={listLookup(allAddonsProvider)}
      form={(addon) => <AddonForm addon={addon} title={title} />}
    />
  );
}

/**
 * A null addon means a new one, and that decides the starting values, the icon and which
 * repository call is made. The state initialisers run only at mount, so a record that reloads
 * later does not reset the switch.
 */
function AddonForm({ addon, title }: { readonly addon: Addon | null; readonly title: string }) {
  const { catalog } = useDataScope().repositories;
  const fields = useFormControllers();
  // Stored prices go to HairLengthPriceEditor as its starting values, while this state holds what
  // that editor last reported through onChange. The body takes its price from here, not from
  // addon.price.
  const [price, setPrice] = useState<HairLengthPrices>(NO_PRICES);
  const [active, setActive] = useState(addon?.is_active ?? true);
  const saving = useSaveAndClose(ADDONS_PATH);

  // Builds a full body, not just the changed values. The icon has no field in this form: a stored
  // one is carried over, trimmed, and an add-on without one gets "sparkle".
  const check = (): FormCheck<Record<string, unknown>> => {
    const [nameId, nameEn] = [fields.text('name_id'), fields.text('name_en')];
    if (nameId === '' || nameEn === '') return refuse(translate('Fill in both names'));
    return {
      value: {
        key: slugFromEnglishName(addon?.key ?? '', nameEn),
        name_id: nameId,
        name_en: nameEn,
        price,
        minutes: fields.integer('minutes', 15),
        icon: (addon?.icon ?? 'sparkle').trim(),
        is_active: active,
      },
    };
  };
  const send = (body: Record<string, unknown>) => (addon === null ? catalog.createAddon(body) : catalog.updateAddon(addon.id, body));

  return (
    <FormPage title={title} onSave={() => saving.save(check, send, translate('Saved'))} busy={saving.busy} fallback={ADDONS_PATH}>
      {fields.field({ key: 'name_id', label: translate('Name (Indonesian)'), initial: addon?.name_id })}
      {fields.field({ key: 'name_en', label: translate('Name (English)'), initial: addon?.name_en })}
      {fields.field({ key: 'minutes', label: translate('Extra minutes'), initial: addon === null ? '15' : String(addon.minutes), kind: 'number' })}
      {buildSectionHeader(translate('Price per hair length'))}
      <HairLengthPriceEditor initialPrices={addon?.price ?? {}} onChange={setPrice} />
      {buildSwitchTile({ title: translate('Active (visible to customers)'), value: active, onChange: setActive })}
    </FormPage>
  );
}
