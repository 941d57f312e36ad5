import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useData } from '../../../data/providers/dataScope';
import { stockSummaryProvider, ticketsProvider } from '../../../data/providers/dataProviders';
import { canAccess, useCurrentUser } from '../../../data/providers/session';
import type { User } from '../../../data/models/user';
import { makeInitials } from '../../../i18n/labels';
import { translate, translateCode } from '../../../i18n/translate';
import { InitialsAvatar } from '../../../ui/display/InitialsAvatar';
import { TabPage } from '../../../ui/navigation/TabPage';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { visibleMoreGroups, type MoreBadge, type MoreGroup } from './moreEntries';
import { MoreGroupView, useMoreActions } from './MoreGroupView';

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
  const run = useMoreActions('more', 'admin');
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
