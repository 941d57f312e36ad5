/*
 * Shows a stylist's earnings statement for one month and lets the reader step between months. The
 * month in view is kept in `earningsMonthKeyProvider` and not in the component: an arrow writes a
 * new key there, the tab renders with it and asks for that month's statement. Once loaded, the
 * statement goes to `StatementView`, which formats the amounts and works out no pay itself.
 */
import ContentCutIcon from '@mui/icons-material/ContentCut';
import PaymentsIcon from '@mui/icons-material/Payments';
import PercentIcon from '@mui/icons-material/Percent';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import type { EarningsStatement } from '../../../data/models/staff';
import { useData } from '../../../data/providers/dataScope';
import { stylistEarningsProvider } from '../../../data/providers/dataProviders';
import { formatMoney, formatNumber, formatPercent } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { PullToRefresh } from '../../../ui/async/PullToRefresh';
import { MonthSwitcher } from '../../../ui/charts/MonthSwitcher';
import { buildSummaryRow } from '../../../ui/display/buildSummaryRow';
import { TileGrid } from '../../../ui/display/TileGrid';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { TabPage } from '../../../ui/navigation/TabPage';
import { SectionCard } from '../../../ui/SectionCard';
import { CommissionTierLadder } from '../desk/CommissionTierLadder';
import { StatTile } from '../desk/StatTile';
import { currentMonthKey, earningsMonthKeyProvider, effectiveRate, useEarningsMonthInView } from './earningsMonth';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * The stylist's month: the payout and its parts, the month's figures and the commission tiers. The
 * arrows step through the months up to the current one; an error below them leaves them usable.
 */
export function EarningsTab() {
  const queryClient = useQueryClient();
  // This one key feeds both the month bar and the load below, so the label and the statement asked
  // for cannot name different months.
  const monthKey = useEarningsMonthInView();
  // The month is the provider's argument, so each month is a query of its own, and a step to
  // another month leaves the earlier statement untouched.
  const statement = useData(stylistEarningsProvider(monthKey));
  // The key holds the query name alone. React Query matches keys by their beginning, so this marks
  // the statements of all loaded months as stale: the one on screen is fetched again at once, the
  // others when they are next shown.
  const refreshEveryMonth = () => queryClient.invalidateQueries({ queryKey: [stylistEarningsProvider.queryName] });
  // The retry is narrower than the pull, as it refetches the month in view and no other.
  // `currentMonthKey()` is read on each render, so the bar's upper limit moves on with the clock
  // once the tab renders in a new month.
  return (
    <TabPage title={translate('Earnings')}>
      <PullToRefresh onRefresh={refreshEveryMonth}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <MonthSwitcher monthKey={monthKey} lastMonthKey={currentMonthKey()} onChange={(key) => earningsMonthKeyProvider.setState(key, true)} />
          <AsyncValueView value={statement} retry={() => statement.refetch()} builder={(month) => <StatementView statement={month} />} />
        </Box>
      </PullToRefresh>
    </TabPage>
  );
}

/**
 * The payout stands both as the headline and as the total under the divider, and both read
 * `statement.payout`. It is not added up from the three rows above it, so the rows agree with the
 * total only as far as the statement does.
 */
function StatementView({ statement }: { readonly statement: EarningsStatement }) {
  const theme = useTheme();
  // The tiles and the tier ladder read the same statement, so the revenue on the tile is the
  // figure the ladder is given. The effective rate is shown to one decimal; a month without
  // service revenue reads 0.0%.
  return (
    <>
      <SectionCard>
        <Typography variant="body2" sx={{ color: 'text.secondary', fontWeight: 600 }}>
          {translate('Payout this month')}
        </Typography>
        <Typography component="p" sx={{ fontSize: FONT_SIZE.displayLarge, fontWeight: 900, color: 'primary.main', fontVariantNumeric: 'tabular-nums', overflowWrap: 'anywhere' }}>
          {formatMoney(statement.payout)}
        </Typography>
        {buildSummaryRow(translate('Service commission'), formatMoney(statement.commission))}
        {buildSummaryRow(translate('Retail commission'), formatMoney(statement.retail_commission))}
        {buildSummaryRow(translate('Tips'), formatMoney(statement.tips))}
        <Divider sx={{ my: 0.5 }} />
        {buildSummaryRow(translate('Payout'), formatMoney(statement.payout), true)}
      </SectionCard>
      <TileGrid>
        <StatTile label={translate('Services done')} value={formatNumber(statement.visits)} icon={ContentCutIcon} />
        <StatTile label={translate('Service revenue')} value={formatMoney(statement.service_revenue)} icon={PaymentsIcon} />
        <StatTile label={translate('Retail sales')} value={formatMoney(statement.retail_sales)} icon={ShoppingBagIcon} />
        <StatTile label={translate('Effective rate')} value={formatPercent(effectiveRate(statement), 1)} icon={PercentIcon} color={theme.palette.secondary.main} />
      </TileGrid>
      <Box>
        {buildSectionHeader(translate('Commission tiers'))}
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1 }}>
          {translate('Each slice of your service revenue earns the rate of its own tier.')}
        </Typography>
        <CommissionTierLadder tiers={statement.tiers} revenue={statement.service_revenue} nextTier={statement.next_tier} />
      </Box>
    </>
  );
}
