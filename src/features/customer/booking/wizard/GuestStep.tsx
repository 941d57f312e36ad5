/*
 * Lets the customer choose the guest and the branch from two lists that load independently. The
 * guests come in as a query result from the screen, the branches are read here, and each list has
 * its own retry. The choices themselves sit in the wizard state: a tap sends an action, and the
 * card whose id matches the state is drawn as selected. Two effects fill in a first guest and a
 * first active branch when nothing has been chosen yet.
 */
import AddIcon from '@mui/icons-material/Add';
import FaceIcon from '@mui/icons-material/Face';
import StorefrontIcon from '@mui/icons-material/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { Branch } from '../../../../data/models/catalogue';
import type { Guest } from '../../../../data/models/people';
import { branchesProvider, myGuestsProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { formatClockRange, formatWait, hasWait } from '../../../../i18n/dates';
import { pickLocalized } from '../../../../i18n/labels';
import { translate, translateCount } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { EmptyState } from '../../../../ui/async/EmptyState';
import { GuestCard } from '../../../../ui/booking/GuestCard';
import { SelectableCard } from '../../../../ui/booking/SelectableCard';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { useHasRoute } from '../../../../ui/navigation/routeAvailability';
import type { WizardAction, WizardState } from './wizardState';
import { StepHeading } from './StepHeading';
import { useReload } from '../../../../ui/async/useReload';
import { FONT_SIZE } from '../../../../ui/display/typeScale';

/** A guest's plan and the visits left on it ("∞" for an unlimited plan). */
function membershipNote(guest: Guest): string | null {
  // Returns null for a guest without a membership, so the card gets no note.
  const { membership } = guest;
  if (membership === null) return null;
  const plan = pickLocalized(membership.plan_name_id, membership.plan_name_en);
  // A null remaining means no limit and must be handled before the count below, which needs a
  // number. Zero is not null, so a used-up plan goes on to the count and shows 0 visits left, not
  // the infinity sign.
  if (membership.remaining === null) return translate('{plan}: {n} visits left', { plan, n: '∞' });
  return translateCount(membership.remaining, '{plan}: 1 visit left', '{plan}: {n} visits left', { plan });
}

/**
 * One branch with its hours and chairs, and the live wait at the right. The small "wait" caption
 * depends on hasWait for the same minutes, so it is left out where the formatted value is not a
 * waiting time.
 */
function BranchCard({ branch, selected, onTap }: { readonly branch: Branch; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <SelectableCard selected={selected} onTap={onTap}>
      <StorefrontIcon aria-hidden sx={{ color: 'primary.main' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 700 }}>{branch.name}</Box>
        <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>
          {branch.city}
          <br />
          {`${formatClockRange(branch.open_time, branch.close_time)} · ${translateCount(branch.chairs, '1 chair', '{n} chairs')}`}
        </Box>
      </Box>
      <Box sx={{ textAlign: 'center', flexShrink: 0 }}>
        <Box sx={{ fontWeight: 700 }}>{formatWait(branch.live.wait_minutes)}</Box>
        {hasWait(branch.live.wait_minutes) && <Box sx={{ fontSize: FONT_SIZE.caption, color: 'text.secondary' }}>{translate('wait')}</Box>}
      </Box>
    </SelectableCard>
  );
}

/**
 * guests is the full query result and not just the list, because AsyncValueView needs it to deal
 * with loading and failure as well as data.
 */
export interface GuestStepProps {
  readonly guests: UseQueryResult<readonly Guest[]>;
  readonly state: WizardState;
  readonly act: (action: WizardAction) => void;
}

/** Step 0: who the visit is for, and at which branch; the first guest and the first active branch are chosen for a start. */
export function GuestStep({ guests, state, act }: GuestStepProps) {
  const reloadBranches = useReload(branchesProvider);
  const reloadMyGuests = useReload(myGuestsProvider);
  const branches = useData(branchesProvider);
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  // Undefined when the app has no such route. That one value then removes the button under the
  // list and both the label and the action of the empty state, so no control leads to a page that
  // is not there.
  const addGuest = hasRoute('/guests/new') ? () => push('/guests/new') : undefined;
  // The same is_active test as the list below, so the branch chosen for a start is one the
  // customer can see. It is undefined while loading or when no branch is active.
  const firstBranch = branches.data?.find((branch) => branch.is_active);
  // Undefined while loading and for an empty list; the effect below then does nothing.
  const firstGuest = guests.data?.[0];

  // Acts only while guestId is null, so coming back to this step keeps an earlier choice. Once the
  // id is set, the effect runs again because of its dependency and stops at the check, which
  // prevents a loop. It has to be an effect, since act changes state owned by the parent and must
  // not be called during render.
  useEffect(() => {
    if (state.guestId === null && firstGuest !== undefined) act({ type: 'pickGuest', guestId: firstGuest.id });
  }, [act, firstGuest, state.guestId]);
  // The same guard for the branch. It sends preselectBranch where a tap sends pickBranch, so the
  // wizard state can tell an automatic choice from one the customer made; keep the two apart.
  useEffect(() => {
    if (state.branchId === null && firstBranch !== undefined) act({ type: 'preselectBranch', branchId: firstBranch.id });
  }, [act, firstBranch, state.branchId]);

  // An empty guest list shows the prompt to add one in place of the cards. Inactive branches are
  // dropped before drawing, so they can't be picked.
  return (
    <Stack spacing={1.5}>
      <StepHeading text={translate('Who is the visit for?')} />
      <AsyncValueView
        value={guests}
        retry={reloadMyGuests}
        builder={(list) =>
          list.length === 0 ? (
            <EmptyState title={translate('Add a guest first (you, your child or your partner)')} icon={FaceIcon} actionLabel={addGuest && translate('Add guest')} onAction={addGuest} />
          ) : (
            <Stack spacing={1}>
              {list.map((guest) => (
                <GuestCard key={guest.id} guest={guest} selected={guest.id === state.guestId} onTap={() => act({ type: 'pickGuest', guestId: guest.id })} note={membershipNote(guest)} />
              ))}
              {addGuest && (
                <Button startIcon={<AddIcon />} onClick={addGuest} sx={{ alignSelf: 'flex-start' }}>
                  {translate('Add guest')}
                </Button>
              )}
            </Stack>
          )
        }
      />
      <StepHeading text={translate('Which branch?')} />
      <AsyncValueView
        value={branches}
        retry={reloadBranches}
        builder={(list) => (
          <Stack spacing={1}>
            {list
              .filter((branch) => branch.is_active)
              .map((branch) => (
                <BranchCard key={branch.id} branch={branch} selected={branch.id === state.branchId} onTap={() => act({ type: 'pickBranch', branchId: branch.id })} />
              ))}
          </Stack>
        )}
      />
    </Stack>
  );
}
