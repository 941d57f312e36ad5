import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigate } from 'react-router';
import { useData } from '../../data/providers/dataScope';
import { unreadNotificationsProvider } from '../../data/providers/dataProviders';
import { translate } from '../../i18n/translate';

/** The header bars' bell: the unread count as a badge, a tap opens the notifications. */
export function NotificationsBell() {
  const navigate = useNavigate();
  const unread = useData(unreadNotificationsProvider).data ?? 0;
  const label = translate('Notifications');
  const bell = <NotificationsNoneOutlined />;
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={() => void navigate('/notifications')}>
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
