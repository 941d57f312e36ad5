import Box from '@mui/material/Box';
import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { branchesProvider, jsonAtPathProvider, reportProvider, reportsOverviewProvider } from '../../../../data/providers/dataProviders';
import { useData } from '../../../../data/providers/dataScope';
import { invalidateFamilies } from '../../../../data/providers/invalidation';
import { translate } from '../../../../i18n/translate';
import { AnsweredView } from '../../../../ui/async/AnsweredView';
import { AsyncValueView } from '../../../../ui/async/AsyncValueView';
import { DeferredView } from '../../../../ui/async/DeferredView';
import { FollowingView } from '../../../../ui/async/FollowingView';
import { PageSpinner } from '../../../../ui/async/PageSpinner';
import { PullToRefresh } from '../../../../ui/async/PullToRefresh';
import { FilterChipBar } from '../../../../ui/form/FilterChipBar';
import { TabPage } from '../../../../ui/navigation/TabPage';
import { TitledSection } from '../shared/TitledSection';
import { BranchesNow } from './BranchesNow';
import { LiveFeed } from './LiveFeed';
import { overviewData } from './overviewData';
import { OverviewFigures } from './OverviewFigures';
import { overviewPeriodProvider } from './overviewPeriod';
import { ShortcutChips } from './ShortcutChips';

const periodOptions = () =>
  new Map([
    ['7', translate('7 days')],
    ['30', translate('30 days')],
    ['90', translate('90 days')],
  ]);

/** The owner's first tab: the business at a glance over 7, 30 or 90 days, the branches now and the latest activity. */
export function AdminOverviewTab() {
  const queryClient = useQueryClient();
  const days = useStore(overviewPeriodProvider);
  const reads = overviewData(days);
  const overview = useData(reads.overview);
  const branches = useData(reads.branches);
  const activity = useData(reads.activity);
  const retryOverview = () => invalidateFamilies(queryClient, [reportsOverviewProvider]);
  // The pull ends when the period's overview is back; the other sections may still be loading.
  const refresh = async () => {
    invalidateFamilies(queryClient, [branchesProvider, reportProvider, jsonAtPathProvider]);
    await queryClient.invalidateQueries({ queryKey: [reportsOverviewProvider.queryName] });
  };
  return (
    <TabPage title={translate('Overview')}>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <FilterChipBar
            options={periodOptions()}
            selected={String(days)}
            onSelect={(key) => overviewPeriodProvider.setState(Number.parseInt(key, 10), true)}
            label={translate('Period')}
          />
          <ShortcutChips />
          {/* The sections stand together once their reads have answered; the figures in view are built
              first, after the tab around them has been shown, and what lies below follows in a commit of its own. */}
          <AnsweredView values={[overview, branches, activity]}>
            <DeferredView placeholder={<PageSpinner />}>
              <AsyncValueView value={overview} retry={retryOverview} builder={(figures) => <OverviewFigures overview={figures} />} />
              <FollowingView>
                {/* A commit later again than the figures below the first screenful: no one commit, and no one
                    layout after it, holds the whole of the page below it. */}
                <FollowingView>
                  <TitledSection bare title={translate('Branches right now')}>
                    <AsyncValueView value={branches} builder={(list) => <BranchesNow branches={list} />} />
                  </TitledSection>
                  <TitledSection bare title={translate('Live feed')}>
                    <AsyncValueView value={activity} builder={(reply) => <LiveFeed reply={reply} />} />
                  </TitledSection>
                </FollowingView>
              </FollowingView>
            </DeferredView>
          </AnsweredView>
        </Box>
      </PullToRefresh>
    </TabPage>
  );
}
