/*
 * Lists the signed-in user's notifications as cards and lets them all be marked as read in one go.
 * The list is read through a shared provider and handed to AsyncListView, which passes the loaded
 * items to the card builder. The button's write goes to the support repository instead, and the
 * button stays disabled while it runs. Retry and refresh share one function that invalidates the
 * feed's cached query.
 */
import DoneAll from '@mui/icons-material/DoneAll';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { Notification } from '../../data/models/support';
import { useData, useDataScope } from '../../data/providers/dataScope';
import { notificationItemsProvider, notificationsProvider } from '../../data/providers/dataProviders';
import { translateBackendText } from '../../i18n/backendText';
import { formatIsoDateTime } from '../../i18n/dates';
import { translate } from '../../i18n/translate';
import { AsyncListView } from '../../ui/async/AsyncListView';
import { CardStack } from '../../ui/display/CardStack';
import { useFeedback } from '../../ui/feedback/feedback';
import { useBusyAction } from '../../ui/feedback/useBusyAction';
import { TitledPage } from '../../ui/navigation/TitledPage';
import { HOME } from '../router/access';

/** The signed-in user's notifications, newest as the feed gives them, with "Mark all as read". */
export function NotificationsScreen() {
  // Only reload needs the client. It matches queries by the start of their key, so any query whose
  // key begins with the provider's queryName is marked stale and refetched if mounted.
  const queryClient = useQueryClient();
  const { support } = useDataScope().repositories;
  // This is the load's whole state, not a plain array, and listBuilder below receives the array
  // itself.
  const items = useData(notificationItemsProvider);
  const { runAction } = useFeedback();
  // Wraps the whole action, so marking.busy holds until runAction has settled and a second click
  // cannot start another write.
  const marking = useBusyAction();
  // The unread count derives from the same load, so the bell follows this one reload.
  const reload = () => queryClient.invalidateQueries({ queryKey: [notificationsProvider.queryName] });

  // The write reloads the feed, and with it the bell.
  const markAllRead = () => marking.run(() => runAction(() => support.markAllNotificationsRead()));

  // Used twice: the icon button has no text, so the tooltip and the accessible name both come from
  // here.
  const markLabel = translate('Mark all as read');
  // A disabled button fires no pointer events, so the tooltip listens on the span around it.
  const markButton = (
    <Tooltip title={markLabel}>
      <span>
        <IconButton color="inherit" aria-label={markLabel} disabled={marking.busy} onClick={() => void markAllRead()}>
          <DoneAll />
        </IconButton>
      </span>
    </Tooltip>
  );
  return (
    <TitledPage title={translate('Notifications')} fallback={HOME} actions={markButton}>
      <AsyncListView
        value={items}
        retry={reload}
        onRefresh={reload}
        emptyText={translate('You are all caught up')}
        emptyIcon={NotificationsNoneOutlined}
        listBuilder={(list) => (
          <CardStack>
            {list.map((notification) => (
              <NotificationCard key={notification.id} notification={notification} />
            ))}
          </CardStack>
        )}
      />
    </TitledPage>
  );
}

/**
 * An empty body changes the layout: the icon is centred without a top margin and the time stands
 * alone as the second line. Otherwise the body comes first and the time follows after a line
 * break.
 */
function NotificationCard({ notification: { title, body, read, created_at } }: { readonly notification: Notification }) {
  const when = formatIsoDateTime(created_at);
  // The card is already the list item, so ListItem renders as a div to avoid an li inside an li.
  // An unread card gets a 7% primary tint, the filled icon and weight 800 instead of 500.
  return (
    <Card component="li" sx={(theme) => ({ bgcolor: read ? undefined : alpha(theme.palette.primary.main, 0.07) })}>
      <ListItem component="div" alignItems={body === '' ? 'center' : 'flex-start'}>
        <ListItemIcon sx={{ minWidth: 40, mt: body === '' ? 0 : 0.5 }}>
          {read ? <NotificationsNoneOutlined aria-hidden /> : <NotificationsActive aria-hidden color="primary" />}
        </ListItemIcon>
        <ListItemText
          primary={translateBackendText(title)}
          secondary={body === '' ? when : <>{translateBackendText(body)}<br />{when}</>}
          slotProps={{ primary: { sx: { fontWeight: read ? 500 : 800 } } }}
        />
      </ListItem>
    </Card>
  );
}
