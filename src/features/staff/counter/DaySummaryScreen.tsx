/*
 * Loads one day's summary, turns the raw reply into a typed summary and lays it out as net
 * takings, count tiles, a payment chart and booking totals. The chosen day lives in a screen
 * parameter; changing it selects another summary query, which reloads the body. The date picker in
 * the title bar is what sets that day. The current shift is read separately, to fill in a shift
 * state the summary may lack.
 */
import CardMembershipIcon from '@mui/icons-material/CardMembership';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import EventIcon from '@mui/icons-material/Event';
import LockClockIcon from '@mui/icons-material/LockClock';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useData } from '../../../data/providers/dataScope';
import { currentShiftProvider, daySummaryProvider } from '../../../data/providers/dataProviders';
import { now } from '../../../common/clock';
import { formatDateKey, formatIsoDate } from '../../../i18n/dates';
import { formatMoney, formatNumber } from '../../../i18n/numbers';
import { translate, translateCode } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { HorizontalBarChart } from '../../../ui/charts/HorizontalBarChart';
import { pickDate } from '../../../ui/dialogs/pickDate';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { TileGrid } from '../../../ui/display/TileGrid';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { StatTile } from '../desk/StatTile';
import { readDaySummary, type DaySummary } from './daySummary';
import { FONT_SIZE } from '../../../ui/display/typeScale';
import { dayParam, useScreenParam } from '../../../ui/navigation/screenState';

/**
 * Shared by the two empty-state lines, for payments and for bookings, so they look alike.
 */
const muted = { color: 'text.secondary', py: 0.5 } as const;

function SummaryBody({ summary }: { readonly summary: DaySummary }) {
  // The summary is asked for without a branch, so its reply has no shift state: for today the tile then
  // tells whether the signed-in manager's own shift is open, as the counter does; the current shift says
  // nothing about another day, whose tile is left out.
  const current = useData(currentShiftProvider);
  // Compared with the day named in the reply, not the one asked for, so the heading and the shift
  // tile speak of the same day. The clock helper is used instead of a new Date, so a clock set for
  // tests is respected.
  const today = summary.day === '' || summary.day === formatDateKey(now());
  // Three outcomes: true shows "Open", false shows "Closed" and null leaves the tile out. The ??
  // operator keeps a false given by the summary itself; the current shift is consulted just when
  // the summary has null or undefined. For a past day without a state of its own, the result is
  // null even if a shift is open now.
  const shiftOpen = summary.shiftOpen ?? (today ? current.data?.open === true : null);
  return (
    <>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 900 }}>
        {summary.day === '' ? '' : formatIsoDate(summary.day)}
      </Typography>
      <Card sx={{ p: 2 }}>
        <Box sx={{ color: 'text.secondary' }}>{translate('Net takings')}</Box>
        <Box sx={{ fontSize: FONT_SIZE.displayLarge, fontWeight: 900, color: 'primary.main', fontVariantNumeric: 'tabular-nums' }}>{formatMoney(summary.net)}</Box>
      </Card>
      <TileGrid>
        <StatTile label={translate('Services done')} value={formatNumber(summary.servicesDone)} icon={ContentCutIcon} />
        <StatTile label={translate('Walk-ins')} value={formatNumber(summary.walkIns)} icon={DirectionsWalkIcon} />
        <StatTile label={translate('Memberships sold')} value={formatNumber(summary.membershipsSold)} icon={CardMembershipIcon} />
        {summary.retailSales !== null && <StatTile label={translate('Retail sales')} value={formatMoney(summary.retailSales)} icon={ShoppingBagIcon} />}
        {shiftOpen !== null && <StatTile label={translate('Shift')} value={translate(shiftOpen ? 'Open' : 'Closed')} icon={LockClockIcon} />}
      </TileGrid>
      {buildSectionHeader(translate('By payment method'))}
      <Card sx={{ p: 2 }}>
        {summary.byMethod.length === 0 ? <Box sx={muted}>{translate('No payments yet')}</Box> : <HorizontalBarChart entries={summary.byMethod} />}
      </Card>
      {buildSectionHeader(translate('Bookings'))}
      <Card sx={{ p: 2 }}>
        {summary.bookings.length === 0 ? (
          <Box sx={muted}>{translate('No bookings')}</Box>
        ) : (
          summary.bookings.map(([status, count]) => <Box key={status}>{buildSummaryRow(translateCode(status), formatNumber(count))}</Box>)
        )}
      </Card>
    </>
  );
}

/** One day's takings, counts and bookings as the backend totals them; today until another day is chosen. */
export function DaySummaryScreen() {
  // Kept as a screen parameter instead of plain component state; dayParam defines how the value is
  // read and written.
  const [day, setDay] = useScreenParam('day', dayParam, '');
  const mounted = useMountedRef();
  // The day is part of what the provider is asked for, so a new choice switches to that day's
  // query without an explicit reload.
  const summary = useData(daySummaryProvider(day));
  const chooseLabel = translate('Choose a day');
  const choose = async () => {
    const picked = await pickDate();
    // An undefined pick means no day was chosen, and the current one stays. The mounted check is
    // needed because the screen may be left while the picker is still open; setting the parameter
    // then would act for a screen that is gone.
    if (picked !== undefined && mounted.current) setDay(picked);
  };
  const chooser = (
    <Tooltip title={chooseLabel}>
      <IconButton color="inherit" aria-label={chooseLabel} onClick={() => void choose()}>
        <EventIcon />
      </IconButton>
    </Tooltip>
  );
  // The reply is converted inside the builder, so readDaySummary runs on loaded data and the body
  // never has to handle a missing reply.
  return (
    <TitledPage title={translate('Day summary')} fallback="/home" actions={chooser}>
      <AsyncValueView value={summary} retry={() => summary.refetch()} builder={(reply) => <SummaryBody summary={readDaySummary(reply)} />} />
    </TitledPage>
  );
}
