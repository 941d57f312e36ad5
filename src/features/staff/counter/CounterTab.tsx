/*
 * Builds the manager's home tab from three reads: the cash shift, the queue board and the pending
 * time-off requests. The shift card has its own loading and retry handling, while the counts and
 * the time-off notice appear once their reads have succeeded. Links pass through a route check
 * first, so an action whose page is not available is dropped instead of leading nowhere.
 * Pull-to-refresh reloads the shift and the requests; the board is left to its polling.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import FormatListNumberedIcon from '@mui/icons-material/FormatListNumbered';
import PaymentsIcon from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import type { QueueBoard } from '../../../data/models/liveViews';
import { useData } from '../../../data/providers/dataScope';
import { currentShiftProvider, timeOffProvider } from '../../../data/providers/dataProviders';
import { useCurrentUser } from '../../../data/providers/session';
import { formatNumber } from '../../../i18n/numbers';
import { translate, translateCount } from '../../../i18n/translate';
import { AnsweredView } from '../../../ui/async/AnsweredView';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { NoticeBox } from '../../../ui/display/NoticeBox';
import { TileGrid } from '../../../ui/display/TileGrid';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { useHasRoute } from '../../../ui/navigation/routeAvailability';
import { TabPage } from '../../../ui/navigation/TabPage';
import { QuickActionTile } from '../desk/QuickActionTile';
import { StatTile } from '../desk/StatTile';
import { MANAGER_PAGES, type ManagerPage } from './managerPages';
import { counterData } from './counterData';
import { ShiftCard } from './ShiftCard';

/**
 * The order here is the order of the tiles on screen, since the later filter by route keeps it.
 * The label, icon and path come from the shared page table, so a change there reaches this grid
 * and the menus of the manager's last tab together.
 */
const QUICK_ACTIONS: readonly ManagerPage[] = [
  MANAGER_PAGES.walkIn,
  MANAGER_PAGES.checkIn,
  MANAGER_PAGES.retail,
  MANAGER_PAGES.sellMembership,
  MANAGER_PAGES.roster,
  MANAGER_PAGES.stock,
  MANAGER_PAGES.refund,
  MANAGER_PAGES.summary,
  MANAGER_PAGES.shift,
];

/** The branch's day in four counts; a guest "finishing" is still in the chair. */
export const DAY_COUNT_TILES: readonly { readonly label: string; readonly stages: readonly string[]; readonly icon: SvgIconComponent }[] = [
  { label: 'Expected today', stages: ['booked'], icon: EventAvailableIcon },
  { label: 'In the queue', stages: ['checked_in', 'queued'], icon: FormatListNumberedIcon },
  { label: 'In service', stages: ['serving', 'finishing'], icon: ContentCutIcon },
  { label: 'Ready to pay', stages: ['ready'], icon: PaymentsIcon },
];

/** The guests at these stages; a stage the board does not name counts 0. */
export function stageTotal(board: QueueBoard, stages: readonly string[]): number {
  // With counts of 2 for checked_in and 3 for queued, the queue tile shows 5; if the board has no
  // queued entry, it shows 2. The fallback matters because adding undefined would turn the whole
  // sum into NaN.
  return stages.reduce((sum, stage) => sum + (board.counts[stage] ?? 0), 0);
}

/**
 * The untranslated label is the React key, so labels in the tile table must stay distinct.
 * Translation and number formatting happen at render time, which lets the table itself be a plain
 * module constant.
 */
function DayCounts({ board }: { readonly board: QueueBoard }) {
  return (
    <TileGrid>
      {DAY_COUNT_TILES.map(({ label, stages, icon }) => (
        <StatTile key={label} label={translate(label)} value={formatNumber(stageTotal(board, stages))} icon={icon} />
      ))}
    </TileGrid>
  );
}

/**
 * The manager's first tab: the greeting, the cash shift, the day's counts (polled while the home is open),
 * the time-off requests waiting for a decision, and the counter's quick actions.
 */
export function CounterTab() {
  const queryClient = useQueryClient();
  const user = useCurrentUser();
  const hasRoute = useHasRoute();
  const { push } = useAppNavigation();
  const reads = counterData();
  const shift = useData(reads.shift);
  const board = useData(reads.board);
  const pending = useData(reads.pending);
  // A failed load of the requests counts none: the notice is a nudge, not the list.
  const pendingCount = pending.isSuccess ? pending.data.length : 0;
  // Returns undefined instead of a handler when the route is not available, so the receiving
  // component can tell that there is nothing to open.
  const opener = (path: string) => (hasRoute(path) ? () => push(path) : undefined);
  // React Query matches keys by prefix, so the provider's name alone marks the current shift's
  // queries stale and refetches those in use. It serves both the card's retry and the
  // pull-to-refresh.
  const reloadShift = () => queryClient.invalidateQueries({ queryKey: [currentShiftProvider.queryName] });
  // The combined promise settles after both reloads, so the pull gesture can wait for the two
  // together. A read added to this tab without polling needs its own entry here, or a pull will
  // not renew it.
  const refresh = () =>
    Promise.all([reloadShift(), queryClient.invalidateQueries({ queryKey: [timeOffProvider.queryName] })]);
  // The notice's label and its handler both depend on this value, so they appear or vanish
  // together and a button without an action cannot arise.
  const review = opener(MANAGER_PAGES.roster.path);
  // Filtered before rendering so that the section, header included, disappears when none of the
  // pages is available.
  const quickActions = QUICK_ACTIONS.filter(({ path }) => hasRoute(path));
  return (
    <TabPage title={translate('Counter')}>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="p" variant="h5" sx={{ fontWeight: 800, mb: 0.25 }}>
            {`${translate('Hello')}, ${user?.full_name ?? ''}`}
          </Typography>
          <AnsweredView values={[shift, board, pending]}>
            <AsyncValueView value={shift} retry={reloadShift} builder={(current) => <ShiftCard current={current} onManage={opener(MANAGER_PAGES.shift.path)} />} />
            {board.isSuccess && <DayCounts board={board.data} />}
            {pendingCount > 0 && (
              <NoticeBox
                kind="info"
                text={translateCount(pendingCount, '1 time-off request is waiting for you', '{n} time-off requests are waiting for you')}
                actionLabel={review === undefined ? undefined : translate('Review')}
                action={review}
              />
            )}
            {quickActions.length > 0 && (
              <Box component="section" aria-label={translate('Quick actions')} sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
                {buildSectionHeader(translate('Quick actions'))}
                <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}>
                  {quickActions.map(({ label, icon, path }) => (
                    <QuickActionTile key={path} icon={icon} label={translate(label)} onTap={() => push(path)} />
                  ))}
                </Box>
              </Box>
            )}
          </AnsweredView>
        </Box>
      </PullToRefresh>
    </TabPage>
  );
}
