/*
 * Shows one branch's roster for a week and lets a manager edit a stylist's schedule from it. The
 * week on show comes from a shared key, which the arrows and the "Today" button change; BranchWeek
 * reads that key, loads the matching roster and passes it to WeekView. A tap on a row travels back
 * up as `onEdit` to the editor, and a saved schedule invalidates the cached rosters, so the grid
 * redraws from fresh data. The header and the rows share the same column template, which keeps the
 * days lined up.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { now } from '../../../common/clock';
import { parseLocalDate } from '../../../common/localDateTime';
import type { RosterStylist, RosterWeek } from '../../../data/models/staff';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { rosterProvider, stylistsForProvider } from '../../../data/providers/dataProviders';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { formatDateKey, formatShortDate, weekdayAbbreviation } from '../../../i18n/dates';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../ui/async/PageSpinner';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { LevelFeeBadge } from '../../../ui/staff/LevelFeeBadge';
import { SHIFT_HOURS } from '../../../ui/editors/editorKeys';
import { ScheduleCell } from '../desk/ScheduleCell';
import { CountPill } from '../../../ui/display/CountPill';
import { editRosterSchedule } from './ScheduleEditorSheet';
import { firstWord, rosterShiftCode, rosterWeekKeyProvider, steppedWeekKey, useRosterWeekKey } from './rosterWeek';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { SideScroller } from '../../../ui/display/SideScroller';

/**
 * The scrolling grid carries this margin at its top, bottom and right. On the left the sticky
 * column holds it, since a margin outside that column would let the days show through beside the
 * names.
 */
const CARD_PADDING = 8;
const NAME_COLUMN = 92;
/** In rem, so that a day's column grows with the text of its shift words. */
const DAY_COLUMN_REM = 3.75;
/**
 * Pixels between neighbouring columns. Eight columns, the names and seven days, have seven gaps,
 * which is where the 7 in the minimum width comes from.
 */
const GRID_GAP = 2;
/**
 * A day's column is never narrower than its longest shift word: on a phone the days scroll sideways
 * under the stylists' names, which stay in place.
 */
const GRID_COLUMNS = `${String(CARD_PADDING + NAME_COLUMN)}px repeat(7, minmax(${String(DAY_COLUMN_REM)}rem, 1fr))`;
/**
 * The sum of the columns at their narrowest: 8 * 2 + 92 + 7 * 2 gives 122px, and 7 * 3.75 gives
 * 26.25rem. Below this width the grid scrolls instead of shrinking, so a change to the columns or
 * the gap has to be carried through here as well.
 */
const GRID_MIN_WIDTH = `calc(${String(CARD_PADDING * 2 + NAME_COLUMN + 7 * GRID_GAP)}px + ${String(7 * DAY_COLUMN_REM)}rem)`;
/** The names' column stands over the days that scroll beneath it, the card's inner margin its own. */
const STICKY_COLUMN = { position: 'sticky', left: 0, zIndex: 1, bgcolor: 'background.paper', pl: `${String(CARD_PADDING)}px` } as const;
const CELL_SIZE = 32;

/** The branch's week as a grid of stylists by days; a stylist's row opens their weekly schedule. None while the branch is unknown. */
export function RosterWeekTab({ branchId }: { readonly branchId: number | null }) {
  // The split into two components lets BranchWeek call its hooks with a real branch id, so no
  // roster is requested for an unknown one.
  if (branchId === null) return <PageSpinner />;
  return <BranchWeek branchId={branchId} />;
}

function BranchWeek({ branchId }: { readonly branchId: number }) {
  // The key is part of the roster's query, so each week is cached by itself and a step to another
  // week loads that one.
  const week = useRosterWeekKey();
  const roster = useData(rosterProvider({ branchId, week }));
  const queryClient = useQueryClient();
  // Matches on the query name alone, so a pull to refresh marks the roster of every cached week
  // and branch as stale, not just the one on show.
  const reload = () => queryClient.invalidateQueries({ queryKey: [rosterProvider.queryName] });
  const editSchedule = useEditSchedule();
  return (
    <PullToRefresh onRefresh={reload}>
      <AsyncValueView value={roster} retry={reload} builder={(loaded) => <WeekView week={loaded} onEdit={(stylist) => void editSchedule(stylist)} />} />
    </PullToRefresh>
  );
}

/** Opens the schedule editor for the stylist and saves what it returns; each wait stops when the screen has gone. */
function useEditSchedule(): (stylist: RosterStylist) => Promise<void> {
  const queryClient = useQueryClient();
  const { staff } = useDataScope().repositories;
  const { runAction } = useFeedback();
  const mounted = useMountedRef();
  return async (stylist) => {
    // Undefined means that the editor returned no schedule, and nothing is sent then.
    const schedule = await editRosterSchedule(stylist);
    if (schedule === undefined || !mounted.current) return;
    const saved = await runAction(() => staff.setStylistSchedule(stylist.id, schedule), translate('Schedule saved'));
    // After a failed save the cached data still holds true, so it is left alone.
    if (!saved || !mounted.current) return;
    void queryClient.invalidateQueries({ queryKey: [rosterProvider.queryName] });
    // The stylist lists are refreshed too, as they are cached apart from the roster.
    void queryClient.invalidateQueries({ queryKey: [stylistsForProvider.queryName] });
    invalidateOperationalData(queryClient);
  };
}

function WeekView({ week, onEdit }: { readonly week: RosterWeek; readonly onEdit: (stylist: RosterStylist) => void }) {
  // Formatted like the roster's day keys, so that today's column is found by comparing strings,
  // with no time of day involved.
  const today = formatDateKey(now());
  // The key is kept beside the parsed date because parsing can give null. Such a day keeps its
  // column, with no weekday and with its raw key in place of the day number.
  const days = week.days.map((day) => ({ key: day, date: parseLocalDate(day) }));
  const first = days[0]?.date;
  const last = days.at(-1)?.date;
  // Stays empty for a week without days or with an unreadable first or last day, so that half a
  // range is never shown.
  const range = first && last ? `${formatShortDate(first)} - ${formatShortDate(last)}` : '';
  // Steps from the start of the loaded week and not from the shared key, because "Today" sets that
  // key to the empty string, which names no week to count from.
  const step = (by: number) => rosterWeekKeyProvider.setState(steppedWeekKey(week.week_start, by), true);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <IconButton aria-label={translate('Previous week')} onClick={() => step(-1)}>
          <ChevronLeftIcon />
        </IconButton>
        <Typography sx={{ flex: 1, minWidth: 0, textAlign: 'center', fontSize: FONT_SIZE.body, fontWeight: 900 }}>{range}</Typography>
        <IconButton aria-label={translate('Next week')} onClick={() => step(1)}>
          <ChevronRightIcon />
        </IconButton>
        <Button onClick={() => rosterWeekKeyProvider.setState('', true)}>{translate('Today')}</Button>
      </Box>
      <Card>
        <SideScroller startInset={`${String(CARD_PADDING + NAME_COLUMN)}px`}>
        <Box sx={{ minWidth: GRID_MIN_WIDTH, py: `${String(CARD_PADDING)}px`, pr: `${String(CARD_PADDING)}px` }}>
          <Box aria-hidden sx={{ display: 'grid', gridTemplateColumns: GRID_COLUMNS, gap: `${String(GRID_GAP)}px`, mb: 0.5 }}>
            <Box sx={{ ...STICKY_COLUMN, alignSelf: 'stretch' }} />
            {days.map(({ key, date }) => (
              <Box key={key} sx={{ textAlign: 'center', fontSize: FONT_SIZE.tiny, lineHeight: 1.3 }}>
                <Box sx={{ fontWeight: 800, color: key === today ? 'primary.main' : undefined }}>{date === null ? '' : weekdayAbbreviation(date)}</Box>
                <Box sx={{ color: 'text.secondary' }}>{date === null ? key : String(date.day)}</Box>
              </Box>
            ))}
          </Box>
          {week.stylists.length === 0 ? (
            <Typography sx={{ p: 1, color: 'text.secondary' }}>{translate('No stylists at this branch')}</Typography>
          ) : (
            week.stylists.map((stylist) => <StylistWeekRow key={stylist.id} stylist={stylist} days={week.days} onEdit={() => onEdit(stylist)} />)
          )}
        </Box>
        </SideScroller>
      </Card>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '10px', rowGap: '4px', fontSize: FONT_SIZE.caption, color: 'text.secondary' }}>
        {SHIFT_HOURS.map(([code, hours]) => (
          <span key={code}>{`${translateCode(code)} ${hours}`}</span>
        ))}
        <span>{`${translate('Leave')} = ${translate('approved day off')}`}</span>
      </Box>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {translate('Tap a stylist to edit the weekly schedule')}
      </Typography>
    </Box>
  );
}

/**
 * `days` is the same list that the header is drawn from, in the same order, so that a cell's
 * position in the row stands for the day above it.
 */
interface StylistWeekRowProps {
  readonly stylist: RosterStylist;
  readonly days: readonly string[];
  readonly onEdit: () => void;
}

/**
 * The whole row is one button, so a tap on any day opens the same weekly schedule. The shift is
 * looked up by the day's position in the week and the leave by its date: for the third day the
 * index is 2, while `off_days` is searched for that day's own key. Reordering `days` would
 * therefore move the shifts to the wrong dates but not the leave.
 */
function StylistWeekRow({ stylist, days, onEdit }: StylistWeekRowProps) {
  return (
    <ButtonBase
      onClick={onEdit}
      sx={{ width: '100%', display: 'grid', gridTemplateColumns: GRID_COLUMNS, gap: `${String(GRID_GAP)}px`, alignItems: 'center', py: 0.5, borderRadius: '8px', textAlign: 'left' }}
    >
      <Box sx={{ ...STICKY_COLUMN, minWidth: 0, pr: 0.5, alignSelf: 'stretch', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box sx={{ fontSize: FONT_SIZE.small, fontWeight: 800, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{firstWord(stylist.name)}</Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.25 }}>
          <LevelFeeBadge level={stylist.level} />
          {stylist.pending_requests >= 1 && <CountPill count={stylist.pending_requests} />}
        </Box>
      </Box>
      {days.map((day, index) => (
        <Box key={day} sx={{ minWidth: 0 }}>
          <ScheduleCell code={rosterShiftCode(stylist, index)} leave={stylist.off_days.includes(day)} size={CELL_SIZE} />
        </Box>
      ))}
    </ButtonBase>
  );
}
