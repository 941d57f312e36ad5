/*
 * Draws a staff tab from two separate queries: the stylist's own record, which feeds the weekly
 * shift list, and the time-off requests, which feed the cards below it. Both go through an
 * AsyncValueView with a reload of its own, while a pull on the page renews the two together.
 * Reloading works by invalidating cached queries, so the tab keeps no copy of the data. The
 * floating button sits outside the scrolling page and runs the request flow through a busy flag
 * that disables it meanwhile.
 */
import EventBusyIcon from '@mui/icons-material/EventBusy';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { Stylist } from '../../../data/models/people';
import type { TimeOffRequest } from '../../../data/models/staff';
import { useData } from '../../../data/providers/dataScope';
import { stylistMeProvider, timeOffProvider } from '../../../data/providers/dataProviders';
import { formatIsoDate } from '../../../i18n/dates';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { CardStack, EmptyLine, RowCard } from '../../../ui/display/CardStack';
import { StatusChip } from '../../../ui/display/StatusChip';
import { useBusyAction } from '../../../ui/feedback/useBusyAction';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { TabPage } from '../../../ui/navigation/TabPage';
import { SectionCard } from '../../../ui/SectionCard';
import { LevelFeeBadge } from '../../../ui/staff/LevelFeeBadge';
import { ScheduleCell } from '../desk/ScheduleCell';
import { FloatingActionButton } from './FloatingActionButton';
import { useRequestTimeOff } from './requestTimeOff';
import { WEEKDAY_KEYS } from '../../../common/localDateTime';
import { dayShiftCode, shiftHoursText, todayIndex } from './weeklyShifts';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * The stylist's weekly shifts, today marked, and their own time-off requests; the floating button asks
 * for a day off. Each part loads, fails and retries on its own.
 */
export function ScheduleTab() {
  const queryClient = useQueryClient();
  const me = useData(stylistMeProvider);
  const requests = useData(timeOffProvider(''));
  // The request goes through run and the button reads busy, so both must come from this one hook
  // call for the button to be disabled during its own action.
  const { busy, run } = useBusyAction();
  const requestTimeOff = useRequestTimeOff();
  // TanStack Query matches keys by prefix, so the name alone marks each cached query that starts
  // with it as stale and refetches those in use. The returned promise settles once that refetch is
  // over.
  const reloadMe = () => queryClient.invalidateQueries({ queryKey: [stylistMeProvider.queryName] });
  // The provider is read above with an argument, but this key carries only its name, so the reload
  // covers the requests whatever argument they were read with.
  const reloadRequests = () => queryClient.invalidateQueries({ queryKey: [timeOffProvider.queryName] });
  // On a pull both reloads start at once and the gesture's promise waits for the slower one. By
  // default invalidateQueries does not reject when a refetch fails, so a failure in one part does
  // not cut short the wait for the other.
  return (
    <>
      <TabPage title={translate('My schedule')}>
        <PullToRefresh onRefresh={() => Promise.all([reloadMe(), reloadRequests()])}>
          {/* The end stays free, so that the floating button never covers the last request. */}
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: '90px' }}>
            <AsyncValueView value={me} retry={reloadMe} builder={({ stylist }) => <WeeklyShifts stylist={stylist} />} />
            {buildSectionHeader(translate('My time-off requests'))}
            <AsyncValueView value={requests} retry={reloadRequests} builder={(list) => <TimeOffRequests requests={list} />} />
          </Box>
        </PullToRefresh>
      </TabPage>
      <FloatingActionButton label={translate('Request time off')} icon={EventBusyIcon} disabled={busy} onClick={() => void run(requestTimeOff)} />
    </>
  );
}

function WeeklyShifts({ stylist }: { readonly stylist: Stylist }) {
  // Read once per render and compared with positions in WEEKDAY_KEYS, so both must count from the
  // same first day. A screen left open past midnight moves the mark at its next render.
  const today = todayIndex();
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1 }}>
        <Typography component="h2" sx={{ fontSize: FONT_SIZE.body, fontWeight: 900 }}>
          {translate('Weekly shifts')}
        </Typography>
        <LevelFeeBadge level={stylist.level} />
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {WEEKDAY_KEYS.map((day, index) => {
          // One code feeds both the shift cell and the hours text, so the two columns of a row
          // cannot disagree.
          const code = dayShiftCode(stylist, day);
          // With todayIndex() at 2, the third weekday gets the tint, the heavier name and
          // aria-current="date"; on the other rows the attribute is undefined and React leaves it
          // out.
          const isToday = index === today;
          // The name and hours columns have fixed widths that do not shrink, which keeps the rows
          // aligned. The cell between them takes the rest, and minWidth 0 lets it become narrower
          // than its content.
          return (
            <Box
              component="li"
              key={day}
              aria-current={isToday ? 'date' : undefined}
              sx={(theme) => ({
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                px: 1,
                py: 0.5,
                borderRadius: '8px',
                bgcolor: isToday ? alpha(theme.palette.primary.main, 0.08) : undefined,
              })}
            >
              <Box sx={{ width: 92, flexShrink: 0, fontWeight: isToday ? 900 : 700 }}>{translateCode(day)}</Box>
              {/* The cell's text tone is chosen for the card's ground, so the cell keeps that ground in today's tinted row. */}
              <Box sx={{ flex: 1, minWidth: 0, bgcolor: 'background.paper', borderRadius: '8px' }}>
                <ScheduleCell code={code} leave={false} size={34} />
              </Box>
              <Typography variant="body2" sx={{ width: 88, flexShrink: 0, textAlign: 'right', color: 'text.secondary', fontVariantNumeric: 'tabular-nums' }}>
                {shiftHoursText(code)}
              </Typography>
            </Box>
          );
        })}
      </Box>
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: 1 }}>
        {translate('Your manager sets the shifts. Ask for a change at the counter.')}
      </Typography>
    </SectionCard>
  );
}

function TimeOffRequests({ requests }: { readonly requests: readonly TimeOffRequest[] }) {
  // An empty list is a normal result and gets a line of text instead of an empty card stack.
  if (requests.length === 0) return <EmptyLine text={translate('No time-off requests yet')} />;
  // Cards keep the order in which the list arrives; request.id is the React key, so it has to be
  // unique within the list.
  return (
    <CardStack>
      {requests.map((request) => (
        <RowCard key={request.id} title={formatIsoDate(request.date)} subtitle={request.reason} trailing={<StatusChip status={request.status} />} />
      ))}
    </CardStack>
  );
}
