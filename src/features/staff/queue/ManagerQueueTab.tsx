/*
 * Draws a manager's page from two queries that hang on the staff branch: the queue board, which
 * fills the stage sections, and the branch board, which fills the chair grid. The queue board
 * drives the page through AsyncValueView, while the chairs join in once their own query succeeds
 * and the branch is known. Taps on a visit lead to its booking page, and taps on a free chair go
 * to seatNextGuestOnChair with the queued visits of the board on screen. That flow and the
 * StageControl in the rows share one flow view.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { QueueBoard } from '../../../data/models/liveViews';
import type { ChairStatus } from '../../../data/models/operations';
import { useData } from '../../../data/providers/dataScope';
import { branchBoardProvider } from '../../../data/providers/dataProviders';
import { queueBoardProvider } from '../../../data/providers/polling';
import { useStaffBranch } from '../../../data/providers/staffBranch';
import { StaffBranchFailure } from '../../../ui/async/StaffBranchView';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TabPage } from '../../../ui/navigation/TabPage';
import { BookingList } from '../desk/BookingList';
import { ChairGrid } from '../desk/ChairGrid';
import { useFlowView } from '../stageFlow/flowView';
import { seatNextGuestOnChair } from './seatNextGuestOnChair';
import { StageControl } from './StageControl';
import { useReload } from '../../../ui/async/useReload';

/** The stages the queue shows, in order; the day's finished visits stay off it. */
export const QUEUE_STAGES = ['booked', 'checked_in', 'queued', 'serving', 'finishing', 'ready', 'waitlist'] as const;

/**
 * The manager's live board of the branch today: the chairs, and every visit by stage with its next step.
 * The board is polled while the home is open; the chairs load again after every step.
 */
export function ManagerQueueTab() {
  const queryClient = useQueryClient();
  const reloadQueueBoard = useReload(queueBoardProvider);
  const view = useFlowView();
  const { push } = useAppNavigation();
  // Undefined until the staff branch is known, and the two queries below treat that differently.
  const branchId = useStaffBranch().value.data;
  // Asked for even with no branch, as null, so the stage sections can appear before the branch is
  // known.
  const board = useData(queueBoardProvider(branchId ?? null));
  // The 0 only fills the argument while the branch is unknown: `enabled` is false then, so this
  // query does not run for it.
  const chairs = useData(branchBoardProvider(branchId ?? 0), { enabled: branchId !== undefined });
  // The keys hold the query name alone, and React Query matches keys by prefix, so this reaches
  // the boards under those names whatever branch follows in the key. The joint promise goes to
  // PullToRefresh and settles after both.
  const reloadBoards = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: [queueBoardProvider.queryName] }),
      queryClient.invalidateQueries({ queryKey: [branchBoardProvider.queryName] }),
    ]);
  const openBooking = (id: number) => push(`/manager/booking/${String(id)}`);
  const tapChair = (chair: ChairStatus, queueBoard: QueueBoard) => {
    // Without the branch check a start could be asked for with no branch. `void` marks the seating
    // flow as deliberately not awaited, since a tap has nothing to do with its end.
    if (chair.busy && chair.booking !== null) openBooking(chair.booking.id);
    else if (branchId !== undefined) void seatNextGuestOnChair(view, chair.chair, QueueBoard.bookingsIn(queueBoard, 'queued'), branchId);
  };
  return (
    <TabPage title={translate('Queue')}>
      <PullToRefresh onRefresh={reloadBoards}>
        <StaffBranchFailure />
        <AsyncValueView
          value={board}
          retry={reloadQueueBoard}
          builder={(queueBoard) => {
            // Pairs the stages with their visits in QUEUE_STAGES order, then drops the empty ones.
            // With visits only in booked, serving and waitlist, seven pairs shrink to three, in
            // that order; with none, the list is empty and the closing message shows.
            const stages = QUEUE_STAGES.map((stage) => [stage, QueueBoard.bookingsIn(queueBoard, stage)] as const).filter(([, list]) => list.length > 0);
            return (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
                {chairs.isSuccess && branchId !== undefined && (
                  <Box component="section" aria-label={translate('Chair board')} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                    {buildSectionHeader(`${translate('Chair board')} · ${String(chairs.data.chairs.filter((chair) => chair.busy).length)}/${String(chairs.data.chairs.length)}`)}
                    <ChairGrid chairs={chairs.data.chairs} onTap={(chair) => tapChair(chair, queueBoard)} />
                    <Typography variant="body2" sx={{ mt: 0.75, color: 'text.secondary' }}>
                      {translate('Tap a free chair to seat the next guest')}
                    </Typography>
                  </Box>
                )}
                {stages.map(([stage, list]) => {
                  // One string serves as the visible header and the region's accessible name, so
                  // both carry the same count, such as "Booked (2)".
                  const heading = `${translateCode(stage)} (${String(list.length)})`;
                  return (
                    <Box key={stage} component="section" aria-label={heading} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
                      {buildSectionHeader(heading)}
                      <BookingList
                        bookings={list}
                        onTap={(booking) => openBooking(booking.id)}
                        trailing={(booking) => <StageControl booking={booking} view={view} branchId={branchId} />}
                      />
                    </Box>
                  );
                })}
                {stages.length === 0 && <Box sx={{ py: 6, textAlign: 'center', color: 'text.secondary' }}>{translate('Nobody in the salon right now')}</Box>}
              </Box>
            );
          }}
        />
      </PullToRefresh>
    </TabPage>
  );
}
