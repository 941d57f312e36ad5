/*
 * Shows two membership reports one under the other, plan credit and retention by start month. Each
 * is fetched and drawn on its own, so one can appear while the other still loads or has failed.
 * The replies pass through reportItems and then to small presentational components that read the
 * untyped fields and format them. The list is given no refresh, so this tab cannot be pulled to
 * reload.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useQueryClient } from '@tanstack/react-query';
import { jsonDouble, jsonInt, jsonString } from '../../../../common/json';
import { jsonIsTrue } from '../../../../data/json/readers';
import { reportProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../../data/providers/invalidation';
import { monthAbbreviation } from '../../../../i18n/dates';
import { pickLocalized } from '../../../../i18n/labels';
import { formatDecimal, formatNumber, formatPercent } from '../../../../i18n/numbers';
import { translate, translateCount } from '../../../../i18n/translate';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { ReportTableRow } from '../../../../ui/charts/ReportTableRow';
import { SMALL_TEXT } from '../../../../ui/charts/chartText';
import { SectionCard } from '../../../../ui/SectionCard';
import { TitledSection } from '../shared/TitledSection';
import { reportItems } from './reportItems';
import { ReportList } from './ReportList';

type Item = Readonly<Record<string, unknown>>;

/** The two reports take no period; they are asked for under 30 days. */
const CREDIT = { days: 30, kind: 'credit' } as const;
/**
 * A constant request, so choosing another period in the bar does not fetch this report again.
 */
const COHORTS = { days: 30, kind: 'cohorts' } as const;

/** The month of a "YYYY-MM" cohort without its year; a text without "-" as it is. */
export function cohortLabel(cohort: string): string {
  const parts = cohort.split('-');
  if (parts.length < 2) return cohort;
  // Base 10 reads a month with a leading zero as intended: "2026-08" gives "08" and then 8.
  const month = Number.parseInt(parts[1] ?? '', 10);
  // A month that is not a number counts as month 1, so a malformed cohort still gets a label.
  return monthAbbreviation(Number.isNaN(month) ? 1 : month);
}

/** How the membership plans' credit is used, and how many members of each start month are still active. */
export function RetentionReportTab() {
  const queryClient = useQueryClient();
  const credit = useData(reportProvider(CREDIT));
  const cohorts = useData(reportProvider(COHORTS));
  // Shared by both sections: it invalidates the report provider as a whole, so retrying the failed
  // one is not limited to that one.
  const retry = () => invalidateFamilies(queryClient, [reportProvider]);
  return (
    <ReportList>
      <TitledSection bare title={translate('Credit utilisation per membership plan')}>
        <AsyncValueView value={credit} retry={retry} loading={<PageSpinner />} builder={(reply) => <CreditCard plans={reportItems(reply)} />} />
      </TitledSection>
      <TitledSection bare title={translate('Retention by start month')}>
        <AsyncValueView value={cohorts} retry={retry} loading={<PageSpinner />} builder={(reply) => <CohortCard cohorts={reportItems(reply)} />} />
      </TitledSection>
    </ReportList>
  );
}

function CreditCard({ plans }: { readonly plans: readonly Item[] }) {
  return (
    <SectionCard>
      {plans.map((plan, index) => (
        <PlanCredit key={index} plan={plan} />
      ))}
    </SectionCard>
  );
}

/**
 * One plan's row: its name and use, a bar, and a line on members and visits. A plan with unlimited
 * visits has no share of credit to show, so its text, bar and detail all take another form.
 */
function PlanCredit({ plan }: { readonly plan: Item }) {
  const name = pickLocalized(jsonString(plan.name_id), jsonString(plan.name_en));
  const unlimited = jsonIsTrue(plan.unlimited);
  // Kept as it comes for the text, and limited to 0 to 100 only for the bar: 130 reads "130%" over
  // a full bar.
  const used = jsonDouble(plan.utilisation_pct);
  const members = jsonInt(plan.joinrs);
  // Each kind of plan reads its own field, so the average matters only for unlimited plans and the
  // unused count only for the others. An average of 3.25 is shown as 3.3.
  const detail = unlimited
    ? translate('{a} visits each on average', { a: formatDecimal(jsonDouble(plan.avg_visites_per_sub), 1) })
    : translateCount(jsonInt(plan.unused_visites), '1 unused credit', '{n} unused credits');
  // For one member of an unlimited plan this gives "1 member · 3.3 visits each on average".
  const line = `${translateCount(members, '1 member', '{n} members')} · ${detail}`;
  return (
    <Box sx={{ py: '6px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontWeight: 800 }}>
        <span>{name}</span>
        <span>{unlimited ? translate('Unlimited') : formatPercent(used, 0)}</span>
      </Box>
      <LinearProgress
        aria-label={name}
        variant={unlimited ? 'indeterminate' : 'determinate'}
        value={unlimited ? undefined : Math.min(100, Math.max(0, used))}
        sx={{ mt: '4px', height: 6, borderRadius: '4px' }}
      />
      <Box sx={{ ...SMALL_TEXT, mt: '3px' }}>{line}</Box>
    </Box>
  );
}

/**
 * One row for each cohort in the order of the reply. A cohort of "2025-11" with 5 started and 80
 * percent retained reads "Nov · 5 started" and "80% still active".
 */
function CohortCard({ cohorts }: { readonly cohorts: readonly Item[] }) {
  return (
    <SectionCard>
      {cohorts.map((cohort, index) => (
        <ReportTableRow
          key={index}
          label={`${cohortLabel(jsonString(cohort.cohort))} · ${translate('{n} started', { n: formatNumber(jsonInt(cohort.started)) })}`}
          value={`${formatPercent(jsonDouble(cohort.retention_pct), 0)} ${translate('still active')}`}
        />
      ))}
    </SectionCard>
  );
}
