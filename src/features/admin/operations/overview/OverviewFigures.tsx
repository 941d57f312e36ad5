import AutorenewOutlined from '@mui/icons-material/AutorenewOutlined';
import ContentCutOutlined from '@mui/icons-material/ContentCutOutlined';
import DataUsageOutlined from '@mui/icons-material/DataUsageOutlined';
import EventSeatOutlined from '@mui/icons-material/EventSeatOutlined';
import FormatListNumberedOutlined from '@mui/icons-material/FormatListNumberedOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import TrendingDownOutlined from '@mui/icons-material/TrendingDownOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { cyan, green, indigo, orange, purple, red, teal } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { jsonInt, jsonString } from '../../../../common/json';
import type { ReportsOverview } from '../../../../data/models/reports';
import { pickLocalized } from '../../../../i18n/labels';
import { formatCompactMoney, formatDecimal, formatNumber, formatPercent } from '../../../../i18n/numbers';
import { translate, translateCount } from '../../../../i18n/translate';
import { BarChart } from '../../../../ui/charts/BarChart';
import { DashboardTile } from '../../../../ui/charts/DashboardTile';
import { HorizontalBarChart } from '../../../../ui/charts/HorizontalBarChart';
import { KpiCard, type KpiCardProps } from '../../../../ui/charts/KpiCard';
import { KpiRow } from '../../../../ui/charts/KpiRow';
import { FollowingView } from '../../../../ui/async/FollowingView';
import { fixedTone } from '../../../../ui/display/fixedTone';
import { useAppNavigation } from '../../../../ui/navigation/navigation';
import { useHasRoute } from '../../../../ui/navigation/routeAvailability';
import { TitledSection } from '../shared/TitledSection';
import { dayLabel } from '../shared/dayLabel';

const wholeNumber = (value: number) => formatDecimal(value, 0);

/** The overview's figures: eight key figures, three live counters, revenue per day and the top services. */
export function OverviewFigures({ overview }: { readonly overview: ReportsOverview }) {
  const { push } = useAppNavigation();
  const hasRoute = useHasRoute();
  const tapTo = (route: string) => (hasRoute(route) ? () => push(route) : undefined);
  const { series } = overview;
  return (
    <>
      <KpiRow
        items={[
          <KpiCard key="revenue" label={translate('Revenue')} icon={PaymentsOutlined} value={overview.revenue.value} formatValue={formatCompactMoney} change={overview.revenue.change_pct} series={series.revenue} onTap={tapTo('/admin/invoices')} />,
          <ToneKpiCard key="visits" label={translate('Visits')} icon={ContentCutOutlined} value={overview.visites.value} formatValue={wholeNumber} change={overview.visites.change_pct} series={series.visites} fixedColor={teal[500]} onTap={tapTo('/admin/calendar')} />,
          <ToneKpiCard key="mrr" label={translate('MRR')} icon={AutorenewOutlined} value={overview.mrr} formatValue={formatCompactMoney} change={null} fixedColor={indigo[500]} />,
          // The count of live plans has no earlier value: the card shows the change and days of new plans.
          <ToneKpiCard key="plans" label={translate('Active plans')} icon={VerifiedOutlined} value={overview.active_memberships} formatValue={wholeNumber} change={overview.new_memberships.change_pct} series={series.new_memberships} fixedColor={green[500]} />,
          <ToneKpiCard key="churn" label={translate('Churn')} icon={TrendingDownOutlined} value={overview.churn_rate} formatValue={(value) => formatPercent(value, 1)} change={null} fixedColor={red[500]} />,
          <ToneKpiCard key="credit" label={translate('Credit used')} icon={DataUsageOutlined} value={overview.credit_utilisation_pct} formatValue={(value) => formatPercent(value, 0)} change={null} fixedColor={orange[500]} />,
          <ToneKpiCard key="ticket" label={translate('Average ticket')} icon={ReceiptLongOutlined} value={overview.avg_ticket.value} formatValue={formatCompactMoney} change={overview.avg_ticket.change_pct} fixedColor={purple[500]} />,
          <ToneKpiCard key="customers" label={translate('New customers')} icon={PersonAddOutlined} value={overview.new_customers.value} formatValue={wholeNumber} change={overview.new_customers.change_pct} fixedColor={cyan[700]} />,
        ]}
      />
      {/* Below the key figures, out of the first screenful: built in a commit of its own. */}
      <FollowingView>
        <FiguresBelow overview={overview} />
      </FollowingView>
    </>
  );
}

/**
 * A key figure in a fixed colour, drawn in the tone of it that reads in the theme. Each card works its
 * tone out as it is built, so that a time-sliced build of the row can pause between the cards.
 */
function ToneKpiCard({ fixedColor, ...card }: Omit<KpiCardProps, 'color'> & { readonly fixedColor: string }) {
  return <KpiCard {...card} color={fixedTone(fixedColor, useTheme())} />;
}

/** The live counters, revenue per day and the top services; their texts are made only when they are built. */
function FiguresBelow({ overview }: { readonly overview: ReportsOverview }) {
  const { series } = overview;
  return (
    <>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1 }}>
        <DashboardTile icon={FormatListNumberedOutlined} label={translate('In queue')} value={formatNumber(overview.queue_now)} />
        <DashboardTile icon={EventSeatOutlined} label={translate('Serving now')} value={formatNumber(overview.serving_now)} />
        <DashboardTile icon={WarningAmberOutlined} label={translate('Past due')} value={formatNumber(overview.past_due)} alert={overview.past_due >= 1} />
      </Box>
      <TitledSection title={translate('Revenue per day')}>
        <BarChart points={series.revenue.map((value, j) => ({ label: dayLabel(series.labels[j]), value }))} formatValue={formatCompactMoney} />
      </TitledSection>
      <TitledSection title={translate('Top services')}>
        <TopServices services={overview.top_services} />
      </TitledSection>
    </>
  );
}

function TopServices({ services }: { readonly services: ReportsOverview['top_services'] }) {
  if (services.length === 0) return <Typography sx={{ color: 'text.secondary' }}>{translate('Nothing here yet')}</Typography>;
  const entries = services.map((service) => {
    const visits = jsonInt(service.visites);
    return { label: pickLocalized(jsonString(service.name_id), jsonString(service.name_en)), value: visits, valueText: translateCount(visits, '1 visit', '{n} visits'), note: '' };
  });
  return <HorizontalBarChart entries={entries} />;
}
