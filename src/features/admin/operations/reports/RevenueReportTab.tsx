import ContentCutOutlined from '@mui/icons-material/ContentCutOutlined';
import CardMembershipOutlined from '@mui/icons-material/CardMembershipOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import AutorenewOutlined from '@mui/icons-material/AutorenewOutlined';
import TrendingDownOutlined from '@mui/icons-material/TrendingDownOutlined';
import { red, teal } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { useQueryClient } from '@tanstack/react-query';
import { jsonInt, jsonString } from '../../../../common/json';
import type { ReportsOverview } from '../../../../data/models/reports';
import { reportsOverviewProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../../data/providers/invalidation';
import { formatMinutes } from '../../../../i18n/dates';
import { pickLocalized } from '../../../../i18n/labels';
import { formatCompactMoney, formatDecimal, formatMoney, formatNumber, formatPercent } from '../../../../i18n/numbers';
import { translate } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { BarChart } from '../../../../ui/charts/BarChart';
import { HorizontalBarChart, type HorizontalBarEntry } from '../../../../ui/charts/HorizontalBarChart';
import { KpiCard } from '../../../../ui/charts/KpiCard';
import { KpiRow } from '../../../../ui/charts/KpiRow';
import { ReportTableRow } from '../../../../ui/charts/ReportTableRow';
import { fixedTone } from '../../../../ui/display/fixedTone';
import { dayLabel } from '../shared/dayLabel';
import { TitledSection } from '../shared/TitledSection';
import { ReportList } from './ReportList';

/** The top services the tab ranks. */
const TOP_SERVICES = 6;

const wholeNumber = (value: number) => formatDecimal(value, 0);

/** The period's revenue, visits and plans against the period before, day by day, with the memberships' figures. */
export function RevenueReportTab({ days }: { readonly days: number }) {
  const queryClient = useQueryClient();
  const overview = useData(reportsOverviewProvider(days));
  const reload = () => invalidateFamilies(queryClient, [reportsOverviewProvider]);
  return (
    <AsyncValueView
      value={overview}
      retry={reload}
      loading={<PageSpinner />}
      builder={(figures) => (
        <ReportList onRefresh={() => queryClient.invalidateQueries({ queryKey: [reportsOverviewProvider.queryName] })}>
          <RevenueFigures overview={figures} />
        </ReportList>
      )}
    />
  );
}

function RevenueFigures({ overview }: { readonly overview: ReportsOverview }) {
  const theme = useTheme();
  const { series } = overview;
  return (
    <>
      <KpiRow
        items={[
          <KpiCard key="revenue" label={translate('Revenue')} icon={PaymentsOutlined} value={overview.revenue.value} formatValue={formatCompactMoney} change={overview.revenue.change_pct} series={series.revenue} />,
          <KpiCard key="visits" label={translate('Visits')} icon={ContentCutOutlined} value={overview.visites.value} formatValue={wholeNumber} change={overview.visites.change_pct} series={series.visites} />,
          <KpiCard key="plans" label={translate('New plans')} icon={CardMembershipOutlined} value={overview.new_memberships.value} formatValue={wholeNumber} change={overview.new_memberships.change_pct} series={series.new_memberships} />,
          <KpiCard key="ticket" label={translate('Average ticket')} icon={ReceiptLongOutlined} value={overview.avg_ticket.value} formatValue={formatCompactMoney} change={overview.avg_ticket.change_pct} />,
          <KpiCard key="mrr" label={translate('Monthly recurring revenue')} icon={AutorenewOutlined} value={overview.mrr} formatValue={formatCompactMoney} change={null} color={fixedTone(teal[500], theme)} />,
          <KpiCard key="churn" label={translate('Monthly churn')} icon={TrendingDownOutlined} value={overview.churn_rate} formatValue={(value) => formatPercent(value, 1)} change={null} color={fixedTone(red[700], theme)} />,
        ]}
      />
      <TitledSection title={translate('Revenue per day')}>
        <BarChart points={series.revenue.map((value, j) => ({ label: dayLabel(series.labels[j]), value }))} formatValue={formatCompactMoney} />
      </TitledSection>
      <TitledSection title={translate('Memberships')}>
        <ReportTableRow label={translate('Active plans')} value={formatNumber(overview.active_memberships)} />
        <ReportTableRow label={translate('Past due')} value={formatNumber(overview.past_due)} />
        <ReportTableRow label={translate('Cancellations')} value={formatNumber(overview.cancellations)} />
        <ReportTableRow label={translate('Credit used')} value={formatPercent(overview.credit_utilisation_pct)} />
        <ReportTableRow label={translate('Visits paid by membership credit')} value={formatPercent(overview.membership_share_pct)} />
        <ReportTableRow label={translate('Average visit time')} value={formatMinutes(Math.round(overview.avg_visit_minutes))} />
        {overview.avg_rating !== null && <ReportTableRow label={translate('Average rating')} value={`${formatDecimal(overview.avg_rating, 1)} ★`} />}
      </TitledSection>
      {overview.top_services.length > 0 && (
        <TitledSection title={translate('Top services')}>
          <HorizontalBarChart entries={overview.top_services.slice(0, TOP_SERVICES).map(topServiceEntry)} />
        </TitledSection>
      )}
    </>
  );
}

/** A top service by its revenue where the entry holds one, else by its visits. */
function topServiceEntry(service: Readonly<Record<string, unknown>>): HorizontalBarEntry {
  const label = pickLocalized(jsonString(service.name_id), jsonString(service.name_en));
  if ('revenue' in service) {
    const revenue = jsonInt(service.revenue);
    return { label, value: revenue, valueText: formatMoney(revenue), note: '' };
  }
  const visits = jsonInt(service.visites);
  return { label, value: visits, valueText: formatNumber(visits), note: '' };
}
