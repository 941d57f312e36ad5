/*
 * Draws the step that decides who does the service: one fixed card for no particular stylist, then
 * a tile for each stylist who fits the chosen branch and service. The choice itself lives in the
 * wizard state passed in; a tap goes out through `act` as a `pickStylist` action and comes back as
 * a new state. Stylists, services and fee settings are read from shared providers. Only the
 * stylist list passes through the loading and error view, so the fixed card can be tapped while
 * that list is still on its way.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import GroupsIcon from '@mui/icons-material/Groups';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { DEFAULT_LEVEL_FEES } from '../../../../data/models/appSettings';
import { Service } from '../../../../data/models/catalogue';
import type { Guest, Stylist } from '../../../../data/models/people';
import { appSettingsProvider } from '../../../../data/providers/appSettings';
import { servicesProvider, stylistsProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { translate } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { SelectableCard } from '../../../../ui/booking/SelectableCard';
import { StylistTile } from '../../../../ui/booking/StylistTile';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { useHasRoute } from '../../../../ui/navigation/routeAvailability';
import { levelFeeNote } from './levelFeeNote';
import { StepHeading } from './StepHeading';
import type { WizardAction, WizardState } from './wizardState';
import { useReload } from '../../../../ui/async/useReload';
import { FONT_SIZE } from '../../../../ui/display/typeScale';

/** A stylist of the chosen branch who can do the service: one without skills can do anything. */
function isStylistEligible(stylist: Stylist, branchId: number | null, skill: string): boolean {
  // An empty `skill` lifts the restriction altogether. With the skill "colour", skills of [] or
  // ["colour"] pass and ["beard"] fails, while an inactive stylist or one of another branch is out
  // whatever their skills.
  return stylist.is_active && stylist.branch_id === branchId && (skill === '' || stylist.skills.length === 0 || stylist.skills.includes(skill));
}

/**
 * Draws nothing when no route matches the profile path, so the icon does not lead to a dead end.
 * Both hooks run before that early return because React needs the same hook order on each render.
 */
function ProfileButton({ stylist }: { readonly stylist: Stylist }) {
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  const path = `/stylists/${stylist.id}`;
  if (!hasRoute(path)) return null;
  const label = translate('Profile');
  return (
    <Tooltip title={label}>
      <IconButton aria-label={`${label} ${stylist.name}`} onClick={() => push(path)}>
        <InfoOutlinedIcon />
      </IconButton>
    </Tooltip>
  );
}

export interface StylistStepProps {
  /**
   * Used for the price estimate alone; eligibility does not depend on the guest.
   */
  readonly guest: Guest | null;
  readonly state: WizardState;
  readonly act: (action: WizardAction) => void;
}

/** Step 2: any available stylist, or one of the branch's stylists who can do the service, with the level fee. */
export function StylistStep({ guest, state, act }: StylistStepProps) {
  const reloadStylists = useReload(stylistsProvider);
  const stylists = useData(stylistsProvider);
  // Until the services have data this list is empty, which gives a null service, no required skill
  // and a base price of 0. The step still renders then, with the stylists filtered by branch and
  // activity only.
  const services = useData(servicesProvider).data ?? [];
  const service = services.find((candidate) => candidate.id === state.serviceId) ?? null;
  const skill = service === null ? '' : Service.requiredSkill(service, services);
  // The price depends on the guest's hair length, with "short" standing in when there is no guest,
  // so the amount in a fee note can differ between guests for the same stylist.
  const basePrice = service === null ? 0 : Service.priceFor(service, guest?.hlen ?? 'short');
  // The built-in fees cover both settings that are not loaded yet and settings without level fees,
  // so a note can be drawn without waiting.
  const fees = useData(appSettingsProvider).data?.stylist_levels ?? DEFAULT_LEVEL_FEES;
  // A null stylist id is a valid choice and not a gap, which is why the step can be passed without
  // a tap.
  const anySelected = state.stylistId === null;
  return (
    <Stack spacing={1.5}>
      <StepHeading text={translate('Choose your stylist')} />
      <Box sx={{ typography: 'caption', color: 'text.secondary' }}>
        {translate('Any available stylist has no level fee. A chosen senior or master stylist adds a level fee to the service price.')}
      </Box>
      <SelectableCard selected={anySelected} onTap={() => act({ type: 'pickStylist', stylistId: null })}>
        <Box
          sx={(theme) => ({
            width: 46,
            height: 46,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'grid',
            placeItems: 'center',
            backgroundColor: alpha(theme.palette.primary.main, 0.12),
            color: theme.palette.primary.main,
          })}
        >
          <GroupsIcon aria-hidden />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 700 }}>{translate('Any available stylist')}</Box>
          <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{translate('We assign a free stylist with the right skill. No level fee.')}</Box>
        </Box>
        {anySelected && <CheckCircleIcon aria-hidden sx={{ color: 'primary.main' }} />}
      </SelectableCard>
      <AsyncValueView
        value={stylists}
        retry={reloadStylists}
        builder={(list) => {
          // Filtering happens here on the loaded list, so another branch or service changes the
          // tiles without a new request.
          const eligible = list.filter((stylist) => isStylistEligible(stylist, state.branchId, skill));
          // Replaces the tiles only; the card for any available stylist above stays selectable.
          if (eligible.length === 0) return <Box sx={{ textAlign: 'center', color: 'text.secondary', py: 2 }}>{translate('No stylist offers this service at this branch')}</Box>;
          return (
            <Stack spacing={1}>
              {eligible.map((stylist) => (
                <StylistTile
                  key={stylist.id}
                  stylist={stylist}
                  selected={stylist.id === state.stylistId}
                  onTap={() => act({ type: 'pickStylist', stylistId: stylist.id })}
                  note={levelFeeNote(stylist.level, basePrice, fees)}
                  trailing={<ProfileButton stylist={stylist} />}
                />
              ))}
            </Stack>
          );
        }}
      />
    </Stack>
  );
}
