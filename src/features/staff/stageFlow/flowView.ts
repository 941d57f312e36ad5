/**
 * What the stage flow needs of the screen that runs it: whether the screen is still shown (checked after
 * every wait), its feedback, the repositories, the invalidation after a step, and the level fees.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { DEFAULT_LEVEL_FEES, type AppSettings, type LevelFees } from '../../../data/models/appSettings';
import { appSettingsProvider, stylistLevelFeesProvider, wholeLevelFees } from '../../../data/providers/appSettings';
import { useData, useDataGeneration, useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import type { Repositories } from '../../../data/providers/repositoryProviders';
import { feedbackFor, type Feedback } from '../../../ui/feedback/feedback';
import { showToast } from '../../../ui/feedback/messageHost';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';

export interface FlowView {
  /** False once the screen that started the flow is gone: the flow then stops without a further step. */
  shown(): boolean;
  readonly feedback: Feedback;
  readonly repositories: Repositories;
  /** Reloads every operational view after a step went through. */
  invalidate(): void;
  /** The level fees as loaded so far; the defaults until they are. */
  levelFees(): LevelFees;
  /** A red message, while the screen is shown. */
  error(message: string): void;
}

/** The flow view of the calling screen. */
export function useFlowView(): FlowView {
  const mounted = useMountedRef();
  const queryClient = useQueryClient();
  const { repositories } = useDataScope();
  const generation = useDataGeneration();
  // Watched so that the fees are loaded by the time a picker asks for them.
  useData(stylistLevelFeesProvider);
  return useMemo(
    () => ({
      shown: () => mounted.current,
      feedback: feedbackFor(() => mounted.current),
      repositories,
      invalidate: () => invalidateOperationalData(queryClient),
      levelFees: () => {
        const settings = queryClient.getQueryData<AppSettings>(appSettingsProvider.query(repositories, generation).queryKey);
        return settings === undefined ? DEFAULT_LEVEL_FEES : wholeLevelFees(settings);
      },
      error: (message: string) => {
        if (mounted.current) showToast(message, { error: true });
      },
    }),
    [mounted, queryClient, repositories, generation],
  );
}
