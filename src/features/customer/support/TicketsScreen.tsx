/*
 * Lists support tickets filtered by status, and lets a customer open a new one through a dialog.
 * The chosen status is a screen parameter that selects which list is read, so switching the chip
 * switches the query. Refreshing and creating both invalidate by query name, which reaches the
 * lists of the other statuses too. After a ticket is created, the user is taken to its own page.
 */
import Add from '@mui/icons-material/Add';
import Forum from '@mui/icons-material/Forum';
import SupportAgent from '@mui/icons-material/SupportAgent';
import Avatar from '@mui/material/Avatar';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { Ticket } from '../../../data/models/support';
import { ticketsProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { useCurrentUser } from '../../../data/providers/session';
import { formatIsoDateTime } from '../../../i18n/dates';
import { translate, translateCode, translateCount } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { showFormDialog } from '../../../ui/dialogs/showFormDialog';
import { CardStack } from '../../../ui/display/CardStack';
import { StatusChip } from '../../../ui/display/StatusChip';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { FilterChipBar } from '../../../ui/form/FilterChipBar';
import { ExtendedFab } from '../../../ui/navigation/ExtendedFab';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { choiceParam, useScreenParam } from '../../../ui/navigation/screenState';
import { WRAPPING } from '../../../ui/charts/chartText';

/**
 * A function rather than a constant, so the labels are translated at each call and not once when
 * the module loads. The keys serve twice: as the filter chips and as the values the status
 * parameter accepts.
 */
const statusOptions = () => new Map([['', translate('All')], ...['open', 'pending', 'closed'].map((status) => [status, translateCode(status)] as const)]);

/** The support tickets the signed-in user may see, by status; a customer opens new ones here. */
export function TicketsScreen() {
  const queryClient = useQueryClient();
  const isCustomer = useCurrentUser()?.role === 'customer';
  // The permitted values come from the option keys, so a status added to statusOptions is offered
  // and accepted without a change here.
  const [status, setStatus] = useScreenParam('status', choiceParam([...statusOptions().keys()]), '');
  const tickets = useData(ticketsProvider(status));
  const { push } = useAppNavigation();
  const newTicket = useNewTicket();
  // Covers the dialog as well as the request, because the whole of newTicket runs inside it.
  const opening = useBusyAction();
  // Every status: the reload of the shown one is awaited, the others load when next shown.
  const reload = () => queryClient.invalidateQueries({ queryKey: [ticketsProvider.queryName] });
  return (
    <TitledPage title={translate('Support tickets')} fallback="/home">
      <FilterChipBar label={translate('Status')} options={statusOptions()} selected={status} onSelect={setStatus} />
      <AsyncListView
        value={tickets}
        retry={reload}
        onRefresh={reload}
        emptyText={translate('No tickets yet')}
        emptyIcon={SupportAgent}
        listBuilder={(list) => (
          // The space below keeps the last row clear of the floating button.
          <CardStack endSpace={isCustomer ? 90 : 0}>
            {list.map((ticket) => (
              <TicketRow key={ticket.id} ticket={ticket} onOpen={() => push(`/tickets/${ticket.id}`)} />
            ))}
          </CardStack>
        )}
      />
      {isCustomer && (
        <ExtendedFab label={translate('New ticket')} icon={Add} onClick={() => void opening.run(newTicket)} />
      )}
    </TitledPage>
  );
}

/** Asks for a subject and a message, opens the ticket and shows it. */
function useNewTicket(): () => Promise<void> {
  const queryClient = useQueryClient();
  const { support } = useDataScope().repositories;
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  const { push } = useAppNavigation();
  return async () => {
    const form = await showFormDialog({
      title: translate('New ticket'),
      fields: [
        { key: 'subject', label: translate('Subject'), required: true },
        { key: 'message', label: translate('Message'), kind: 'multiline', required: true },
      ],
      confirmLabel: translate('Send'),
    });
    // No form means there is nothing to send. The dialog may have stood open for long, so the
    // screen is checked before a request is started.
    if (form === undefined || !mounted.current) return;
    const ticket = await runWithFeedback(() => support.openTicket(form.text('subject'), form.text('message')), translate('Ticket sent'));
    // Without a ticket there is no id to go to, so the user stays on the list. A subject of 'ab',
    // which the backend refuses as too short, ends here.
    if (ticket === undefined) return;
    // Comes before the mounted check because the cached lists are out of date even if the user has
    // left. It also precedes the push: the ticket page looks the ticket up in a list, and one
    // loaded earlier does not hold it.
    void queryClient.invalidateQueries({ queryKey: [ticketsProvider.queryName] });
    // A user who has moved on during the request is not pulled away to the ticket.
    if (mounted.current) push(`/tickets/${ticket.id}`);
  };
}

/**
 * Renders as a list item, which the surrounding stack expects as its child. The zero minimum width
 * lets the text column shrink below its content, so a long subject does not push the status chip
 * out of the row.
 */
function TicketRow({ ticket, onOpen }: { readonly ticket: Ticket; readonly onOpen: () => void }) {
  return (
    <Card component="li">
      <ListItemButton onClick={onOpen} sx={{ gap: 1.5 }}>
        <Avatar aria-hidden sx={(theme) => ({ bgcolor: alpha(theme.palette.primary.main, 0.12), color: 'primary.main' })}>
          <Forum />
        </Avatar>
        <ListItemText
          primary={translate(ticket.subject)}
          secondary={`${formatIsoDateTime(ticket.created_at)} · ${translateCount(ticket.messages.length, '1 message', '{n} messages')}`}
          slotProps={{ primary: { sx: { ...WRAPPING, fontWeight: 800 } } }}
          sx={{ minWidth: 0 }}
        />
        <StatusChip status={ticket.status} />
      </ListItemButton>
    </Card>
  );
}
