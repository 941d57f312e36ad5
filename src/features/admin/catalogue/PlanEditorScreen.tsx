/*
 * Lets the owner create a membership plan or change a stored one. RecordEditorPage passes the form
 * a stored plan or null, and the services list fills the two drop-downs for the covered and the
 * bonus service. Drop-downs work with text keys and the backend with numeric ids, so small helpers
 * convert on the way in and out. Two choices, unlimited visits and the bonus service, decide both
 * which number fields are drawn and what check puts in the body that send passes on.
 */
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import type { Plan, Service } from '../../../data/models/catalogue';
import { allPlansProvider, allServicesProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { pickLocalized } from '../../../i18n/labels';
import { translate } from '../../../i18n/translate';
import { NO_PRICES, type HairLengthPrices } from '../../../ui/editors/editorKeys';
import { HairLengthPriceEditor } from '../../../ui/editors/HairLengthPriceEditor';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { buildSwitchTile } from '../../../ui/form/buildSwitchTile';
import { buildDropdownField } from '../../../ui/form/DropdownField';
import { refuse, type FormCheck } from '../../../ui/form/formCheck';
import { FormPage } from '../../../ui/form/FormPage';
import { useFormControllers } from '../../../ui/form/FormControllers';
import { useLenientId } from '../../../ui/navigation/routeReaders';
import { listLookup, RecordEditorPage } from '../../../ui/form/RecordEditorPage';
import { PLANS_PATH } from './AdminPlansScreen';
import { slugFromEnglishName } from './slugFromEnglishName';
import { splitPerkLines } from './splitPerkLines';
import { useSaveAndClose } from '../../../ui/form/useCheckedSave';

/** The drop-downs' key of no service. */
const NO_SERVICE = '';

/** A new plan or a stored one, copied into its form once the owner's list holds it. */
export function PlanEditorScreen() {
  const id = useLenientId();
  const title = translate(id === null ? 'New plan' : 'Edit plan');
  return (
    <RecordEditorPage
      title={title}
      what={translate('Plan')}
      fallback={PLANS_PATH}
      lookup={listLookup(allPlansProvider)}
      form={(plan) => <PlanForm plan={plan} title={title} />}
    />
  );
}

/**
 * Maps each service id, as text, to its name in the current language. The entries keep the order
 * of the services list.
 */
const serviceOptions = (services: readonly Service[]) => new Map(services.map((service) => [String(service.id), pickLocalized(service.name_id, service.name_en)]));
/**
 * Null and undefined share one key, so a stored plan without a bonus service and a new plan with
 * no record at all start alike.
 */
const keyOf = (id: number | null | undefined) => (id === null || id === undefined ? NO_SERVICE : String(id));
/**
 * The reverse of keyOf: id 7 becomes the key "7" and then 7 again. The no-service key is caught
 * before Number runs, so it gives null and not a number.
 */
const idOf = (key: string) => (key === NO_SERVICE ? null : Number(key));

function PlanForm({ plan, title }: { readonly plan: Plan | null; readonly title: string }) {
  const { catalog } = useDataScope().repositories;
  // Empty until the services have loaded. The chosen keys are held apart from this list, so a late
  // or reloaded list changes the options on offer but not the choice.
  const services = useData(allServicesProvider).data ?? [];
  const fields = useFormControllers();
  // The two services are kept as stored until the owner picks one: an untouched save writes them back.
  const [covered, setCovered] = useState(keyOf(plan?.service_id));
  const [bonus, setBonus] = useState(keyOf(plan?.bonus_service_id));
  // A stored plan is unlimited when its credit is null. The test for a plan comes first so that a
  // new one starts with counted credits.
  const [unlimited, setUnlimited] = useState(plan !== null && plan.credit === null);
  // Starts from NO_PRICES and then holds what the price editor last reported; the stored prices
  // themselves go to that editor as its starting values.
  const [price, setPrice] = useState<HairLengthPrices>(NO_PRICES);
  const [popular, setPopular] = useState(plan?.popular ?? false);
  const [active, setActive] = useState(plan?.is_active ?? true);
  const saving = useSaveAndClose(PLANS_PATH);
  const options = serviceOptions(services);

  // Both names and the covered service are required, and one message covers all three. The bonus
  // service is optional, so its null is sent and not refused.
  const check = (): FormCheck<Record<string, unknown>> => {
    const [nameId, nameEn] = [fields.text('name_id'), fields.text('name_en')];
    const serviceId = idOf(covered);
    if (nameId === '' || nameEn === '' || serviceId === null) return refuse(translate('Fill in both names and choose the included service'));
    const bonusId = idOf(bonus);
    // A number whose field is hidden is not read: an unlimited plan sends a null credit, and a
    // plan without a bonus service sends 0 bonus credits, whatever was typed before the choice
    // changed. The perks go back from text to lists here, undoing the join that filled their
    // fields.
    return {
      value: {
        key: slugFromEnglishName(plan?.key ?? '', nameEn),
        name_id: nameId,
        name_en: nameEn,
        desc_id: fields.text('desc_id'),
        desc_en: fields.text('desc_en'),
        service_id: serviceId,
        credit: unlimited ? null : fields.integer('credit', 4),
        price,
        rollover_pct: fields.integer('rollover', 50),
        freeze_max_days: fields.integer('freeze', 30),
        addon_discount_pct: fields.integer('discount', 15),
        bonus_service_id: bonusId,
        bonus_credit: bonusId === null ? 0 : fields.integer('bonus_credit', 1),
        perks_id: splitPerkLines(fields.text('perks_id')),
        perks_en: splitPerkLines(fields.text('perks_en')),
        popular,
        is_active: active,
      },
    };
  };
  // The same full body serves both calls; only an update adds the stored plan's id.
  const send = (body: Record<string, unknown>) => (plan === null ? catalog.createPlan(body) : catalog.updatePlan(plan.id, body));
  // Falls back only on null or undefined, so a stored 0 survives: a plan with 0 rollover shows "0"
  // and not the default "50". A plain truth test would lose that.
  const wholeText = (value: number | null | undefined, fallback: string) => (value === null || value === undefined ? fallback : String(value));

  // The credit field is drawn only while visits are limited, and the bonus credits only while a
  // bonus service is chosen, matching what check reads. Perks are shown one per line, so a list of
  // two perks fills two lines. The bonus options begin with an extra "None" entry, which the
  // covered service lacks because a plan must have one.
  return (
    <FormPage title={title} onSave={() => saving.save(check, send, translate('Saved'))} busy={saving.busy} fallback={PLANS_PATH}>
      {fields.field({ key: 'name_id', label: translate('Name (Indonesian)'), initial: plan?.name_id })}
      {fields.field({ key: 'name_en', label: translate('Name (English)'), initial: plan?.name_en })}
      {fields.field({ key: 'desc_id', label: translate('Description (Indonesian)'), initial: plan?.desc_id, kind: 'multiline' })}
      {fields.field({ key: 'desc_en', label: translate('Description (English)'), initial: plan?.desc_en, kind: 'multiline' })}
      {buildDropdownField({ label: translate('Covered service'), value: covered, options, onChange: setCovered, keepOutside: 'nothing' })}
      {buildSwitchTile({ title: translate('Unlimited visits (fair use: one per guest per day)'), value: unlimited, onChange: setUnlimited })}
      {!unlimited && fields.field({ key: 'credit', label: translate('Credits per period'), initial: wholeText(plan?.credit, ''), kind: 'number' })}
      {buildDropdownField({
        label: translate('Bonus service per period (optional)'),
        value: bonus,
        options: new Map([[NO_SERVICE, translate('None')], ...options]),
        onChange: setBonus,
        keepOutside: { label: translate('None') },
      })}
      {bonus !== NO_SERVICE && fields.field({ key: 'bonus_credit', label: translate('Bonus credits per period'), initial: wholeText(plan?.bonus_credit, '0'), kind: 'number' })}
      {buildSectionHeader(translate('Monthly price per hair length'))}
      <HairLengthPriceEditor initialPrices={plan?.price ?? {}} onChange={setPrice} />
      <Stack direction="row" spacing={1.5}>
        {fields.field({ key: 'rollover', label: translate('Rollover %'), initial: wholeText(plan?.rollover_pct, '50'), kind: 'number' })}
        {fields.field({ key: 'freeze', label: translate('Max freeze days'), initial: wholeText(plan?.freeze_max_days, '30'), kind: 'number' })}
        {fields.field({ key: 'discount', label: translate('Add-on discount %'), initial: wholeText(plan?.addon_discount_pct, '15'), kind: 'number' })}
      </Stack>
      {fields.field({ key: 'perks_id', label: translate('Perks (Indonesian, one per line)'), initial: plan?.perks_id.join('\n'), kind: 'multiline' })}
      {fields.field({ key: 'perks_en', label: translate('Perks (English, one per line)'), initial: plan?.perks_en.join('\n'), kind: 'multiline' })}
      {buildSwitchTile({ title: translate('Mark as popular'), value: popular, onChange: setPopular })}
      {buildSwitchTile({ title: translate('Active (visible to customers)'), value: active, onChange: setActive })}
    </FormPage>
  );
}
