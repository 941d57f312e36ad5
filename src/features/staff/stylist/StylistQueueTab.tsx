/*
 * Shows the salon's current visits in three groups taken from one polled queue: the stylist's own,
 * those waiting, and those served by others. The tab loads the queue and hands it with a reload
 * function to the lists, which work out the third group by leaving out the stylist's own visits.
 * Tapping a row in the first two groups opens the service screen, while a waiting row also carries
 * a button that moves the guest on without leaving the list.
 */
import ContentCutIcon from '@mui/icons-material/ContentCut';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useQueryClient } from '@tanstack/react-query';
import type { Booking } from '../../../data/models/booking';
import type { StylistQueue } from '../../../data/models/liveViews';
import { useData } from '../../../data/providers/dataScope';
import { stylistQueueProvider } from '../../../data/providers/polling';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { EmptyState } from '../../../ui/async/EmptyState';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { EmptyLine, ListCard } from '../../../ui/display/CardStack';
import { TonalButton } from '../../../ui/form/TonalButton';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TabPage } from '../../../ui/navigation/TabPage';
import { BookingRow } from '../desk/BookingRow';
import { advanceBookingStage } from '../stageFlow/advanceBookingStage';
import { useFlowView } from '../stageFlow/flowView';
import { nextStageAction } from '../stageFlow/nextStageAction';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The serving visits of other stylists: those not among the caller's own. */
export function othersInService(queue: StylistQueue): readonly Booking[] {
  // Visits are compared by id, because the same visit can stand in both lists as two separate
  // objects. With own ids 3 and 5 and serving ids 5 and 8, only 8 remains.
  const mine = new Set(queue.mine.map((booking) => booking.id));
  // The filter keeps the order of the serving list and leaves the queue itself unchanged, which
  // matters as it is the cached query data.
  return queue.serving.filter((booking) => !mine.has(booking.id));
}

/**
 * The stylist's live work list, renewed every few seconds while the home is open: their own visits, the
 * guests waiting with a button to move each on, and the visits other stylists serve.
 */
export function StylistQueueTab() {
  const queryClient = useQueryClient();
  const { push } = useAppNavigation();
  const queue = useData(stylistQueueProvider);
  // Serves both the retry after a failed load and the pull gesture. The promise is returned so
  // that the caller can wait for the refetch.
  const reload = () => queryClient.invalidateQueries({ queryKey: [stylistQueueProvider.queryName] });
  // An icon has no text of its own, so the same label serves the tooltip and screen readers.
  const checkInLabel = translate('Check-in');
  return (
    <TabPage
      title={translate('My queue')}
      actions={
        <Tooltip title={checkInLabel}>
          <IconButton color="inherit" aria-label={checkInLabel} onClick={() => push('/stylist/scan')}>
            <QrCodeScannerIcon />
          </IconButton>
        </Tooltip>
      }
    >
      <AsyncValueView value={queue} retry={reload} builder={(loaded) => <QueueLists queue={loaded} onRefresh={reload} />} />
    </TabPage>
  );
}

function QueueLists({ queue, onRefresh }: { readonly queue: StylistQueue; readonly onRefresh: () => unknown }) {
  // Hooks must run in the same order on each render, so this call has to stay above the early
  // return for an empty queue.
  const { push } = useAppNavigation();
  const others = othersInService(queue);
  // Testing serving here is as good as testing others: once mine is empty, nothing is filtered out
  // and the two hold the same visits.
  if (queue.mine.length === 0 && queue.waiting.length === 0 && queue.serving.length === 0) {
    return <EmptyState title={translate('Nobody in the salon right now')} icon={ContentCutIcon} />;
  }
  // Takes a booking and returns the click handler, so open(booking) can be called while rendering
  // without navigating; the push happens on the tap.
  const open = (booking: Booking) => () => push(`/stylist/service/${String(booking.id)}`);
  // The first two groups keep their header and show a line of text when empty, whereas the last
  // one disappears altogether. Its rows get no onTap, so another stylist's visit cannot be opened
  // from here.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {buildSectionHeader(translate('Assigned to me'))}
        {queue.mine.length === 0 ? (
          <EmptyLine text={translate('Nothing assigned to you yet. Start a guest from the waiting list.')} />
        ) : (
          <ListCard>
            {queue.mine.map((booking) => (
              <BookingRow key={booking.id} booking={booking} onTap={open(booking)} />
            ))}
          </ListCard>
        )}
        {buildSectionHeader(`${translate('Waiting')} (${String(queue.waiting.length)})`)}
        {queue.waiting.length === 0 ? (
          <EmptyLine text={translate('Nobody is waiting')} />
        ) : (
          <ListCard>
            {queue.waiting.map((booking) => (
              <BookingRow key={booking.id} booking={booking} onTap={open(booking)} trailing={<StageButton booking={booking} branchId={queue.branch_id} />} />
            ))}
          </ListCard>
        )}
        {others.length > 0 && (
          <>
            {buildSectionHeader(translate('In service now'))}
            <ListCard>
              {others.map((booking) => (
                <BookingRow key={booking.id} booking={booking} />
              ))}
            </ListCard>
          </>
        )}
      </Box>
    </PullToRefresh>
  );
}

/** Moves a waiting guest one stage on, as their stylist: to the queue, or into a free chair. */
function StageButton({ booking, branchId }: { readonly booking: Booking; readonly branchId: number }) {
  const view = useFlowView();
  // The true flag asks for the step as the stylist and has to agree with asStylist in the click
  // below, or the label could name a different step from the one taken. A visit that is already
  // ready gets no button even when an action comes back.
  const action = nextStageAction(booking, true);
  // An empty trailing view keeps the row's own status chip away.
  if (action === null || booking.status === 'ready') return <span />;
  // The branch comes from the queue through the parent, so the step is taken for the branch whose
  // list is on screen.
  return (
    <TonalButton size="small" onClick={() => advanceBookingStage(view, booking, { branchId, asStylist: true })} sx={{ fontSize: FONT_SIZE.caption }}>
      {action.label}
    </TonalButton>
  );
}
