/*
 * Shows one week of the staff roster, for all branches or one, and lets a tap on a cell change a
 * shift. `AdminRosterScreen` keeps the week and the branch as screen parameters and passes them
 * down; the chip bar and the week line hold no state and report changes through callbacks.
 * `RosterWeek` builds a request path from the two values, loads the reply and spreads it over the
 * grid, whose taps go to the callback of `useShiftEdit`. Without access to the roster none of
 * these are mounted, so the week is not requested.
 */
import BeachAccessOutlined from '@mui/icons-material/BeachAccessOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { now } from '../../../common/clock';
import { toText } from '../../../common/json';
import { addDays, type LocalDateTime } from '../../../common/localDateTime';
import { jsonMap, jsonMapList } from '../../../data/json/readers';
import { jsonAtPathProvider } from '../../../data/providers/dataProviders';
import { useData } from '../../../data/providers/dataScope';
import { reloadRawResources } from '../../../data/providers/invalidation';
import { useCanAccess } from '../../../data/providers/session';
import { formatShortDate, startOfWeek } from '../../../i18n/dates';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { NoAccessView } from '../../../ui/display/NoAccessView';
import { BarIconButton } from '../../../ui/navigation/BarIconButton';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { BranchChipBar } from '../../../ui/form/BranchChipBar';
import { rosterPath, SHIFT_KEYS } from './rosterCells';
import { RosterGrid, RosterLegend } from './RosterGrid';
import { useShiftEdit } from './useShiftEdit';
import { dateParam, idParam, useScreenParam } from '../../../ui/navigation/screenState';

const PARENT = '/home?tab=more';

/**
 * Worked out at each call, so a page left open into the next week still jumps to the right one.
 */
const thisWeek = () => startOfWeek(now());
/**
 * Moves by whole weeks, so -1 goes back seven days, and passes the result through `startOfWeek` so
 * that it is again the first day of a week.
 */
const weekMoved = (weekStart: LocalDateTime, weeks: number) => startOfWeek(addDays(weekStart, 7 * weeks));

/**
 * The button between the arrows shows the week and also returns to the current one. The range
 * names both its ends, hence `addDays` by 6: a week starting on the 2nd ends on the 8th.
 */
function WeekLine({ weekStart, onChange }: { readonly weekStart: LocalDateTime; readonly onChange: (weekStart: LocalDateTime) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <IconButton aria-label={translate('Previous week')} onClick={() => onChange(weekMoved(weekStart, -1))}>
        <ChevronLeft />
      </IconButton>
      <Button onClick={() => onChange(thisWeek())} sx={{ flex: 1, fontWeight: 800 }}>
        {`${formatShortDate(weekStart)} - ${formatShortDate(addDays(weekStart, 6))}`}
      </Button>
      <IconButton aria-label={translate('Next week')} onClick={() => onChange(weekMoved(weekStart, 1))}>
        <ChevronRight />
      </IconButton>
    </Box>
  );
}

function RosterWeek({ weekStart, branchId }: { readonly weekStart: LocalDateTime; readonly branchId: number | null }) {
  const queryClient = useQueryClient();
  // Week and branch are both part of the path, so changing either asks for a different resource.
  const roster = useData(jsonAtPathProvider(rosterPath(weekStart, branchId)));
  const editShift = useShiftEdit();
  return (
    <AsyncValueView
      value={roster}
      retry={() => reloadRawResources(queryClient)}
      builder={(reply) => {
        // The reply is raw JSON without a model, so each part is read defensively; `days` that is
        // not an array gives an empty list instead of an error in `map`.
        const map = jsonMap(reply);
        const days = Array.isArray(map.days) ? map.days.map(toText) : [];
        const stylists = jsonMapList(map.stylists);
        // Returns before the grid is built, so the empty state has neither the legend nor
        // pull-to-refresh.
        if (stylists.length === 0) return <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 4 }}>{translate('No stylists yet')}</Typography>;
        return (
          <PullToRefresh onRefresh={() => roster.refetch()}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <RosterGrid days={days} stylists={stylists} onEdit={editShift} />
              <RosterLegend codes={SHIFT_KEYS} />
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {translate('Tapping a cell changes that weekday for every week. Approve leave on the time-off screen.')}
              </Typography>
            </Box>
          </PullToRefresh>
        );
      }}
    />
  );
}

/** The week's standing shifts of every active stylist, with the days of approved time off; a cell's tap changes that weekday. */
export function AdminRosterScreen() {
  const allowed = useCanAccess('roster');
  const { push } = useAppNavigation();
  const [week, setWeek] = useScreenParam('week', dateParam, thisWeek());
  // The parameter may hold any date, say a Wednesday. It is moved to the start of its week here,
  // once, so that the week line and the request speak of the same seven days.
  const weekStart = startOfWeek(week);
  // Null means no branch is chosen, which the chip bar shows as "All branches".
  const [branchId, setBranchId] = useScreenParam('branch', idParam, null);
  const timeOff = <BarIconButton label={translate('Time off')} icon={BeachAccessOutlined} onClick={() => push('/admin/time-off')} />;
  return (
    <TitledPage title={translate('Roster')} fallback={PARENT} actions={timeOff}>
      {allowed ? (
        <>
          <BranchChipBar branchId={branchId} onChange={setBranchId} />
          <WeekLine weekStart={weekStart} onChange={setWeek} />
          <RosterWeek weekStart={weekStart} branchId={branchId} />
        </>
      ) : (
        <NoAccessView />
      )}
    </TitledPage>
  );
}
