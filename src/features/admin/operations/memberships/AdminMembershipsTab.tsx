import AutorenewOutlined from '@mui/icons-material/AutorenewOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import SyncOutlined from '@mui/icons-material/SyncOutlined';
import TrendingDownOutlined from '@mui/icons-material/TrendingDownOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import { green, indigo, red, teal } from '@mui/material/colors';
import { useQueryClient } from '@tanstack/react-query';
import { memo } from 'react';
import type { MembershipSummary } from '../../../../data/models/billing';
import { membershipPagesProvider, membershipSummaryProvider, membershipsProvider } from '../../../../data/providers/dataProviders';
import { useData, useDataScope, usePagedData } from '../../../../data/providers/dataScope';
import type { Membership } from '../../../../data/models/people';
import { invalidateFamilies, invalidateOperationalData } from '../../../../data/providers/invalidation';
import { useCanAccess } from '../../../../data/providers/session';
import { formatCompactMoney, formatDecimal, formatPercent } from '../../../../i18n/numbers';
import { translate, translateCode } from '../../../../i18n/translate';
import { useDeferredView } from '../../../../ui/async/asyncView';
import { PagedListView } from '../../../../ui/async/PagedListView';
import { PullToRefresh } from '../../../../ui/async/PullToRefresh';
import { KpiCard } from '../../../../ui/charts/KpiCard';
import { KpiRow } from '../../../../ui/charts/KpiRow';
import { confirmAction } from '../../../../ui/dialogs/confirmAction';
import { NoAccessView } from '../../../../ui/display/NoAccessView';
import { useFeedback } from '../../../../ui/feedback/feedback';
import { showToast } from '../../../../ui/feedback/messageHost';
import { useBusyAction } from '../../../../ui/feedback/useBusyAction';
import { useMountedRef } from '../../../../ui/feedback/useMountedRef';
import { FilterChipBar } from '../../../../ui/form/FilterChipBar';
import { SearchField } from '../../../../ui/form/SearchField';
import { BarIconButton } from '../../../../ui/navigation/BarIconButton';
import { TabPage } from '../../../../ui/navigation/TabPage';
import { choiceParam, textParam, useScreenParam } from '../../../../ui/navigation/screenState';
import { AdminMembershipCard } from './AdminMembershipCard';
import { PastDueBanner } from './PastDueBanner';

const STATUS_KEYS = ['', 'active', 'past_due', 'paused', 'cancelling', 'cancelled'] as const;
const statusOptions = () => new Map(STATUS_KEYS.map((key) => [key, key === '' ? translate('All') : translateCode(key)]));

/** The owner's memberships: the money figures, the past-due plans, and every plan by search and status. */
export function AdminMembershipsTab() {
  const mayOpen = useCanAccess('subs');
  const queryClient = useQueryClient();
  const { membership } = useDataScope().repositories;
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();
  const renewing = useBusyAction();

  const runRenewals = async () => {
    const confirmed = await confirmAction({ message: translate('Renew every plan whose period has ended and charge it?'), confirmLabel: translate('Run renewals') });
    if (!confirmed || !mounted.current) return;
    const reply = await runWithFeedback(() => membership.renewDue());
    if (reply === undefined || !mounted.current) return;
    showToast(translate('Renewals done'));
    invalidateOperationalData(queryClient);
  };

  const renewButton = mayOpen && (
    <BarIconButton label={translate('Run renewals')} icon={SyncOutlined} disabled={renewing.busy} onClick={() => void renewing.run(runRenewals)} />
  );
  return (
    <TabPage title={translate('Memberships')} actions={renewButton}>
      {mayOpen ? <MembershipsBody /> : <NoAccessView />}
    </TabPage>
  );
}

/**
 * The body's column: a gap between its parts and no margins of their own, as a stack with spacing lays
 * them out, but without the stack's rule on each part's previous siblings, by which a part put in (the
 * list's rows, the figures) had the browser restyle the whole body.
 */
const BODY_COLUMN = { display: 'flex', flexDirection: 'column', gap: 2, '& > *': { m: 0 } } as const;

/** About the height of one membership card with the space under it. */
const MEMBERSHIP_CARD_HEIGHT = 120;

/**
 * The figures, the filters, the past-due plans and the list, each watching only its own read: what arrives
 * draws its own part, not the whole body.
 */
function MembershipsBody() {
  const queryClient = useQueryClient();
  const [status, setStatus] = useScreenParam('memberships.status', choiceParam(STATUS_KEYS), '');
  const [search, setSearch] = useScreenParam('memberships.q', textParam, '');
  const list = usePagedData(membershipPagesProvider({ q: search.trim(), status }));
  const refresh = async () => {
    invalidateFamilies(queryClient, [membershipSummaryProvider, membershipsProvider]);
    await list.refetch();
  };
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={BODY_COLUMN}>
        <MembershipFigures />
        <MembershipFilters search={search} status={status} onSearch={setSearch} onStatus={setStatus} />
        {status === '' && <PastDueBanner />}
        <PagedListView
          value={list}
          retry={() => invalidateFamilies(queryClient, [membershipsProvider])}
          emptyText={translate('No plans match')}
          label={translate('Memberships')}
          estimateHeight={MEMBERSHIP_CARD_HEIGHT}
          rowKey={membershipKey}
          row={membershipRow}
        />
      </Box>
    </PullToRefresh>
  );
}

const membershipKey = (membership: Membership) => membership.id;
const membershipRow = (membership: Membership) => <AdminMembershipCard membership={membership} />;

/** The money figures, built in a render of their own once they arrive (nothing stands in their place before). */
const MembershipFigures = memo(function MembershipFigures() {
  const summary = useDeferredView(useData(membershipSummaryProvider));
  return summary.kind === 'data' ? <MembershipKpis summary={summary.data} /> : null;
});

interface MembershipFiltersProps {
  readonly search: string;
  readonly status: string;
  readonly onSearch: (text: string) => void;
  readonly onStatus: (status: string) => void;
}

const MembershipFilters = memo(function MembershipFilters({ search, status, onSearch, onStatus }: MembershipFiltersProps) {
  return (
    <>
      <SearchField hint={translate('Search customer or nickname')} initialText={search} onChange={onSearch} />
      <FilterChipBar options={statusOptions()} selected={status} onSelect={onStatus} label={translate('Status')} />
    </>
  );
});

function MembershipKpis({ summary }: { readonly summary: MembershipSummary }) {
  return (
    <KpiRow
      items={[
        <KpiCard key="mrr" label={translate('MRR')} icon={AutorenewOutlined} value={summary.mrr} formatValue={formatCompactMoney} change={null} color={indigo[500]} />,
        <KpiCard key="arpu" label={translate('Average per plan')} icon={PaymentsOutlined} value={summary.arpu} formatValue={formatCompactMoney} change={null} color={teal[500]} />,
        <KpiCard key="active" label={translate('Active')} icon={VerifiedOutlined} value={summary.counts.active ?? 0} formatValue={(value) => formatDecimal(value, 0)} change={null} color={green[600]} />,
        <KpiCard key="churn" label={translate('Churn')} icon={TrendingDownOutlined} value={summary.churn_rate} formatValue={(value) => formatPercent(value, 1)} change={null} color={red[600]} />,
      ]}
    />
  );
}
