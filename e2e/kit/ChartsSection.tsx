/*
 * Feeds the chart and key-figure components with constant figures, without any repository, so the
 * same input gives the same picture on each run. The constants at the top mix ordinary values with
 * edge cases such as zeros, long names and an open-ended tier. Only two things change while the
 * page is up: the month picked in the switcher and a counter that shows taps on the revenue card.
 * Formatting is done here and passed in as functions or finished text.
 */
import ContentCutIcon from '@mui/icons-material/ContentCut';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import PercentIcon from '@mui/icons-material/Percent';
import PersonOffIcon from '@mui/icons-material/PersonOff';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import VolunteerActivismIcon from '@mui/icons-material/VolunteerActivism';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { indigo, orange, teal } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { formatMonthOfKey } from '../../src/i18n/dates';
import { formatCompactMoney, formatMoney, formatNumber, formatPercent } from '../../src/i18n/numbers';
import { translate } from '../../src/i18n/translate';
import { BarChart } from '../../src/ui/charts/BarChart';
import { CommissionRow } from '../../src/ui/charts/CommissionRow';
import { DashboardTile } from '../../src/ui/charts/DashboardTile';
import { DonutChart } from '../../src/ui/charts/DonutChart';
import { HorizontalBarChart } from '../../src/ui/charts/HorizontalBarChart';
import { KpiCard } from '../../src/ui/charts/KpiCard';
import { KpiRow } from '../../src/ui/charts/KpiRow';
import { MonthSwitcher } from '../../src/ui/charts/MonthSwitcher';
import { ReportTableRow } from '../../src/ui/charts/ReportTableRow';
import { TrendLabel } from '../../src/ui/charts/TrendLabel';
import { KitBlock as Block, KitPage } from './KitBlock';

/**
 * Tuesday is zero on purpose for the chart's sake: a day without revenue still needs its place on
 * the axis. MONTH below computes its values instead. Index 11, labelled 12, gets 21,000,000, and
 * the others stay from 1,500,000 up to just under 2,600,000 because of the remainder. Index 3, for
 * example, gives 1,110,000 % 1,100,000 = 10,000 and so 1,510,000.
 */
const DAYS = [
  { label: 'Mon', value: 1_250_000 },
  { label: 'Tue', value: 0 },
  { label: 'Wed', value: 2_400_000 },
  { label: 'Thu', value: 1_800_000 },
  { label: 'Fri', value: 3_100_000 },
  { label: 'Sat', value: 4_650_000 },
  { label: 'Sun', value: 2_050_000 },
];

/** A month of days, one of them far above the rest. */
const MONTH = Array.from({ length: 30 }, (_, i) => ({ label: String(i + 1), value: i === 11 ? 21_000_000 : 1_500_000 + ((i * 370_000) % 1_100_000) }));

/**
 * The entries run from the highest value down to zero and cover a label too long for a narrow row
 * as well as rows without a note. The formatted text is added later, where the chart is rendered.
 */
const SERVICES = [
  { label: 'Haircut and blow dry', value: 4_800_000, note: '32 visits' },
  { label: 'Colour gloss with a long treatment name', value: 3_600_000, note: '' },
  { label: 'Beard trim', value: 900_000, note: '15 visits' },
  { label: 'Scalp treatment', value: 0, note: '' },
];

/**
 * Each tier starts where the one before it ends, and null as the upper end means no limit. The
 * rates apply by slice and not to the whole sum: 6,200,000 of revenue gives 5,000,000 at 10% =
 * 500,000 plus 1,200,000 at 12.5% = 150,000, together 650,000, or about 10.48% overall.
 * COMMISSIONS below states these results as literals, so a change to a rate or limit here means
 * working its rows out again. A payout there is commission, retail commission and tips: 650,000 +
 * 76,500 + 95,000 = 821,500.
 */
const TIERS = [
  { from: 0, to: 5_000_000, pct: 10 },
  { from: 5_000_000, to: null, pct: 12.5 },
];

/** Two stylists of a month: one over the first tier, one without a level. */
const COMMISSIONS = [
  {
    row: { name: 'Rina Maharani', level: 'senior', visits: 28, service_revenue: 6_200_000, commission_pct_effective: 10.48, commission: 650_000, retail_sales: 765_000, retail_commission: 76_500, tips: 95_000, payout: 821_500 },
    tiers: [
      { ...TIERS[0], revenue: 5_000_000, commission: 500_000 },
      { ...TIERS[1], revenue: 1_200_000, commission: 150_000 },
    ],
  },
  {
    row: { name: 'Dewi Lestari Kusumawardhani', level: '', visits: 9, service_revenue: 1_400_000, commission_pct_effective: 10, commission: 140_000, retail_sales: 0, retail_commission: 0, tips: 20_000, payout: 160_000 },
    tiers: [
      { ...TIERS[0], revenue: 1_400_000, commission: 140_000 },
      { ...TIERS[1], revenue: 0, commission: 0 },
    ],
  },
];

/** The charts and key-figure views over fixed figures, as the owner's and the reports' screens use them. */
export function ChartsSection() {
  // The first two donut slices take their colours from the theme, so they follow light and dark
  // mode; this is why the slices are built inside the component and not with the constants above.
  const theme = useTheme();
  // A month travels as a year-month key. The switcher hands back a new key, and the caption under
  // it formats the same state, so the two cannot drift apart.
  const [month, setMonth] = useState('2026-12');
  // Raised by the revenue card alone. The updater form counts from the latest value, so quick taps
  // in a row are all counted.
  const [taps, setTaps] = useState(0);
  // One formatter serves both ways of passing a figure: the revenue card receives the function
  // together with a raw number, while the tiles receive text that is already formatted.
  const compact = (value: number) => formatCompactMoney(value);
  // The donut's centre is a literal that has to agree with its slices: 48 + 36 + 9 + 0 = 93. The
  // trend labels go through no change, zero, and falls with and without lowerIsBetter, as a fall
  // is good news for a figure like churn. In the report table a tier with an upper end is labelled
  // as a range and the open one with a plus sign; a whole rate such as 10 gets no decimals, while
  // 12.5 gets one.
  return (
    <KitPage title="Charts">
      <Block title="Key figures">
        <KpiRow
          items={[
            <KpiCard key="revenue" label={translate('Service revenue')} icon={ContentCutIcon} value={29_899_325} formatValue={compact} change={12.5} series={[4, 7, 5, 9, 8, 12]} onTap={() => setTaps((n) => n + 1)} />,
            <KpiCard key="commission" label={translate('Commission')} icon={PercentIcon} value={8_969_798_000} formatValue={formatMoney} change={-4.2} color={indigo[500]} />,
            <KpiCard key="churn" label={translate('Churn')} icon={PersonOffIcon} value={3.4} formatValue={(value) => formatPercent(value)} change={-12.5} series={[5, 4.1, 3.4]} color={orange[800]} lowerIsBetter />,
          ]}
        />
        <Typography variant="body2" sx={{ mt: 1 }}>
          Tapped {taps} times
        </Typography>
      </Block>
      <Block title="Tiles">
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
          <DashboardTile icon={EventBusyIcon} label={translate('Past due')} value={formatNumber(2)} alert />
          <DashboardTile icon={ShoppingBagIcon} label={translate('Retail sales')} value={compact(7_808_000)} />
          <DashboardTile icon={VolunteerActivismIcon} label={translate('Tips')} value={compact(630_000)} />
        </Box>
      </Block>
      <Block title="Revenue per day">
        <BarChart points={DAYS} formatValue={formatMoney} />
      </Block>
      <Block title="Revenue this month">
        <BarChart points={MONTH} formatValue={formatCompactMoney} />
      </Block>
      <Block title="Top services">
        <HorizontalBarChart entries={SERVICES.map((service) => ({ ...service, valueText: formatMoney(service.value) }))} />
      </Block>
      <Block title="Share">
        <DonutChart
          slices={[
            { label: 'Haircut', value: 48, color: theme.palette.primary.main },
            { label: 'Colour', value: 36, color: theme.palette.secondary.main },
            { label: 'Beard trim', value: 9, color: teal[500] },
            { label: 'Treatment', value: 0, color: orange[800] },
          ]}
          centerValue={formatNumber(93)}
          centerCaption={translate('visits')}
        />
      </Block>
      <Block title="Trends">
        <Stack spacing={0.5}>
          <TrendLabel change={null} />
          <TrendLabel change={0} />
          <TrendLabel change={0} lowerIsBetter />
          <TrendLabel change={-12.5} lowerIsBetter />
          <TrendLabel change={-3} />
        </Stack>
      </Block>
      <Block title="Commissions">
        <MonthSwitcher monthKey={month} onChange={setMonth} />
        <Typography variant="body2" sx={{ textAlign: 'center', mb: 1 }}>
          {formatMonthOfKey(month)}
        </Typography>
        <Stack spacing={1}>
          {COMMISSIONS.map(({ row, tiers }) => (
            <CommissionRow key={row.name} row={row} tiers={tiers} />
          ))}
        </Stack>
      </Block>
      <Block title="Report table">
        {TIERS.map((tier) => (
          <ReportTableRow key={tier.from} label={`${formatMoney(tier.from)}${tier.to === null ? '+' : ` - ${formatMoney(tier.to)}`}`} value={formatPercent(tier.pct, Number.isInteger(tier.pct) ? 0 : 1)} />
        ))}
        <ReportTableRow label={translate('Retail commission')} value="10%" />
      </Block>
    </KitPage>
  );
}
