import ContentCutIcon from '@mui/icons-material/ContentCut';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Addon, Service } from '../../../data/models/catalogue';
import { addonsProvider, servicesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { formatMinutes } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { buildEmptyBox, whenDataOr } from '../../../ui/async/asyncView';
import { SkeletonList } from '../../../ui/async/Skeletons';
import { CategoryIcon } from '../../../ui/booking/CategoryIcon';
import { pickAddonIcon } from '../../../ui/booking/pickAddonIcon';
import { categoryFilterOptions, SERVICE_CATEGORY_KEYS } from '../../../ui/booking/serviceCategories';
import { includedServiceNames, pickServiceName } from '../../../ui/booking/serviceNames';
import { TagChip } from '../../../ui/display/TagChip';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { ChoiceChipGroup } from '../../../ui/form/ChoiceChipGroup';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { hairLengthChoices } from '../../../ui/form/hairLengthChoices';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { LevelFeeNote } from './LevelFeeNote';

/** The price list for one chosen hair length, by category, with the add-ons below. The chips only redraw. */
export function ServicesScreen() {
  const queryClient = useQueryClient();
  const services = useData(servicesProvider);
  const addons = useData(addonsProvider);
  const { push } = useAppNavigation();
  const [hairLength, setHairLength] = useState('short');
  const [category, setCategory] = useState('');
  return (
    <TitledPage title={translate('Services and prices')} fallback="/home">
      <ChoiceChipGroup title={translate('Hair length')} choices={hairLengthChoices({ withIcons: true })} selected={hairLength} onSelect={setHairLength} />
      <FilterChipBar label={translate('Category')} options={categoryFilterOptions(SERVICE_CATEGORY_KEYS)} selected={category} onSelect={setCategory} />
      <AsyncValueView
        value={services}
        loading={<SkeletonList count={7} />}
        retry={() => queryClient.invalidateQueries({ queryKey: [servicesProvider.queryName] })}
        builder={(list) => (
          <Stack component="ul" spacing={1} sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {list
              .filter((service) => service.is_active && (category === '' || service.category === category))
              .map((service) => (
                <ServiceCard key={service.id} service={service} services={list} hairLength={hairLength} onOpen={() => push(`/service/${service.id}`)} />
              ))}
          </Stack>
        )}
      />
      {buildSectionHeader(translate('Add-ons'))}
      {whenDataOr(addons, (list) => <AddonRows addons={list.filter((addon) => addon.is_active)} hairLength={hairLength} />, buildEmptyBox)}
      <LevelFeeNote />
      <Button variant="contained" startIcon={<ContentCutIcon />} onClick={() => push('/book')}>
        {translate('Book a visit')}
      </Button>
    </TitledPage>
  );
}

/** A package lists what it holds; any other service shows its description. */
function serviceSubtitle(service: Service, services: readonly Service[]): string {
  if (service.category === 'package' && service.includes.length > 0) return `${translate('Includes')}: ${includedServiceNames(service, services)}`;
  return pickLocalized(service.desc_id, service.desc_en);
}

interface ServiceCardProps {
  readonly service: Service;
  readonly services: readonly Service[];
  readonly hairLength: string;
  readonly onOpen: () => void;
}

function ServiceCard({ service, services, hairLength, onOpen }: ServiceCardProps) {
  return (
    <Card component="li">
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 1.5, px: 1.75, py: 1.25 }}>
        <CategoryIcon category={service.category} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 0.75 }}>
            <Box component="span" sx={{ fontWeight: 800 }}>
              {pickServiceName(service)}
            </Box>
            {service.popular && <TagChip text={translate('Popular')} />}
            {service.category === 'package' && <TagChip text={translate('Package')} />}
          </Box>
          <Box sx={{ fontSize: 13, color: 'text.secondary' }}>
            {serviceSubtitle(service, services)}
            <br />
            {formatMinutes(service.minutes)}
          </Box>
        </Box>
        <Box sx={{ flexShrink: 0, fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}>{formatMoney(Service.priceFor(service, hairLength))}</Box>
      </CardActionArea>
    </Card>
  );
}

function AddonRows({ addons, hairLength }: { readonly addons: readonly Addon[]; readonly hairLength: string }) {
  return (
    <Stack component="ul" spacing={1} sx={{ m: 0, p: 0, listStyle: 'none' }}>
      {addons.map((addon) => {
        const Icon = pickAddonIcon(addon.key);
        return (
          <Box component="li" key={addon.id} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1 }}>
            <Icon aria-hidden color="primary" />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{pickLocalized(addon.name_id, addon.name_en)}</Typography>
              {addon.minutes > 0 && <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{`+${formatMinutes(addon.minutes)}`}</Typography>}
            </Box>
            <Box sx={{ flexShrink: 0, fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}>{`+${formatMoney(Addon.priceFor(addon, hairLength))}`}</Box>
          </Box>
        );
      })}
    </Stack>
  );
}
