/*
 * Fetches one ranking report for a number of days and a kind, and hands the reply's items to a
 * builder that turns them into charts and table rows. The component owns loading, failure and
 * pull-to-refresh, while the builders are plain functions of the items with no hooks or state, so
 * a new ranking needs only a kind and a builder. Field values are read through the json readers
 * because the items are untyped. The branch builder keeps the order in which the items arrive,
 * whereas the service and stylist builders sort a copy first.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { jsonDouble, jsonInt, jsonString } from '../../../../common/json';
import { reportProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../../data/providers/invalidation';
import { formatMinutes } from '../../../../i18n/dates';
import { pickLocalized } from '../../../../i18n/labels';
import { formatDecimal, formatMoney, formatNumber } from '../../../../i18n/numbers';
import { translate, translateCount } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { DonutChart } from '../../../../ui/charts/DonutChart';
import { HorizontalBarChart } from '../../../../ui/charts/HorizontalBarChart';
import { ReportTableRow } from '../../../../ui/charts/ReportTableRow';
import { TitledSection } from '../shared/TitledSection';
import { reportItems } from './reportItems';
import { ReportList } from './ReportList';

/**
 * Values are unknown, so a field has to pass through a json reader before it is drawn or added up.
 * The type is also readonly, as the items belong to a fetched reply.
 */
type Item = Readonly<Record<string, unknown>>;

/** The parts of a ranking, from the report's items. */
export type RankingBuilder = (items: readonly Item[]) => ReactNode;

/**
 * The days and kind together select the report that is asked for; the builder has to match the
 * kind, since it reads fields by name and the compiler cannot check them.
 */
export interface RankingReportTabProps {
  /** "branch", "service" or "stylist". */
  readonly kind: string;
  readonly days: number;
  readonly builder: RankingBuilder;
}

/** One ranking report of the period, drawn by its builder. */
export function RankingReportTab({ kind, days, builder }: RankingReportTabProps) {
  const queryClient = useQueryClient();
  const report = useData(reportProvider({ days, kind }));
  // Returns the promise of the invalidation, so the pull gesture can wait for it. TanStack Query
  // matches keys by their beginning, so naming only the query reaches reports of other days and
  // kinds too, not just the one on screen.
  const reload = () => queryClient.invalidateQueries({ queryKey: [reportProvider.queryName] });
  return (
    <AsyncValueView
      value={report}
      retry={() => invalidateFamilies(queryClient, [reportProvider])}
      loading={<PageSpinner />}
      builder={(reply) => <ReportList onRefresh={reload}>{builder(reportItems(reply))}</ReportList>}
    />
  );
}

/** Largest first by the integer of a key. */
const byLargest = (key: string) => (items: readonly Item[]) => [...items].sort((a, b) => jsonInt(b[key]) - jsonInt(a[key]));

/** The branches by revenue, with their visits and busy chairs, then their average visit times. */
export const buildBranchRanking: RankingBuilder = (items) => (
  <>
    <TitledSection title={translate('Revenue by branch')}>
      <HorizontalBarChart
        entries={items.map((branch) => ({
          label: jsonString(branch.name),
          value: jsonDouble(branch.revenue),
          valueText: formatMoney(jsonInt(branch.revenue)),
          note: translateCount(jsonInt(branch.visites), '1 visit · chairs {u}% busy', '{n} visits · chairs {u}% busy', { u: formatDecimal(jsonDouble(branch.chair_utilisation_pct), 0) }),
        }))}
      />
    </TitledSection>
    <TitledSection bare title={translate('Average visit time')}>
      {items.map((branch, index) => (
        <ReportTableRow key={index} label={jsonString(branch.name)} value={formatMinutes(Math.round(jsonDouble(branch.avg_minutes)))} />
      ))}
    </TitledSection>
  </>
);

/** The donut's fixed colours, whatever the business's brand. */
const WITH_MEMBERSHIP = '#a8325e';
const PAY_PER_VISIT = '#d9962b';

/** The services by revenue, then how their visits split between membership credit and pay-per-visit. */
export const buildServiceRanking: RankingBuilder = (items) => {
  // The sort works on a copy, so the reply held by the query keeps its order. Revenues of 100, 300
  // and 200 come out as 300, 200, 100, and equal ones keep the order they came in.
  const services = byLargest('revenue')(items);
  // Starts from 0, so an empty ranking adds up to 0 instead of throwing as a reduce without a
  // start value would.
  const sum = (key: string) => services.reduce((total, service) => total + jsonInt(service[key]), 0);
  // Totals over all services for the two slices; the figure in the donut's centre is their sum,
  // not the sum of the visits noted under the bars. Two services with 3 and 2 plan visits and 1
  // and 4 paid ones give 5 and 5, with 10 in the centre.
  const [withPlan, perVisit] = [sum('with_plan'), sum('pay_per_visit')];
  return (
    <>
      <TitledSection title={translate('Revenue by service')}>
        <HorizontalBarChart
          entries={services.map((service) => ({
            label: pickLocalized(jsonString(service.name_id), jsonString(service.name_en)),
            value: jsonDouble(service.revenue),
            valueText: formatMoney(jsonInt(service.revenue)),
            note: translateCount(jsonInt(service.visites), '1 visit', '{n} visits'),
          }))}
        />
      </TitledSection>
      <TitledSection title={translate('Membership visits vs pay-per-visit')}>
        <DonutChart
          slices={[
            { label: translate('With membership'), value: withPlan, color: WITH_MEMBERSHIP },
            { label: translate('Pay-per-visit'), value: perVisit, color: PAY_PER_VISIT },
          ]}
          centerValue={formatNumber(withPlan + perVisit)}
          centerCaption={translate('visits')}
        />
      </TitledSection>
    </>
  );
};

/** The stylists by visits, with their revenue, rating and commission. */
export const buildStylistRanking: RankingBuilder = (items) => (
  <TitledSection title={translate('Visits by stylist')}>
    <HorizontalBarChart
      entries={byLargest('visites')(items).map((stylist) => ({
        label: jsonString(stylist.name),
        value: jsonDouble(stylist.visites),
        valueText: formatNumber(jsonInt(stylist.visites)),
        note: `${formatMoney(jsonInt(stylist.revenue))} · ${formatDecimal(jsonDouble(stylist.rating), 1)} ★ · ${translate('commission {m}', { m: formatMoney(jsonInt(stylist.commission)) })}`,
      }))}
    />
  </TitledSection>
);
