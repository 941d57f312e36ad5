import type { Prefetch } from '../../../../data/providers/dataScope';
import { branchesProvider, reportProvider, reportsOverviewProvider } from '../../../../data/providers/dataProviders';
import { overviewPeriodProvider } from './overviewPeriod';

/** The live feed: the newest 30 entries of the activity report. */
export const ACTIVITY = { days: 7, kind: 'activity' } as const;

/** What the owner's overview reads as it opens, for the period chosen: its figures, the branches now and the live feed. */
export function overviewData(days: number = overviewPeriodProvider.getState()) {
  return { overview: reportsOverviewProvider(days), branches: branchesProvider, activity: reportProvider(ACTIVITY) } as const;
}

/** Asks for what the overview reads ahead of its first view. */
export function prefetchOverview(prefetch: Prefetch): void {
  const { overview, branches, activity } = overviewData();
  prefetch(overview);
  prefetch(branches);
  prefetch(activity);
}
