/*
 * Lets the owner create a service or package, or change a stored one. The category decides which
 * kind it is: a package shows chips for its included services, any other service shows quantity
 * fields for the products it uses. The typed service list fills the chips, while the stored
 * includes and the products are read from raw JSON and may arrive after the form is drawn. Ticking
 * a chip also rewrites the duration field. On save, check combines controllers and state into one
 * body, and send creates or updates with it.
 */
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { jsonDouble, jsonInt } from '../../../common/json';
import type { Service } from '../../../data/models/catalogue';
import { jsonMapList, jsonTextList } from '../../../data/json/readers';
import { allServicesProvider, jsonAtPathProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { pickLocalized } from '../../../i18n/labels';
import { quantityToInput } from '../../../i18n/numbers';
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
import { SectionCard } from '../../../ui/SectionCard';
import { SERVICES_PATH } from './AdminServicesScreen';
import { backbarProducts, recipeToSend } from './serviceRecipe';
import { categoryOptions, isServiceCategory } from './serviceCategories';
import { slugFromEnglishName } from './slugFromEnglishName';
import { useSaveAndClose } from '../../../ui/form/useCheckedSave';

const BACKBAR = '/products?kind=backbar';
/**
 * Asks for inactive services as well, so an inactive package can still find its own row and its
 * includes.
 */
const EVERY_SERVICE = '/services?include_inactive=true';
/**
 * The prefix sets product fields apart from the form's other fields: a product with the key
 * "level" gets the field "quantity:level" and leaves the service level alone.
 */
const QUANTITY = 'quantity:';

/** A new service or a stored one, copied into its form once the owner's list holds it. */
export function ServiceEditorScreen() {
  const id = useLenientId();
  const title = translate(id === null ? 'New service' : 'Edit service');
  return (
    <RecordEditorPage
      title={title}
      what={translate('Service')}
      fallback={SERVICES_PATH}
      lookup={listLookup(allServicesProvider)}
      form={(service) => <ServiceForm service={service} title={title} />}
    />
  );
}

/** The stored package's included keys, as the raw service list gives them; none until it holds the service. */
function useStoredIncludes(id: number | null): readonly string[] | null {
  // A new service has nothing stored, so the request is switched off through enabled. An early
  // return above this line would break React's rule that hooks run in the same order on each
  // render.
  const raw = useData(jsonAtPathProvider(EVERY_SERVICE), { enabled: id !== null });
  // Null means not known yet and makes the form wait; an empty list is a real answer and is copied
  // as one.
  if (id === null || raw.data === undefined) return null;
  const stored = jsonMapList(raw.data).find((row) => jsonInt(row.id) === id);
  return stored === undefined ? null : jsonTextList(stored.includes);
}

function ServiceForm({ service, title }: { readonly service: Service | null; readonly title: string }) {
  const { catalog } = useDataScope().repositories;
  const services = useData(allServicesProvider).data ?? [];
  const products = backbarProducts(useData(jsonAtPathProvider(BACKBAR)).data);
  const storedIncludes = useStoredIncludes(service?.id ?? null);
  const fields = useFormControllers();
  // A stored category that is not among the known ones falls back to "hair", and so does a new
  // service. The drop-down's onChange applies the same rule, so the state holds a known category.
  const [category, setCategory] = useState(service !== null && isServiceCategory(service.category) ? service.category : 'hair');
  // The included keys in the order they joined: the stored ones first, each tick after them.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const [includesLoaded, setIncludesLoaded] = useState(false);
  // Copies the stored keys once, as soon as they are known. Setting state while rendering makes
  // React render again at once, and the flag stops that from looping; it also keeps a later reload
  // of the list from undoing the owner's ticks.
  if (!includesLoaded && storedIncludes !== null) {
    setIncludesLoaded(true);
    setChosen(storedIncludes);
  }
  // Filled by the price editor's onChange; the stored prices are only that editor's starting
  // values.
  const [price, setPrice] = useState<HairLengthPrices>(NO_PRICES);
  const [popular, setPopular] = useState(service?.popular ?? false);
  const [active, setActive] = useState(service?.is_active ?? true);
  const saving = useSaveAndClose(SERVICES_PATH);
  const storedRecipe = service?.recipe ?? {};
  const isPackage = category === 'package';
  // A package cannot include another package or itself. For a new service there is no id to
  // exclude, so only packages are left out.
  const candidates = services.filter((other) => other.category !== 'package' && other.id !== service?.id);

  // Adds or removes one key, then sets the duration to match. Unticking keeps the order of the
  // rest; ticking again puts the key last.
  const toggle = (key: string) => {
    const next = chosen.includes(key) ? chosen.filter((kept) => kept !== key) : [...chosen, key];
    setChosen(next);
    // Sums over next, because chosen still holds the old list until the following render. Included
    // services of 30 and 45 minutes give 75. A key with no matching service adds nothing.
    const minutes = services.filter((other) => next.includes(other.key)).reduce((sum, other) => sum + other.minutes, 0);
    // When the last chip is unticked the sum is 0 and the field keeps its number. Otherwise each
    // tick replaces what was typed there, though the owner may edit it again afterwards.
    if (minutes > 0) fields.controller('minutes').setText(String(minutes));
  };
  // Reads one decimal per listed product and files it under the plain product key, without the
  // field prefix. It is a function so that the fields are read at save time, not on each render.
  const quantities = () => new Map([...products.keys()].map((key) => [key, fields.decimal(`${QUANTITY}${key}`)] as const));

  const check = (): FormCheck<Record<string, unknown>> => {
    const [nameId, nameEn] = [fields.text('name_id'), fields.text('name_en')];
    if (nameId === '' || nameEn === '') return refuse(translate('Fill in both names'));
    // Applies to packages only. Until the stored keys have been copied chosen starts empty, so a
    // stored package saved right away with nothing ticked is refused and its includes are not
    // wiped.
    if (isPackage && chosen.length < 2) return refuse(translate('Choose at least two included services'));
    // Any service that is not a package sends an empty includes list, even if chips were ticked
    // before the category changed; the ticks stay in state in case it changes back. The icon has
    // no field here: a stored one is carried over, trimmed, and "scissors" stands in when there is
    // none.
    return {
      value: {
        key: slugFromEnglishName(service?.key ?? '', nameEn),
        category,
        level: fields.integer('level', 1),
        name_id: nameId,
        name_en: nameEn,
        desc_id: fields.text('desc_id'),
        desc_en: fields.text('desc_en'),
        price,
        minutes: fields.integer('minutes', 30),
        icon: (service?.icon ?? 'scissors').trim(),
        recipe: recipeToSend(isPackage, storedRecipe, quantities()),
        includes: isPackage ? chosen : [],
        popular,
        is_active: active,
      },
    };
  };
  const send = (body: Record<string, unknown>) => (service === null ? catalog.createService(body) : catalog.updateService(service.id, body));
  // A product that the recipe does not name gets a blank field, which keeps it apart from one
  // stored with a quantity of 0.
  const storedQuantity = (key: string) => (key in storedRecipe ? quantityToInput(jsonDouble(storedRecipe[key])) : '');

  // Changing the category swaps the included-services section for the product quantities. The
  // product section also stays away while the product list is empty, as it may be before it has
  // loaded.
  return (
    <FormPage title={title} onSave={() => saving.save(check, send, translate('Saved'))} busy={saving.busy} fallback={SERVICES_PATH}>
      {fields.field({ key: 'name_id', label: translate('Name (Indonesian)'), initial: service?.name_id })}
      {fields.field({ key: 'name_en', label: translate('Name (English)'), initial: service?.name_en })}
      {fields.field({ key: 'desc_id', label: translate('Description (Indonesian)'), initial: service?.desc_id, kind: 'multiline' })}
      {fields.field({ key: 'desc_en', label: translate('Description (English)'), initial: service?.desc_en, kind: 'multiline' })}
      {buildDropdownField({ label: translate('Category'), value: category, options: categoryOptions(), onChange: (key) => setCategory(isServiceCategory(key) ? key : 'hair') })}
      <Stack direction="row" spacing={1.5}>
        {fields.field({ key: 'minutes', label: translate('Duration (minutes)'), initial: service === null ? '30' : String(service.minutes), kind: 'number' })}
        {fields.field({ key: 'level', label: translate('Service level'), hint: translate('Higher = more advanced service'), initial: service === null ? '1' : String(service.level), kind: 'number' })}
      </Stack>
      {isPackage && (
        <section aria-label={translate('Included services')}>
          {buildSectionHeader(translate('Included services'))}
          <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap', my: 1 }}>
            {candidates.map((candidate) => {
              // Chips match on the service key, the same value that the includes list stores,
              // while the React key is the id. The pressed state is exposed through aria-pressed
              // as well as by colour.
              const selected = chosen.includes(candidate.key);
              return (
                <Chip
                  key={candidate.id}
                  label={pickLocalized(candidate.name_id, candidate.name_en)}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  aria-pressed={selected}
                  onClick={() => toggle(candidate.key)}
                />
              );
            })}
          </Stack>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {translate('The duration is the sum of the included services. Set a package price lower than the sum to give a saving.')}
          </Typography>
        </section>
      )}
      {buildSectionHeader(translate('Price per hair length'))}
      <HairLengthPriceEditor initialPrices={service?.price ?? {}} onChange={setPrice} />
      {!isPackage && products.size > 0 && (
        <section aria-label={translate('Products used per visit')}>
          {buildSectionHeader(translate('Products used per visit'))}
          <SectionCard>
            <Stack spacing={1.5}>
              {[...products].map(([key, label]) => fields.field({ key: `${QUANTITY}${key}`, label, initial: storedQuantity(key), kind: 'decimal' }))}
            </Stack>
          </SectionCard>
        </section>
      )}
      {buildSwitchTile({ title: translate('Mark as popular'), value: popular, onChange: setPopular })}
      {buildSwitchTile({ title: translate('Active (visible to customers)'), value: active, onChange: setActive })}
    </FormPage>
  );
}
