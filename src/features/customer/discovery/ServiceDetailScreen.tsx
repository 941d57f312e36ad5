/*
 * Shows one service picked by the id in the route, from the same service list that the rest of the
 * app reads. The outer component waits for that list and finds the service; the inner one gets the
 * service together with the whole list, because a package names other services whose names and
 * prices must be looked up there. Add-ons come from a second provider and do not hold the page
 * back. The page ends in a button that carries the service's id into the booking path.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ContentCut from '@mui/icons-material/ContentCut';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { Addon, Service } from '../../../data/models/catalogue';
import { addonsProvider, servicesProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { formatMinutes } from '../../../i18n/dates';
import { labelCategory, labelHairLength, pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { EmptyState } from '../../../ui/async/EmptyState';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { CategoryIcon } from '../../../ui/booking/CategoryIcon';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { STATUS_GREEN } from '../../../ui/display/displayColors';
import { fixedTone } from '../../../ui/display/fixedTone';
import { HAIR_LENGTH_KEYS } from '../../../ui/editors/editorKeys';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { SubmitButton } from '../../../ui/form/SubmitButton';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';
import { packageSaving } from './servicePricing';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The detail page lists this many add-ons. */
const SHOWN_ADDONS = 6;

/** One service: what it is, what a package holds and saves, its price by hair length and popular add-ons. */
export function ServiceDetailScreen() {
  const id = useRouteId();
  return (
    <TitledPage title={translate('Service')} fallback="/services">
      <ProviderValueView
        provider={servicesProvider}
        builder={(services) => {
          // The search covers the whole list with no check for active services, so the path of an
          // inactive service that the list holds still opens its page. An id that matches nothing
          // gives undefined, which shows "Service not found" instead of the details.
          const service = services.find((entry) => entry.id === id);
          return service === undefined ? <EmptyState title={translate('Service not found')} icon={InboxOutlined} /> : <ServiceDetail service={service} services={services} />;
        }}
      />
    </TitledPage>
  );
}

function ServiceDetail({ service, services }: { readonly service: Service; readonly services: readonly Service[] }) {
  // Until the add-ons are there the list is empty, so the page draws at once with its add-on
  // section blank and fills it when the data arrives.
  const addons = useData(addonsProvider).data ?? [];
  const { push } = useAppNavigation();
  // This runs for every service, package or not; the category check further down decides whether
  // the result is shown. The list passed in must be the full one, since the parts of a package are
  // found in it.
  const { included, saving } = packageSaving(service, services);
  // The package block needs both the package category and at least one part found, so no heading
  // stands over an empty card. Its parts are struck through at their short-hair price, the same
  // length the saving text names, and a saving of zero or less leaves that text out. Parts are
  // keyed by index, so a service held twice still gets two distinct rows. Add-ons are filtered
  // before the cut: with 8 in the list and the first 2 inactive, the other 6 appear, where cutting
  // first would leave 4.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={(theme) => ({ width: 52, height: 52, borderRadius: '14px', display: 'grid', placeItems: 'center', bgcolor: alpha(theme.palette.primary.main, 0.12) })}>
          <CategoryIcon category={service.category} fontSize="large" />
        </Box>
        <Box>
          <Typography component="h2" sx={{ fontSize: FONT_SIZE.titleLarge, fontWeight: 900 }}>
            {pickLocalized(service.name_id, service.name_en)}
          </Typography>
          <Typography variant="caption">{labelCategory(service.category)}</Typography>
        </Box>
      </Box>
      <Typography>{pickLocalized(service.desc_id, service.desc_en)}</Typography>
      <Typography variant="caption">{`${translate('Takes about')} ${formatMinutes(service.minutes)}`}</Typography>
      {service.category === 'package' && included.length > 0 && (
        <>
          {buildSectionHeader(translate('This package includes'))}
          <SectionCard>
            {included.map((part, index) => (
              <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
                <CheckCircle aria-hidden sx={{ color: STATUS_GREEN, fontSize: FONT_SIZE.title }} />
                <Box sx={{ flex: 1, fontWeight: 700 }}>{pickLocalized(part.name_id, part.name_en)}</Box>
                <Box component="s" sx={{ color: 'text.secondary' }}>
                  {formatMoney(Service.priceFor(part, 'short'))}
                </Box>
              </Box>
            ))}
            {saving > 0 && (
              <Box sx={(theme) => ({ mt: 1, fontWeight: 700, fontSize: FONT_SIZE.small, color: fixedTone(STATUS_GREEN, theme) })}>
                {translate('You save {amount} compared with booking each service alone (short hair).', { amount: formatMoney(saving) })}
              </Box>
            )}
          </SectionCard>
        </>
      )}
      {buildSectionHeader(translate('Price by hair length'))}
      <SectionCard>
        {HAIR_LENGTH_KEYS.map((key) => (
          <Box key={key}>{buildSummaryRow(labelHairLength(key), formatMoney(Service.priceFor(service, key)))}</Box>
        ))}
      </SectionCard>
      <Typography variant="caption" color="text.secondary">
        {translate('Senior and master stylists add a level fee to the service price (not to add-ons).')}
      </Typography>
      {buildSectionHeader(translate('Popular add-ons'))}
      <SectionCard>
        {addons
          .filter((addon) => addon.is_active)
          .slice(0, SHOWN_ADDONS)
          .map((addon) => (
            <Box key={addon.id}>{buildSummaryRow(pickLocalized(addon.name_id, addon.name_en), `+${formatMoney(Addon.priceFor(addon, 'short'))}`)}</Box>
          ))}
      </SectionCard>
      <SubmitButton startIcon={<ContentCut />} onClick={async () => push(`/book?service=${service.id}`)}>
        {translate('Book this service')}
      </SubmitButton>
    </>
  );
}
