/*
 * Shows one support ticket with its messages and lets the viewer reply, while staff can also
 * change its status or priority. The ticket is first looked up by route id in the loaded ticket
 * list; once an update or a reply succeeds, the ticket which that request returned takes over.
 * Both requests share one path: run with feedback, keep the returned ticket, then mark the cached
 * lists stale. The boolean that comes back tells the reply box whether to clear its text. A closed
 * ticket shows a note where the reply box would be.
 */
import MoreVert from '@mui/icons-material/MoreVert';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import type { Ticket } from '../../../data/models/support';
import { ticketsProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { useCurrentUser } from '../../../data/providers/session';
import { formatIsoDateTime } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { CenteredColumn } from '../../../ui/async/CenteredColumn';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { STATUS_RED } from '../../../ui/display/displayColors';
import { MessageBubble } from '../../../ui/display/MessageBubble';
import { StatusChip } from '../../../ui/display/StatusChip';
import { TagChip } from '../../../ui/display/TagChip';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';
import { useRouteId } from '../../../ui/navigation/routeReaders';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { useReload } from '../../../ui/async/useReload';
import { FootBar } from '../../../ui/form/FootBar';

/** The staff's changes: a status, or after "p:" a priority; every item is always offered. */
const STAFF_MENU = [
  ['Mark as pending', 'pending'],
  ['Close ticket', 'closed'],
  ['Reopen', 'open'],
  null,
  ['Priority: high', 'p:high'],
  ['Priority: normal', 'p:normal'],
] as const;

/** What a menu value changes: the priority after "p:", else the status. */
export function ticketChange(value: string): { priority?: string; status?: string } {
  // Cuts off the two characters of "p:", so 'p:high' gives { priority: 'high' } while 'closed'
  // gives { status: 'closed' }. One key is set and the other left out, so a request carries a
  // single change. A status value must not begin with "p:", or it would be taken for a priority.
  return value.startsWith('p:') ? { priority: value.slice(2) } : { status: value };
}

/** One ticket's thread with a reply box; staff change its status and priority from the menu. */
export function TicketDetailScreen() {
  const id = useRouteId();
  const queryClient = useQueryClient();
  const reloadTickets = useReload(ticketsProvider);
  const user = useCurrentUser();
  // The ticket is searched in a list rather than fetched by its id, so an id the loaded list does
  // not hold ends in "Ticket not found".
  const tickets = useData(ticketsProvider(''));
  const { support } = useDataScope().repositories;
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  // The ticket this screen's last request returned; it stands until the next one, over the list's reloads.
  const [held, setHeld] = useState<Ticket | null>(null);
  // The held ticket wins because the list's copy can still be the older one while a reload runs.
  // Null means either that the list has no data yet or that it lacks this id; the view below gets
  // the whole async value to tell these cases apart.
  const shown = held ?? tickets.data?.find((ticket) => ticket.id === id) ?? null;
  const isCustomer = user?.role === 'customer';
  // Without a user this is false, so the menu stays hidden. With one, any role other than
  // 'customer' counts as staff here.
  const isStaff = user !== null && !isCustomer;

  const hold = (ticket: Ticket | undefined) => {
    // Undefined means the request brought no ticket: the shown one stays and the caller gets
    // false. The mounted check is here because the request was awaited and the user may have left
    // the screen meanwhile.
    if (ticket === undefined || !mounted.current) return false;
    setHeld(ticket);
    // React Query matches keys by their beginning, so the query name alone reaches the lists
    // whatever status follows it. The reload is not awaited, which frees the reply box without
    // waiting for the list.
    void queryClient.invalidateQueries({ queryKey: [ticketsProvider.queryName] });
    return true;
  };
  // The menu ignores the boolean; the effect shows through the held ticket. After 'closed', for
  // example, the returned ticket swaps the reply box for the closing note.
  const change = async (value: string) => hold(await runWithFeedback(() => support.updateTicket(id, ticketChange(value))));
  // The new message is not added locally: it appears as part of the ticket the request returns.
  // That ticket is held before true reaches the reply box.
  const reply = async (text: string) => hold(await runWithFeedback(() => support.postTicketMessage(id, text)));

  return (
    <TitledPage
      title={shown === null ? translate('Support tickets') : translate(shown.subject)}
      fallback="/tickets"
      actions={isStaff && shown !== null && <StaffMenu onChoose={(value) => void change(value)} />}
    >
      {shown === null ? (
        <AsyncValueView
          value={tickets}
          loading={<PageSpinner />}
          retry={reloadTickets}
          builder={() => (
            <CenteredColumn>
              <Typography>{translate('Ticket not found')}</Typography>
            </CenteredColumn>
          )}
        />
      ) : (
        <TicketThread ticket={shown} ownSide={(sender) => (sender === 'customer') === isCustomer} onReply={reply} />
      )}
    </TitledPage>
  );
}

function StaffMenu({ onChoose }: { readonly onChoose: (value: string) => void }) {
  // Doubles as the open flag: the clicked button while the menu is open, null while it is closed,
  // so place and visibility cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const label = translate('More');
  const choose = (value: string) => {
    // Closes first, so the menu does not stay open while the request runs.
    setAnchor(null);
    onChoose(value);
  };
  // Items are keyed by their value and the divider by its position, as it has none; the values in
  // STAFF_MENU must therefore stay distinct.
  return (
    <>
      <Tooltip title={label}>
        <IconButton color="inherit" aria-label={label} aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)}>
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {STAFF_MENU.map((item, index) =>
          item === null ? (
            <Divider key={index} />
          ) : (
            <MenuItem key={item[1]} onClick={() => choose(item[1])}>
              {translate(item[0])}
            </MenuItem>
          ),
        )}
      </Menu>
    </>
  );
}

/**
 * Sides are compared, not persons: a customer owns the messages sent by 'customer', and a staff
 * viewer owns all the others, a colleague's included.
 */
interface TicketThreadProps {
  readonly ticket: Ticket;
  /** Whether a message of this sender is the viewer's own. */
  readonly ownSide: (sender: string) => boolean;
  /** Sends the reply; true when it went through. */
  readonly onReply: (text: string) => Promise<boolean>;
}

/**
 * Messages are keyed by position, which fits a thread that grows at its end. The reply box is
 * mounted while the status is anything but 'closed', so a pending ticket still takes replies;
 * closing unmounts the box and drops an unsent draft.
 */
function TicketThread({ ticket, ownSide, onReply }: TicketThreadProps) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <StatusChip status={ticket.status} />
        {ticket.priority === 'high' && <TagChip text={translate('High priority')} color={STATUS_RED} />}
        <Typography variant="caption" sx={{ ml: 'auto' }}>
          {formatIsoDateTime(ticket.created_at)}
        </Typography>
      </Box>
      <Stack spacing={1.25} sx={{ flex: 1 }}>
        {ticket.messages.map((message, index) => (
          <MessageBubble key={index} message={message} own={ownSide(message.sender)} />
        ))}
      </Stack>
      {ticket.status === 'closed' ? (
        <Typography variant="caption" sx={{ textAlign: 'center' }}>
          {translate('This ticket is closed.')}
        </Typography>
      ) : (
        <ReplyBox onReply={onReply} />
      )}
    </>
  );
}

/** The reply field and its send button, kept at the bottom above the system's inset. */
function ReplyBox({ onReply }: { readonly onReply: (text: string) => Promise<boolean> }) {
  const [text, setText] = useState('');
  const sending = useBusyAction();
  const mounted = useMountedRef();
  const hint = translate('Write a message');
  const sendLabel = translate('Send');

  const send = async () => {
    // Blank input trims to nothing and is not sent; '  Hi  ' goes out as 'Hi'. The field itself
    // keeps the text as typed.
    const message = text.trim();
    if (message === '') return;
    // The whole round trip runs inside the busy action, so the button stays disabled until the
    // reply has settled and a second click sends nothing.
    await sending.run(async () => {
      const sent = await onReply(message);
      // After a failure the typed text stays.
      if (sent && mounted.current) setText('');
    });
  };

  // The span around the button gives the tooltip an element that still gets pointer events, since
  // a disabled button fires none.
  return (
    <FootBar dense sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
      <TextField
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder={hint}
        multiline
        minRows={1}
        maxRows={4}
        fullWidth
        slotProps={{ htmlInput: { 'aria-label': hint } }}
      />
      <Tooltip title={sendLabel}>
        <span>
          <IconButton
            aria-label={sendLabel}
            disabled={sending.busy}
            aria-busy={sending.busy}
            onClick={() => void send()}
            sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', '&:hover': { bgcolor: 'primary.dark' } }}
          >
            <Send />
          </IconButton>
        </span>
      </Tooltip>
    </FootBar>
  );
}
