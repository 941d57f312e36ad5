/*
 * Lists the managers as cards, each opening that manager's own page. One useData result feeds
 * AsyncListView, which gets the loaded list through listBuilder along with separate callbacks for
 * retrying and refreshing.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import PointOfSaleOutlined from '@mui/icons-material/PointOfSaleOutlined';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import { useQueryClient } from '@tanstack/react-query';
import type { Manager } from '../../../data/models/staff';
import { managersProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../data/providers/invalidation';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { CardStack } from '../../../ui/display/CardStack';
import { StatusChip } from '../../../ui/display/StatusChip';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { FONT_SIZE } from '../../../ui/display/typeScale';

function ManagerRow({ manager }: { readonly manager: Manager }) {
  // The row navigates by the manager's id and passes nothing else along.
  const { push } = useAppNavigation();
  // The second line joins branch and phone with a dot. An empty phone leaves the branch name
  // alone, so that no separator hangs at the end.
  return (
    <Card component="li">
      <ListItemButton onClick={() => push(`/admin/team/managers/${manager.id}`)} sx={{ gap: 1.5 }}>
        <Avatar sx={{ bgcolor: 'action.selected', color: 'text.secondary' }}>
          <PointOfSaleOutlined aria-hidden />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800 }}>{manager.name}</Box>
          <Box sx={{ fontSize: FONT_SIZE.small, color: 'text.secondary' }}>{manager.phone === '' ? manager.branch_name : `${manager.branch_name} · ${manager.phone}`}</Box>
        </Box>
        <StatusChip status={manager.is_active ? 'active' : 'inactive'} />
      </ListItemButton>
    </Card>
  );
}

/** The managers of the branches, in id order. */
export function TeamManagersTab() {
  // Needed only for retry, which works on the query cache and not on this one result.
  const queryClient = useQueryClient();
  const managers = useData(managersProvider);
  // Rows keep the order in which the provider delivers them; nothing is sorted here. Retry
  // invalidates the managersProvider family, while a refresh calls refetch on the result already
  // in use. The manager's id is the React key, so it has to be unique in the list.
  return (
    <AsyncListView
      value={managers}
      retry={() => invalidateFamilies(queryClient, [managersProvider])}
      onRefresh={() => managers.refetch()}
      emptyText={translate('No managers yet')}
      emptyIcon={InboxOutlined}
      listBuilder={(list) => (
        <CardStack>
          {list.map((manager) => (
            <ManagerRow key={manager.id} manager={manager} />
          ))}
        </CardStack>
      )}
    />
  );
}
