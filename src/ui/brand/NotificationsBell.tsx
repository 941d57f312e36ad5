import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useData } from '../../data/providers/dataScope';
import { unreadNotificationsProvider } from '../../data/providers/dataProviders';
import { translate } from '../../i18n/translate';
import { useAppNavigation } from '../navigation/navigation';

/** The header bars' bell: the unread count as a badge, a tap opens the notifications over the page, so back returns to it. */
export function NotificationsBell() {
  const { push } = useAppNavigation();
  const unread = useData(unreadNotificationsProvider).data ?? 0;
  const label = translate('Notifications');
  const bell = <NotificationsNoneOutlined />;
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={() => push('/notifications')}>
        {unread > 0 ? (
          <Badge badgeContent={unread} color="error">
            {bell}
          </Badge>
        ) : (
          bell
        )}
      </IconButton>
    </Tooltip>
  );
}
