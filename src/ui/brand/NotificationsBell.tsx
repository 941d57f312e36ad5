/*
 * Draws the bell button of a header bar from a single figure, the unread count it reads through
 * the data scope. That one count decides both the accessible name and whether a badge wraps the
 * icon, so the two agree. A tap only pushes the notifications route; the count is not changed
 * here.
 */
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useData } from '../../data/providers/dataScope';
import { unreadNotificationsProvider } from '../../data/providers/dataProviders';
import { translate } from '../../i18n/translate';
import { useAppNavigation } from '../navigation/navigation';

/** The header bars' bell: the unread count as a badge and in its name; a tap opens the notifications over the page. */
export function NotificationsBell() {
  const { push } = useAppNavigation();
  // Without data the count is 0, so the bell is plain until a first answer arrives.
  const unread = useData(unreadNotificationsProvider).data ?? 0;
  const title = translate('Notifications');
  const bell = <NotificationsNoneOutlined />;
  return (
    <Tooltip title={title}>
      <IconButton
        color="inherit"
        aria-label={unread > 0 ? translate('Notifications, {n} unread', { n: unread }) : title}
        onClick={() => push('/notifications')}
      >
        {unread > 0 ? (
          <Badge badgeContent={unread} color="error" aria-hidden>
            {bell}
          </Badge>
        ) : (
          bell
        )}
      </IconButton>
    </Tooltip>
  );
}
