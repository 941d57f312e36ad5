import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { memo, useCallback } from 'react';
import { translate } from '../../../i18n/translate';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { MenuTile } from '../../../ui/display/MenuTile';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useSignOut, type SignOutPlace } from '../../../ui/session/signOutActions';
import { showGuidedTour } from '../../../ui/tour/showGuidedTour';
import type { ShellRole } from '../shellRole';
import type { MoreAction, MoreBadge, MoreEntry, MoreGroup } from './moreEntries';

/** What an entry's tap does: its page pushed over the home, the role's tour, or the sign-out of that place. */
export function useMoreActions(place: SignOutPlace, tourRole: ShellRole): (action: MoreAction) => void {
  const { push } = useAppNavigation();
  const { signOut } = useSignOut(place);
  return useCallback(
    (action) => {
      if ('push' in action) push(action.push);
      else if (action.run === 'guidedTour') void showGuidedTour(tourRole);
      else void signOut();
    },
    [push, signOut, tourRole],
  );
}

export interface MoreGroupViewProps {
  readonly group: MoreGroup;
  /** The entries' counts; none shows no badge. */
  readonly badges?: Readonly<Record<MoreBadge, number>>;
  readonly run: (action: MoreAction) => void;
}

/** A group of the hub: its heading over a card of its entries, "Sign out" in red. Drawn again only when its props change. */
export const MoreGroupView = memo(function MoreGroupView({ group, badges, run }: MoreGroupViewProps) {
  const title = translate(group.title);
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {buildSectionHeader(title)}
      <Card>
        <Box sx={{ p: 0.5 }}>
          {group.entries.map((entry) => (
            <MenuTile
              key={entry.label}
              icon={entry.icon}
              title={translate(entry.label)}
              action={() => run(entry.action)}
              color={'run' in entry.action && entry.action.run === 'signOut' ? STATUS_RED : undefined}
              badge={badges === undefined ? undefined : badgeOf(entry, badges)}
              badgeColor={entry.badge === 'lowStock' ? STATUS_RED : undefined}
            />
          ))}
        </Box>
      </Card>
    </Box>
  );
});

/** An entry's count when it has one of at least 1. */
function badgeOf(entry: MoreEntry, badges: Readonly<Record<MoreBadge, number>>): number | undefined {
  const count = entry.badge === undefined ? 0 : badges[entry.badge];
  return count >= 1 ? count : undefined;
}
