/*
 * Renders the service, add-on and stylist choices of the walk-in form. Each section loads its own
 * catalogue data but keeps no choice itself: a tap sends an update function to `form.change`, and
 * the selection is read back from `form.state`. Choices that affect the price pass 'requote',
 * while the category filter passes 'keep'. The stylist list depends on the service, so a service
 * has to be chosen before it loads.
 */
import ShuffleIcon from '@mui/icons-material/Shuffle';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { describeApiError } from '../../../data/api/describeApiError';
import { DEFAULT_LEVEL_FEES } from '../../../data/models/appSettings';
import type { Service } from '../../../data/models/catalogue';
import { stylistLevelFeesProvider } from '../../../data/providers/appSettings';
import { useData } from '../../../data/providers/dataScope';
import { addonsProvider, servicesProvider, stylistsForProvider } from '../../../data/providers/dataProviders';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import { formatMinutes } from '../../../i18n/dates';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { SelectableCard } from '../../../ui/booking/SelectableCard';
import { IconTile } from '../../../ui/display/IconTile';
import { TagChip } from '../../../ui/display/TagChip';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { StylistChoiceCard } from '../../../ui/staff/StylistChoiceCard';
import type { WalkInForm } from './useWalkIn';
import { shownPrice } from './walkInState';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The categories in the order they are always offered. */
const CATEGORIES = ['hair', 'barber', 'colour', 'treat', 'package'] as const;

const caption = { color: 'text.secondary', fontSize: FONT_SIZE.body2 } as const;

/**
 * Offers the active services as cards under a row of category chips. Selecting a card replaces the
 * service in the state and leaves the add-ons and the stylist as they were.
 */
export function ServiceSection({ form }: { readonly form: WalkInForm }) {
  const { state, change } = form;
  // Until the data arrives the list is empty, so the section renders without cards or category
  // chips instead of failing.
  const services = (useData(servicesProvider).data ?? []).filter((service) => service.is_active);
  // Filtering the fixed list, not the services, keeps the chip order and drops categories without
  // an active service. With active services in 'colour' and 'hair', the chips after "All" read
  // hair, then colour.
  const present = CATEGORIES.filter((category) => services.some((service) => service.category === category));
  const shown = services.filter((service) => state.category === '' || service.category === state.category);
  // A Map iterates in insertion order, which is what puts "All" in front of the categories.
  const options = new Map<string, string>([['', translate('All')], ...present.map((category) => [category, translateCode(category)] as const)]);
  // The price depends on the service, hence the new quote; a category change only alters which
  // cards are visible.
  const choose = (service: Service) => change((s) => ({ ...s, service }), 'requote');
  return (
    <>
      <FilterChipBar options={options} selected={state.category} onSelect={(category) => change((s) => ({ ...s, category }), 'keep')} label={translate('2. Service')} />
      <Stack spacing={1}>
        {shown.map((service) => (
          <SelectableCard key={service.id} selected={state.service?.id === service.id} onTap={() => choose(service)}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontWeight: 800 }}>
                {pickLocalized(service.name_id, service.name_en)}
                {service.category === 'package' && <TagChip text={translate('Package')} />}
              </Box>
              <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{formatMinutes(service.minutes)}</Box>
            </Box>
            <Box sx={{ fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}>{formatMoney(shownPrice(state, service))}</Box>
          </SelectableCard>
        ))}
      </Stack>
    </>
  );
}

/**
 * Add-ons are independent toggles, so any number can be on at once. The chips use `shownPrice`
 * with the current state, as the service cards do.
 */
export function AddonsSection({ form }: { readonly form: WalkInForm }) {
  const { state, change } = form;
  const addons = (useData(addonsProvider).data ?? []).filter((addon) => addon.is_active);
  // Works on the ids inside the update, so two quick taps build on each other instead of on the
  // rendered state. From [3, 5], tapping 3 gives [5] and tapping 7 gives [3, 5, 7]. A new array is
  // made each time; the old one is not changed.
  const toggle = (id: number) =>
    change((s) => ({ ...s, addonIds: s.addonIds.includes(id) ? s.addonIds.filter((chosen) => chosen !== id) : [...s.addonIds, id] }), 'requote');
  return (
    <Box role="group" aria-label={translate('3. Add-ons')} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {addons.map((addon) => {
        // Drives the colour, the variant and `aria-pressed` together, so that the look and what a
        // screen reader announces agree.
        const chosen = state.addonIds.includes(addon.id);
        return (
          <Chip
            key={addon.id}
            label={`${pickLocalized(addon.name_id, addon.name_en)} · ${formatMoney(shownPrice(state, addon))}`}
            color={chosen ? 'primary' : 'default'}
            variant={chosen ? 'filled' : 'outlined'}
            aria-pressed={chosen}
            onClick={() => toggle(addon.id)}
          />
        );
      })}
    </Box>
  );
}

/**
 * A null stylist in the state is a real choice, "Next free stylist", and is what that first card
 * shows as selected. Busy stylists stay selectable and only carry a note; inactive ones are left
 * out.
 */
export function StylistSection({ form }: { readonly form: WalkInForm }) {
  const { state, change } = form;
  const branchId = useStaffBranch().value.data;
  const serviceId = state.service?.id ?? null;
  // Both ids are needed to ask for stylists. While either is absent, `enabled` holds the request
  // back and the nulls in its parameters only fill the key.
  const known = branchId !== undefined && serviceId !== null;
  const stylists = useData(stylistsForProvider({ branchId: branchId ?? null, serviceId }), { enabled: known });
  // Percentages are looked up by the stylist's level. The default fees stand in until the settings
  // have loaded, so the cards need not wait for them.
  const fees = useData(stylistLevelFeesProvider).data ?? DEFAULT_LEVEL_FEES;
  // Has to stay below the hooks: React requires the same hooks in the same order on every render,
  // and `known` changes when a service is picked.
  if (!known) return <Box sx={caption}>{translate('Choose a service first')}</Box>;
  return (
    <Stack spacing={1}>
      <SelectableCard selected={state.stylist === null} onTap={() => change((s) => ({ ...s, stylist: null }), 'requote')}>
        <IconTile icon={ShuffleIcon} size={44} radius={22} iconSize={22} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{translate('Next free stylist')}</Box>
          <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{translate('Assigned when the service starts, no level surcharge')}</Box>
        </Box>
      </SelectableCard>
      {stylists.isPending && <PageSpinner />}
      {stylists.isError && <Box sx={caption}>{describeApiError(stylists.error)}</Box>}
      {(stylists.data ?? [])
        .filter((stylist) => stylist.is_active)
        .map((stylist) => (
          <StylistChoiceCard
            key={stylist.id}
            stylist={stylist}
            selected={state.stylist?.id === stylist.id}
            feePercent={fees[stylist.level]}
            note={stylist.busy ? translate('In service') : undefined}
            onTap={() => change((s) => ({ ...s, stylist }), 'requote')}
          />
        ))}
    </Stack>
  );
}
