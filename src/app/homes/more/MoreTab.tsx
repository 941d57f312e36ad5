import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useData } from '../../../data/providers/dataScope';
import { stockSummaryProvider, ticketsProvider } from '../../../data/providers/dataProviders';
import { canAccess, useCurrentUser } from '../../../data/providers/session';
import type { User } from '../../../data/models/user';
import { makeInitials } from '../../../i18n/labels';
import { translate, translateCode } from '../../../i18n/translate';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { InitialsAvatar } from '../../../ui/display/InitialsAvatar';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { MenuTile } from '../../../ui/display/MenuTile';
import { TabPage } from '../../../ui/navigation/TabPage';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { useSignOut } from '../../../ui/session/signOutActions';
import { showGuidedTour } from '../../../ui/tour/showGuidedTour';
import { visibleMoreGroups, type MoreAction, type MoreBadge, type MoreEntry, type MoreGroup } from './moreEntries';

/**
 * The owner's hub, the last tab of the owner's home: the account, then the back office's pages by
 * group, each entry shown when the account may open its section and its page is built, then the app's
 * own entries.
 */
export function MoreTab() {
  const user = useCurrentUser();
  const hasRoute = useHasRoute();
  const groups = visibleMoreGroups((section) => canAccess(user, section), hasRoute);
  const badges = useBadgeCounts(groups);
  const { push } = useAppNavigation();
  const { signOut } = useSignOut('more');
  const run = (action: MoreAction): void => {
    if ('push' in action) push(action.push);
    else if (action.run === 'guidedTour') void showGuidedTour('admin');
    else void signOut();
  };
  return (
    <TabPage title={translate('More')}>
      {user !== null && <AccountCard user={user} />}
      {groups.map((group) => (
        <MoreGroupView key={group.title} group={group} badges={badges} run={run} />
      ))}
    </TabPage>
  );
}

/** The counts are loaded only where their entry is shown: others may not open them. */
function useBadgeCounts(groups: readonly MoreGroup[]): Readonly<Record<MoreBadge, number>> {
  const shown = new Set(groups.flatMap((group) => group.entries.map((entry) => entry.badge)));
  const tickets = useData(ticketsProvider('open'), { enabled: shown.has('openTickets') });
  const stock = useData(stockSummaryProvider, { enabled: shown.has('lowStock') });
  return {
    openTickets: tickets.isError ? 0 : (tickets.data?.length ?? 0),
    lowStock: stock.isError ? 0 : (stock.data?.low_stock ?? 0),
  };
}

function AccountCard({ user }: { readonly user: User }) {
  return (
    <Card sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
      <InitialsAvatar name={user.full_name} initials={makeInitials(user)} radius={26} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 900 }} noWrap>
          {user.full_name}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary' }} noWrap>
          {`${translateCode(user.role)} · @${user.username}`}
        </Typography>
      </Box>
    </Card>
  );
}

interface MoreGroupViewProps {
  readonly group: MoreGroup;
  readonly badges: Readonly<Record<MoreBadge, number>>;
  readonly run: (action: MoreAction) => void;
}

function MoreGroupView({ group, badges, run }: MoreGroupViewProps) {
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
              badge={badgeOf(entry, badges)}
              badgeColor={entry.badge === 'lowStock' ? STATUS_RED : undefined}
            />
          ))}
        </Box>
      </Card>
    </Box>
  );
}

/** An entry's count when it has one of at least 1. */
function badgeOf(entry: MoreEntry, badges: Readonly<Record<MoreBadge, number>>): number | undefined {
  const count = entry.badge === undefined ? 0 : badges[entry.badge];
  return count >= 1 ? count : undefined;
}
