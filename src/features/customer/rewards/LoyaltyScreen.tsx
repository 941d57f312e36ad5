/*
 * Loads the loyalty summary first, then renders the header, the rewards and the points history
 * from it. The reward list is a separate load with its own loading and retry state, so the header
 * and history stand while it is pending. A redemption runs confirmation, request and invalidation
 * in that order. Nothing is subtracted from the balance locally: the new figure arrives when the
 * invalidated data is loaded again.
 */
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import type { LoyaltySummary } from '../../../data/models/loyalty';
import type { Reward } from '../../../data/models/marketing';
import { myLoyaltyProvider, rewardsProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateOperationalData } from '../../../data/providers/invalidation';
import { pickLocalized } from '../../../i18n/labels';
import { isRupiah } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncValueView } from '../../../ui/async/AsyncValueView';
import { ProviderValueView } from '../../../ui/async/ProviderValueView';
import { SkeletonList } from '../../../ui/async/Skeletons';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { CardStack } from '../../../ui/display/CardStack';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { LoyaltyHeaderCard } from './LoyaltyHeaderCard';
import { PointsHistory } from './PointsHistory';
import { rewardIcon, RewardTile } from './RewardTile';
import { useReload } from '../../../ui/async/useReload';

/** The points to spend, the way to the next tier, the rewards they buy and the recent movements. */
export function LoyaltyScreen() {
  // LoyaltyContent mounts through the builder, so its hooks can count on a summary that is already
  // there.
  return (
    <TitledPage title={translate('Loyalty and rewards')} fallback="/home">
      <ProviderValueView provider={myLoyaltyProvider} builder={(summary) => <LoyaltyContent summary={summary} />} />
    </TitledPage>
  );
}

/**
 * The summary serves three places: the header card, the check of each reward's price and the
 * history.
 */
function LoyaltyContent({ summary }: { readonly summary: LoyaltySummary }) {
  const queryClient = useQueryClient();
  // Handed to AsyncValueView as its retry, so a failed reward list can be loaded again without
  // touching the summary.
  const reloadRewards = useReload(rewardsProvider);
  const rewards = useData(rewardsProvider);
  const { customer } = useDataScope().repositories;
  const { runWithFeedback } = useFeedback();
  const mounted = useMountedRef();

  // The dialog repeats the name and price of the tile that was pressed, while the request carries
  // the reward's id alone. The server has the last word on the balance, which may have changed
  // since the summary was loaded.
  const redeem = async (reward: Reward) => {
    const name = pickLocalized(reward.name_id, reward.name_en);
    const confirmed = await confirmAction({ message: translate('Redeem {name} for {n} points?', { name, n: reward.points }), confirmLabel: translate('Redeem') });
    // Cancelling ends here, and so does leaving the screen while the dialog is open; in both cases
    // no points are spent.
    if (!confirmed || !mounted.current) return;
    const redeemed = await runWithFeedback(() => customer.redeemReward(reward.id), translate('Reward redeemed: find it in My vouchers'));
    // An undefined result means the redemption did not go through, so the loaded data stays as it
    // is. No mounted check is needed here: the query client outlives the screen, and other screens
    // need the fresh data too.
    if (redeemed !== undefined) invalidateOperationalData(queryClient);
  };

  // Inactive rewards are dropped before the tiles are built. A balance equal to the price is
  // enough: 400 points afford a 400-point reward, 399 do not.
  return (
    <>
      <LoyaltyHeaderCard summary={summary} />
      <Typography variant="body2" color="text.secondary">
        {translate('1 point per {unit} spent. Gold earns 1.25x and Platinum 1.5x. Membership renewals earn half.', { unit: isRupiah() ? 'Rp10.000' : '$1' })}
      </Typography>
      {buildSectionHeader(translate('Rewards'))}
      <AsyncValueView
        value={rewards}
        loading={<SkeletonList count={3} />}
        retry={reloadRewards}
        builder={(list) => (
          <CardStack>
            {list
              .filter((reward) => reward.is_active)
              .map((reward) => (
                <RewardTile
                  key={reward.id}
                  reward={reward}
                  icon={rewardIcon(reward.kind)}
                  affordable={summary.points >= reward.points}
                  onRedeem={() => redeem(reward)}
                />
              ))}
          </CardStack>
        )}
      />
      {buildSectionHeader(translate('Points history'))}
      <PointsHistory entries={summary.history} />
    </>
  );
}
