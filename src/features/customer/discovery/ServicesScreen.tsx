/*
 * Shows the price list: services as cards that open their own page, then the add-ons as plain
 * rows, then a button into booking. Services and add-ons load separately, so either part can
 * appear before the other. Two choices are held as screen parameters: the hair length reprices
 * both parts, while the category narrows the services alone. Both are applied while drawing, to
 * lists already loaded.
 */
import ContentCut from '@mui/icons-material/ContentCut';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { Addon, Service } from '../../../data/models/catalogue';
import { addonsProvider, servicesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { formatMinutes } from '../../../i18n/dates';
import { labelCategory, pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { whenDataOr } from '../../../ui/async/asyncView';
import { SkeletonList } from '../../../ui/async/Skeletons';
import { AddonIcon, CategoryIcon } from '../../../ui/booking/CategoryIcon';
import { CardStack } from '../../../ui/display/CardStack';
import { TagChip } from '../../../ui/display/TagChip';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { ChoiceChipGroup } from '../../../ui/form/ChoiceChipGroup';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { HAIR_LENGTH_PARAM, hairLengthChoices } from '../../../ui/form/hairLengthChoices';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { choiceParam, useScreenParam } from '../../../ui/navigation/screenState';
import { useReload } from '../../../ui/async/useReload';

/**
 * The order here is the order of the chips, as the map built from it keeps insertion order. The
 * first entry is also the default and lets each category through. The same list limits what the
 * screen parameter accepts, so a new category has to be added here to be selectable.
 */
const CATEGORIES = ['', 'hair', 'barber', 'colour', 'treat', 'package'] as const;

/** "Includes: A + B" and the time for a package, else the description and the time. */
function serviceLines(service: Service, services: readonly Service[]): string {
  // A package without parts falls back to its description, so the line never reads "Includes:"
  // with nothing listed in its data. The parts are looked up in the services passed in: two parts
  // named "Cut" and "Wash" give "Includes: Cut + Wash".
  const first =
    service.category === 'package' && service.includes.length > 0
      ? `${translate('Includes')}: ${Service.includedServices(service, services)
          .map((part) => pickLocalized(part.name_id, part.name_en))
          .join(' + ')}`
      : pickLocalized(service.desc_id, service.desc_en);
  // The line break shows because the card sets white-space to pre-line; with the default setting
  // the browser would fold it into a space and run the time on after the text.
  return `${first}\n${formatMinutes(service.minutes)}`;
}

/** The active services by category, priced for a chosen hair length, and the add-ons. */
export function ServicesScreen() {
  // Passed as the retry of the services view. It reloads the services and not the add-ons.
  const reloadServices = useReload(servicesProvider);
  const services = useData(servicesProvider);
  // Has no loading or retry view of its own: without data the section under the "Add-ons" heading
  // draws nothing, and the rest of the page works as usual.
  const addons = useData(addonsProvider);
  const { push } = useAppNavigation();
  // One value drives the selected chip, the service prices and the add-on prices, so the three
  // cannot disagree. It starts at short hair.
  const [hairLength, setHairLength] = useScreenParam('length', HAIR_LENGTH_PARAM, 'short');
  const [category, setCategory] = useScreenParam('category', choiceParam(CATEGORIES), '');
  // Each card's text is built from the unfiltered list, not from the services left by the category
  // filter. With "package" chosen, a part from the "hair" category can therefore still be found
  // and named; passing the filtered list would lose it. Inactive services get no card in any
  // category.
  return (
    <TitledPage title={translate('Services and prices')} fallback="/home">
      <ChoiceChipGroup title={translate('Hair length')} choices={hairLengthChoices({ withIcons: true })} selected={hairLength} onSelect={setHairLength} />
      <FilterChipBar label={translate('Category')} options={new Map(CATEGORIES.map((key) => [key, labelCategory(key)]))} selected={category} onSelect={setCategory} />
      <AsyncValueView
        value={services}
        loading={<SkeletonList count={7} />}
        retry={reloadServices}
        builder={(list) => (
          <CardStack>
            {list
              .filter((service) => service.is_active && (category === '' || service.category === category))
              .map((service) => (
                <Card component="li" key={service.id}>
                  <CardActionArea onClick={() => push(`/service/${service.id}`)} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 1.5, p: 1.5 }}>
                    <CategoryIcon category={service.category} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
                        <Box sx={{ fontWeight: 800 }}>{pickLocalized(service.name_id, service.name_en)}</Box>
                        {service.popular && <TagChip text={translate('Popular')} />}
                        {service.category === 'package' && <TagChip text={translate('Package')} />}
                      </Box>
                      <Box sx={{ typography: 'body2', color: 'text.secondary', whiteSpace: 'pre-line' }}>{serviceLines(service, list)}</Box>
                    </Box>
                    <Box sx={{ fontWeight: 900, flexShrink: 0, fontVariantNumeric: 'tabular-nums' }}>{formatMoney(Service.priceFor(service, hairLength))}</Box>
                  </CardActionArea>
                </Card>
              ))}
          </CardStack>
        )}
      />
      {buildSectionHeader(translate('Add-ons'))}
      {whenDataOr(
        addons,
        (list) => (
          <CardStack gap={0.5}>
            {list
              .filter((addon) => addon.is_active)
              .map((addon) => (
                <AddonRow key={addon.id} addon={addon} hairLength={hairLength} />
              ))}
          </CardStack>
        ),
        () => null,
      )}
      <Typography variant="caption" color="text.secondary">
        {translate('Senior and master stylists add a level fee to the service price (not to add-ons).')}
      </Typography>
      <SubmitButton startIcon={<ContentCut />} onClick={async () => push('/book')}>
        {translate('Book a visit')}
      </SubmitButton>
    </TitledPage>
  );
}

function AddonRow({ addon, hairLength }: { readonly addon: Addon; readonly hairLength: string }) {
  // The row has no press action; it only informs. Time and price both carry a plus sign because
  // they come on top of a service, and an add-on of zero minutes shows no time line. Tabular
  // digits keep the prices of neighbouring rows aligned.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      <AddonIcon addonKey={addon.key} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box>{pickLocalized(addon.name_id, addon.name_en)}</Box>
        {addon.minutes > 0 && <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{`+${formatMinutes(addon.minutes)}`}</Box>}
      </Box>
      <Box sx={{ fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}>{`+${formatMoney(Addon.priceFor(addon, hairLength))}`}</Box>
    </Box>
  );
}
