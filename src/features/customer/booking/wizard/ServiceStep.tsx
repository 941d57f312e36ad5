/*
 * Offers the services, narrowed by a category filter, and below them the add-ons. The filter, the
 * chosen service and the ticked add-ons are all read from the wizard state and changed through
 * act, so this step holds nothing itself. The guest decides two things: the hair length that
 * prices both services and add-ons, and the membership that may bring up a notice. Services go
 * through a loading view with a retry, while add-ons are simply listed once they are there.
 */
import LoyaltyOutlinedIcon from '@mui/icons-material/LoyaltyOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import { Addon, Service } from '../../../../data/models/catalogue';
import { isMembershipActive, type Guest } from '../../../../data/models/people';
import { addonsProvider, servicesProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { formatMinutes } from '../../../../i18n/dates';
import { pickLocalized } from '../../../../i18n/labels';
import { formatMoney } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { pickAddonIcon } from '../../../../ui/booking/pickAddonIcon';
import { SelectableCard } from '../../../../ui/booking/SelectableCard';
import { categoryFilterOptions, SERVICE_CATEGORY_KEYS } from '../../../../ui/booking/serviceCategories';
import { serviceCategoryIcon } from '../../../../ui/booking/serviceCategoryIcon';
import { includedServiceNames, pickServiceName } from '../../../../ui/booking/serviceNames';
import { IconTile } from '../../../../ui/display/IconTile';
import { NoticeBox } from '../../../../ui/display/NoticeBox';
import { FilterChipBar } from '../../../../ui/form/FilterChipBar';
import { buildSectionHeader } from '../../../../ui/form/buildSectionHeader';
import { StepHeading } from './StepHeading';
import type { WizardAction, WizardState } from './wizardState';
import { useReload } from '../../../../ui/async/useReload';
import { FONT_SIZE } from '../../../../ui/display/typeScale';

/** A package lists what it holds; any other service its description. */
function serviceDescription(service: Service, services: readonly Service[]): string {
  // The names are looked up in services, so callers must pass the complete list. A package with an
  // empty includes list falls back to its description and does not show a blank line.
  if (service.category === 'package' && service.includes.length > 0) return includedServiceNames(service, services);
  return pickLocalized(service.desc_id, service.desc_en);
}

/**
 * The price depends on the hair length, the time does not. An add-on of 15 minutes shows its price
 * and the extra time, both with a plus sign; one of 0 minutes shows the price alone.
 */
function addonSubtitle(addon: Addon, hairLength: string): string {
  const price = `+${formatMoney(Addon.priceFor(addon, hairLength))}`;
  return addon.minutes >= 1 ? `${price} · +${formatMinutes(addon.minutes)}` : price;
}

/**
 * guest may be null, for example before the guests have loaded; the step then still works, with
 * default prices and no membership notice.
 */
export interface ServiceStepProps {
  readonly guest: Guest | null;
  readonly state: WizardState;
  readonly act: (action: WizardAction) => void;
}

/** Step 1: the service or package, filtered by category, and the add-ons. */
export function ServiceStep({ guest, state, act }: ServiceStepProps) {
  const reloadServices = useReload(servicesProvider);
  const services = useData(servicesProvider);
  // Empty until the add-ons arrive, so their section shows just its heading and the services above
  // can be used meanwhile.
  const addons = useData(addonsProvider).data ?? [];
  // Without a guest the prices are those for short hair. Services and add-ons share this one
  // value, which keeps the amounts on the page consistent, and they change together when the guest
  // becomes known.
  const hairLength = guest?.hlen ?? 'short';
  // Folds "no guest" and "guest without a membership" into one null, so the notice below needs a
  // single null check before it asks whether the membership is active.
  const membership = guest?.membership ?? null;
  // An empty categoryFilter means every category. With 'package' chosen, only active services of
  // that category remain; with '' all active ones do. The filter narrows just the cards:
  // serviceDescription still gets the unfiltered list, because a package may include services from
  // a category that is hidden at the moment, and their names would otherwise not be found.
  return (
    <Stack spacing={1.5}>
      {membership !== null && isMembershipActive(membership) && (
        <NoticeBox
          kind="info"
          icon={LoyaltyOutlinedIcon}
          text={translate('Your {plan} membership covers its own service level. Choosing a higher level charges only the difference.', {
            plan: pickLocalized(membership.plan_name_id, membership.plan_name_en),
          })}
        />
      )}
      <StepHeading text={translate('Pick a service or package')} />
      <FilterChipBar
        label={translate('Category')}
        options={categoryFilterOptions(SERVICE_CATEGORY_KEYS)}
        selected={state.categoryFilter}
        onSelect={(category) => act({ type: 'setCategory', category })}
      />
      <AsyncValueView
        value={services}
        retry={reloadServices}
        builder={(list) => (
          <Stack spacing={1}>
            {list
              .filter((service) => service.is_active && (state.categoryFilter === '' || service.category === state.categoryFilter))
              .map((service) => (
                <SelectableCard key={service.id} selected={service.id === state.serviceId} onTap={() => act({ type: 'pickService', serviceId: service.id })}>
                  <IconTile icon={serviceCategoryIcon(service.category)} size={40} radius={12} iconSize={22} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Box sx={{ fontWeight: 700 }}>{pickServiceName(service)}</Box>
                    <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>
                      {serviceDescription(service, list)}
                      <br />
                      {formatMinutes(service.minutes)}
                    </Box>
                  </Box>
                  <Box sx={{ fontWeight: 700, flexShrink: 0, fontVariantNumeric: 'tabular-nums' }}>{formatMoney(Service.priceFor(service, hairLength))}</Box>
                </SelectableCard>
              ))}
          </Stack>
        )}
      />
      {buildSectionHeader(translate('Add-ons'))}
      <Stack>
        {addons
          .filter((addon) => addon.is_active)
          .map((addon) => (
            <AddonRow key={addon.id} addon={addon} hairLength={hairLength} on={state.addonIds.includes(addon.id)} onChange={(on) => act({ type: 'toggleAddon', addonId: addon.id, on })} />
          ))}
      </Stack>
    </Stack>
  );
}

/**
 * One add-on with its checkbox. The tick follows the on prop, which comes from addonIds, so it
 * changes only after the toggleAddon action has updated the state. onChange passes the new value,
 * not a request to flip, so sending the same value twice asks for the same result.
 */
function AddonRow({ addon, hairLength, on, onChange }: { readonly addon: Addon; readonly hairLength: string; readonly on: boolean; readonly onChange: (on: boolean) => void }) {
  // The text is part of the control's label, so a tap anywhere on it toggles the box as well. The
  // label takes the free width and pushes the checkbox to the far edge, and minWidth 0 lets a long
  // name wrap where it would otherwise widen the row.
  return (
    <FormControlLabel
      labelPlacement="start"
      control={<Checkbox checked={on} onChange={(event) => onChange(event.target.checked)} />}
      sx={{ m: 0, justifyContent: 'space-between', '& .MuiFormControlLabel-label': { flex: 1, minWidth: 0 } }}
      label={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}>
          <IconTile icon={pickAddonIcon(addon.key)} size={36} radius={10} iconSize={20} />
          <Box>
            <Box sx={{ fontWeight: 600 }}>{pickLocalized(addon.name_id, addon.name_en)}</Box>
            <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{addonSubtitle(addon, hairLength)}</Box>
          </Box>
        </Box>
      }
    />
  );
}
