import ContentCut from '@mui/icons-material/ContentCut';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import Stack from '@mui/material/Stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'zustand';
import type { Booking } from '../../../../data/models/booking';
import { QueueBoard } from '../../../../data/models/liveViews';
import { useData } from '../../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../../data/providers/invalidation';
import { queueBoardProvider } from '../../../../data/providers/polling';
import { useCanAccess } from '../../../../data/providers/session';
import { translate, translateCode } from '../../../../i18n/translate';
import { useDeferredView } from '../../../../ui/async/asyncView';
import { EmptyState } from '../../../../ui/async/EmptyState';
import { FollowingView } from '../../../../ui/async/FollowingView';
import { ErrorView } from '../../../../ui/async/ErrorView';
import { PullToRefresh } from '../../../../ui/async/PullToRefresh';
import { SkeletonList } from '../../../../ui/async/Skeletons';
import { VirtualRows } from '../../../../ui/async/VirtualRows';
import { NoAccessView } from '../../../../ui/display/NoAccessView';
import { BusyButton } from '../../../../ui/feedback/BusyButton';
import { useGuardedTap } from '../../../../ui/feedback/useBusyAction';
import { BarIconButton } from '../../../../ui/navigation/BarIconButton';
import { TabPage } from '../../../../ui/navigation/TabPage';
import { choiceParam, useScreenParam } from '../../../../ui/navigation/screenState';
import { ADMIN_BOOKING_CARD_HEIGHT, AdminBookingCard } from '../shared/AdminBookingCard';
import { adminStageLabel } from '../shared/adminStages';
import { useAdvanceBookingStageAdmin } from '../shared/advanceBookingStageAdmin';
import { BranchChairBoard } from './BranchChairBoard';
import { liveQueueBranchProvider } from './liveQueueBranchProvider';
import { badgeFill, FIRST_STAGE, QUEUE_STAGES } from './queueStages';
import { useQueueTabActions } from './queueTabActions';
import { footBarRef } from '../../../../ui/feedback/footBars';
import { BranchChipBar } from '../../../../ui/form/BranchChipBar';
import { SideScroller } from '../../../../ui/display/SideScroller';

const QUEUE_STAGE_PARAM = choiceParam(QUEUE_STAGES.map(({ code }) => code));

/** The owner's live queue: today's bookings by stage, of one branch or all, each moved on by one button. */
export function LiveQueueTab() {
  const mayOpen = useCanAccess('queue');
  const actions = useQueueTabActions();
  const checkIn = useGuardedTap(actions.checkInByCode);
  const markButton = <BarIconButton label={translate('Mark no-shows')} icon={PersonOffOutlined} disabled={!mayOpen} onClick={actions.markNoShows} />;
  return (
    <TabPage title={translate('Live queue')} actions={markButton}>
      {mayOpen ? (
        <>
          {/* The queue follows the title bar in a commit of its own. */}
          <FollowingView>
            <LiveQueue />
          </FollowingView>
          <Box sx={{ position: 'sticky', bottom: 16, mt: 'auto', display: 'flex', justifyContent: 'flex-end', pointerEvents: 'none' }}>
            <Fab
              ref={footBarRef}
              variant="extended"
              color="primary"
              {...checkIn}
              sx={{ pointerEvents: 'auto' }}
            >
              <QrCodeScanner sx={{ mr: 1 }} />
              {translate('Check in by code')}
            </Fab>
          </Box>
        </>
      ) : (
        <NoAccessView />
      )}
    </TabPage>
  );
}

function LiveQueue() {
  const queryClient = useQueryClient();
  const branchId = useStore(liveQueueBranchProvider, (state) => state.branchId);
  const board = useData(queueBoardProvider(branchId));
  const [stage, setStage] = useScreenParam('queue.stage', QUEUE_STAGE_PARAM, FIRST_STAGE);
  const view = useDeferredView(board);
  return (
    <>
      <BranchChipBar branchId={branchId} onChange={(chosen) => liveQueueBranchProvider.getState().choose(chosen)} />
      {view.kind === 'loading' && <SkeletonList count={7} />}
      {view.kind === 'error' && <ErrorView error={view.error} retry={() => invalidateFamilies(queryClient, [queueBoardProvider])} />}
      {view.kind === 'data' && (
        <>
          <StageChips board={view.data} selected={stage} onSelect={setStage} />
          <PullToRefresh onRefresh={() => board.refetch()}>
            <Stack spacing={1.5}>
              {branchId !== null && <BranchChairBoard branchId={branchId} />}
              <StageBookings bookings={QueueBoard.bookingsIn(view.data, stage)} />
            </Stack>
          </PullToRefresh>
        </>
      )}
    </>
  );
}

interface StageChipsProps {
  readonly board: QueueBoard;
  readonly selected: string;
  readonly onSelect: (stage: string) => void;
}

function StageChips({ board, selected, onSelect }: StageChipsProps) {
  return (
    <SideScroller role="group" aria-label={translate('Status')} sx={{ display: 'flex', gap: 1, py: 0.5, scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}>
      {QUEUE_STAGES.map(({ code, color }) => {
        const chosen = code === selected;
        return (
          <Chip
            key={code}
            label={translateCode(code)}
            avatar={<Avatar sx={{ bgcolor: badgeFill(color), '&&': { color: 'common.white' }, fontWeight: 800 }}>{board.counts[code] ?? 0}</Avatar>}
            color={chosen ? 'primary' : 'default'}
            variant={chosen ? 'filled' : 'outlined'}
            aria-pressed={chosen}
            onClick={() => onSelect(code)}
            sx={{ flexShrink: 0 }}
          />
        );
      })}
    </SideScroller>
  );
}

/** A stage's bookings; a long stage builds only the cards near the screen. */
function StageBookings({ bookings }: { readonly bookings: readonly Booking[] }) {
  const advance = useAdvanceBookingStageAdmin();
  const row = useCallback(
    (booking: Booking) => {
      const step = adminStageLabel(booking.status);
      return (
        <AdminBookingCard
          booking={booking}
          trailing={
            step === null ? undefined : (
              <BusyButton size="small" variant="contained" disableElevation onClick={() => advance(booking)}>
                {translate(step)}
              </BusyButton>
            )
          }
        />
      );
    },
    [advance],
  );
  if (bookings.length === 0) return <EmptyState title={translate('No bookings in this stage')} icon={ContentCut} />;
  return <VirtualRows items={bookings} rowKey={bookingKey} row={row} estimateHeight={ADMIN_BOOKING_CARD_HEIGHT} label={translate('Bookings')} />;
}

const bookingKey = (booking: Booking) => booking.id;
