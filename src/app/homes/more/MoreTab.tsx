import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useData } from '../../../data/providers/dataScope';
import { stockSummaryProvider, ticketsProvider } from '../../../data/providers/dataProviders';
import { canAccess, useCurrentUser } from '../../../data/providers/session';
import type { User } from '../../../data/models/user';
import { makeInitials } from '../../../i18n/labels';
import { translate, translateCode } from '../../../i18n/translate';
import { FollowingView } from '../../../ui/async/FollowingView';
import { InitialsAvatar } from '../../../ui/display/InitialsAvatar';
import { TabPage } from '../../../ui/navigation/TabPage';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { visibleMoreGroups, type MoreBadge, type MoreGroup } from './moreEntries';
import { MoreGroupView, useMoreActions, type MoreGroupViewProps } from './MoreGroupView';

/**
 * The owner's hub, the last tab of the owner's home: the account, then the back office's pages by
 * group, each entry shown when the account may open its section and its page is built, then the app's
 * own entries.
 */
export function MoreTab() {
  const user = useCurrentUser();
  const hasRoute = useHasRoute();
  const groups = useMemo(() => visibleMoreGroups((section) => canAccess(user, section), hasRoute), [user, hasRoute]);
  const run = useMoreActions('more', 'admin');
  const inView = firstCommitOf(groups);
  // Only a group that shows a count watches the counts: their coming draws that group alone.
  const view = (group: MoreGroup) =>
    hasBadges(group) ? <CountedGroupView key={group.title} group={group} run={run} /> : <MoreGroupView key={group.title} group={group} badges={NO_COUNTS} run={run} />;
  return (
    <TabPage title={translate('More')}>
      {user !== null && <AccountCard user={user} />}
      {groups.slice(0, inView).map(view)}
      <FollowingView>{groups.slice(inView).map(view)}</FollowingView>
    </TabPage>
  );
}

/** The entries the first commit holds at least: about half of what a phone's screen shows under the account card. */
const FIRST_ENTRIES = 4;

/**
 * How many groups the first commit holds: those up to the one that reaches `FIRST_ENTRIES`. The groups
 * below follow in a commit of their own a frame later, so that the first commit and its frame stay short;
 * they only add to the page below what is shown.
 */
function firstCommitOf(groups: readonly MoreGroup[]): number {
  let entries = 0;
  const reaching = groups.findIndex((group) => (entries += group.entries.length) >= FIRST_ENTRIES);
  return reaching < 0 ? groups.length : reaching + 1;
}

const NO_COUNTS: Readonly<Record<MoreBadge, number>> = { openTickets: 0, lowStock: 0 };

const hasBadges = (group: MoreGroup): boolean => group.entries.some((entry) => entry.badge !== undefined);

/** A group with a count on an entry, drawn again as its counts come. */
function CountedGroupView({ group, run }: { readonly group: MoreGroup; readonly run: MoreGroupViewProps['run'] }) {
  return <MoreGroupView group={group} badges={useBadgeCounts(group)} run={run} />;
}

/** The counts are loaded only where their entry is shown: others may not open them. */
function useBadgeCounts(group: MoreGroup): Readonly<Record<MoreBadge, number>> {
  const shown = new Set(group.entries.map((entry) => entry.badge));
  const tickets = useData(ticketsProvider('open'), { enabled: shown.has('openTickets') });
  const stock = useData(stockSummaryProvider, { enabled: shown.has('lowStock') });
  const openTickets = tickets.isError ? 0 : (tickets.data?.length ?? 0);
  const lowStock = stock.isError ? 0 : (stock.data?.low_stock ?? 0);
  return useMemo(() => ({ openTickets, lowStock }), [openTickets, lowStock]);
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
