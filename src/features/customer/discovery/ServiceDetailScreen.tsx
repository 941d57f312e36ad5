import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Addon, Service } from '../../../data/models/catalogue';
import { addonsProvider, servicesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { formatMinutes } from '../../../i18n/dates';
import { labelCategory, labelHairLength, pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { EmptyState } from '../../../ui/async/EmptyState';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { serviceCategoryIcon } from '../../../ui/booking/serviceCategoryIcon';
import { pickServiceName } from '../../../ui/booking/serviceNames';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { IconTile } from '../../../ui/display/IconTile';
import { HAIR_LENGTH_KEYS } from '../../../ui/editors/editorKeys';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';
import { LevelFeeNote } from './LevelFeeNote';
import { packageParts } from './packageParts';

/** How many add-ons the page suggests. */
const POPULAR_ADDONS = 6;

/** One service in full: what a package holds and saves, its price for every hair length, and add-ons to go with it. */
export function ServiceDetailScreen() {
  const id = useRouteId();
  // The add-ons are optional here: none while they load or fail.
  const addons = useData(addonsProvider).data ?? [];
  return (
    <TitledPage title={translate('Service')} fallback="/services">
      <ProviderValueView
        provider={servicesProvider}
        builder={(services) => {
          const service = services.find((entry) => entry.id === id);
          return service === undefined ? (
            <EmptyState title={translate('Service not found')} />
          ) : (
            <ServiceDetail service={service} services={services} addons={addons.filter((addon) => addon.is_active).slice(0, POPULAR_ADDONS)} />
          );
        }}
      />
    </TitledPage>
  );
}

interface ServiceDetailProps {
  readonly service: Service;
  readonly services: readonly Service[];
  readonly addons: readonly Addon[];
}

function ServiceDetail({ service, services, addons }: ServiceDetailProps) {
  const { push } = useAppNavigation();
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <IconTile icon={serviceCategoryIcon(service.category)} size={56} radius={16} iconSize={30} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 900 }}>
            {pickServiceName(service)}
          </Typography>
          <Typography variant="caption" color="text.secondary">
            {labelCategory(service.category)}
          </Typography>
        </Box>
      </Box>
      <Typography>{pickLocalized(service.desc_id, service.desc_en)}</Typography>
      <Typography variant="caption" color="text.secondary">
        {`${translate('Takes about')} ${formatMinutes(service.minutes)}`}
      </Typography>
      {service.category === 'package' && <PackageBlock service={service} services={services} />}
      {buildSectionHeader(translate('Price by hair length'))}
      <SectionCard>{HAIR_LENGTH_KEYS.map((key) => <Box key={key}>{buildSummaryRow(labelHairLength(key), formatMoney(Service.priceFor(service, key)))}</Box>)}</SectionCard>
      <LevelFeeNote />
      {buildSectionHeader(translate('Popular add-ons'))}
      <SectionCard>
        {addons.map((addon) => (
          <Box key={addon.id}>{buildSummaryRow(pickLocalized(addon.name_id, addon.name_en), `+${formatMoney(Addon.priceFor(addon, 'short'))}`)}</Box>
        ))}
      </SectionCard>
      <Button variant="contained" startIcon={<ContentCutIcon />} onClick={() => push(`/book?service=${service.id}`)}>
        {translate('Book this service')}
      </Button>
    </>
  );
}

/** What the package holds at short-hair prices, struck through, and what it saves when it costs less than its parts. */
function PackageBlock({ service, services }: { readonly service: Service; readonly services: readonly Service[] }) {
  const { included, separately, own } = packageParts(service, services);
  if (included.length === 0) return null;
  return (
    <>
      {buildSectionHeader(translate('This package includes'))}
      <SectionCard>
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {included.map((part, index) => (
            <Box component="li" key={`${part.id}-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CheckCircleIcon aria-hidden sx={{ fontSize: 18, color: STATUS_GREEN }} />
              <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{pickServiceName(part)}</Box>
              <Box component="s" sx={{ color: 'text.secondary', fontVariantNumeric: 'tabular-nums' }}>
                {formatMoney(Service.priceFor(part, 'short'))}
              </Box>
            </Box>
          ))}
        </Box>
        {own < separately && (
          <Typography sx={(theme) => ({ mt: 1, fontSize: 14, fontWeight: 700, color: fixedTone(STATUS_GREEN, theme) })}>
            {translate('You save {amount} compared with booking each service alone (short hair).', { amount: formatMoney(separately - own) })}
          </Typography>
        )}
      </SectionCard>
    </>
  );
}
