/*
 * Shows the loyalty tiers above the rewards catalogue and lets an admin with access edit both.
 * Rewards and settings load separately: the rewards drive AsyncListView, while the settings feed
 * TiersCard, which is drawn inside the list and so appears only once there are rewards to list.
 * Rewards are edited on their own page under REWARDS_PATH, the tiers in a dialog opened by
 * useTierEditor. That dialog runs in a fixed order: ask, check, save, then refresh the cached
 * admin data.
 */
import Add from '@mui/icons-material/Add';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import EditOutlined from '@mui/icons-material/EditOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import type { JsonMap } from '../../../data/json/readers';
import type { Reward } from '../../../data/models/marketing';
import { adminAppSettingsProvider, allRewardsProvider } from '../../../data/providers/dataProviders';
import { useData, useDataScope } from '../../../data/providers/dataScope';
import { invalidateAdminData } from '../../../data/providers/invalidation';
import { useCanAccess } from '../../../data/providers/session';
import { pickLocalized } from '../../../i18n/labels';
import { formatMoney } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { AsyncListView } from '../../../ui/async/AsyncListView';
import { showFormDialog } from '../../../ui/dialogs/showFormDialog';
import { CardStack } from '../../../ui/display/CardStack';
import { STATUS_BLUE_GREY } from '../../../ui/display/displayColors';
import { buildTagBadge } from '../../../ui/display/TagChip';
import { useFeedback } from '../../../ui/feedback/feedback';
import { useMountedRef } from '../../../ui/feedback/useMountedRef';
import { buildSectionHeader } from '../../../ui/form/buildSectionHeader';
import { showRefusal } from '../../../ui/form/formCheck';
import { ExtendedFab, FAB_ROOM } from '../../../ui/navigation/ExtendedFab';
import { MORE_HUB } from '../../../ui/navigation/hubPaths';
import { useAppNavigation } from '../../../ui/navigation/navigation';
import { TitledPage } from '../../../ui/navigation/TitledPage';
import { SectionCard } from '../../../ui/SectionCard';
import { pointsRule, tierLines, tierSettings } from './loyaltyTiers';
import { rewardKindLabel } from './rewardText';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/**
 * Base of the reward editor's addresses: "/new" for a new reward, "/3" for the reward with id 3.
 */
export const REWARDS_PATH = '/admin/rewards';
/**
 * The reward editor falls back to this path, not to REWARDS_PATH, because the rewards are listed
 * on this screen.
 */
export const LOYALTY_PATH = '/admin/loyalty';

/** The loyalty tiers with their points rule, and the rewards catalogue. */
export function AdminLoyaltyScreen() {
  const queryClient = useQueryClient();
  // This value alone decides between the loading, empty and filled states. With no rewards,
  // listBuilder's content is replaced by the empty text, and the tiers card goes with it.
  const rewards = useData(allRewardsProvider);
  // While the settings are loading or refused, the card shows the built-in tiers and offers no edit.
  const settings: JsonMap = useData(adminAppSettingsProvider).data ?? {};
  // Needed for both "New reward" and the tiers' "Edit". "Edit" also waits for settings with at
  // least one key: opened on an empty map, the dialog would start blank and a save could put
  // defaults over the stored figures.
  const canEdit = useCanAccess('loyalty');
  const { push } = useAppNavigation();
  const editTiers = useTierEditor();
  // Refetches the rewards but not the settings, so a retry or refresh here leaves the tiers card
  // as it is.
  const reload = () => queryClient.invalidateQueries({ queryKey: [allRewardsProvider.queryName] });
  return (
    <TitledPage title={translate('Loyalty and rewards')} fallback={MORE_HUB}>
      <AsyncListView
        value={rewards}
        retry={reload}
        onRefresh={reload}
        emptyText={translate('No rewards yet')}
        listBuilder={(list) => (
          <Stack spacing={1.5} sx={{ pb: `${FAB_ROOM}px` }}>
            <TiersCard settings={settings} onEdit={canEdit && Object.keys(settings).length > 0 ? () => void editTiers(settings) : undefined} />
            {buildSectionHeader(translate('Rewards catalogue'))}
            <CardStack>
              {list.map((reward) => (
                <RewardRow key={reward.id} reward={reward} onOpen={() => push(`${REWARDS_PATH}/${reward.id}`)} />
              ))}
            </CardStack>
          </Stack>
        )}
      />
      {canEdit && <ExtendedFab label={translate('New reward')} icon={Add} onClick={() => push(`${REWARDS_PATH}/new`)} />}
    </TitledPage>
  );
}

/**
 * Draws one line for each tier that tierLines derives from the settings, then the points rule. An
 * empty settings map is valid input and gives the built-in tiers. Leaving out onEdit is how the
 * caller hides the button.
 */
function TiersCard({ settings, onEdit }: { readonly settings: JsonMap; readonly onEdit?: () => void }) {
  // Feeds the closing sentence: a unit worth $1.00 and a planPct of 50 read "1 point per $1.00
  // paid. Plan renewals count 50%."
  const rule = pointsRule(settings);
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: FONT_SIZE.body, fontWeight: 900 }}>
          {translate('Tiers')}
        </Typography>
        {onEdit !== undefined && (
          <Button startIcon={<EditOutlined />} onClick={onEdit}>
            {translate('Edit')}
          </Button>
        )}
      </Box>
      {tierLines(settings).map(({ name, color, from, multiplier }) => (
        <Box key={name} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '3px' }}>
          <WorkspacePremium aria-hidden sx={{ fontSize: FONT_SIZE.titleLarge, color }} />
          <Typography sx={{ fontWeight: 700 }}>{translate(name)}</Typography>
          <Typography variant="body2" color="text.secondary">{`${translate('from {n} pts', { n: from })} · ${multiplier}`}</Typography>
        </Box>
      ))}
      <Typography variant="body2" color="text.secondary" sx={{ mt: '6px' }}>
        {translate('1 point per {u} paid. Plan renewals count {p}%.', { u: formatMoney(rule.unit), p: rule.planPct })}
      </Typography>
    </SectionCard>
  );
}

/**
 * One tappable reward: its name and kind on the left, its price in points on the right. The badge
 * appears just for an inactive reward, so an active one carries no mark.
 */
function RewardRow({ reward, onOpen }: { readonly reward: Reward; readonly onOpen: () => void }) {
  // Money is added for a voucher with a value above zero. A voucher worth 7.50 gets " · " and the
  // formatted amount after its kind, while a free visit or a voucher of 0 shows the kind alone.
  const worth = reward.kind === 'voucher' && reward.value > 0 ? ` · ${formatMoney(reward.value)}` : '';
  return (
    <Card component="li">
      <CardActionArea onClick={onOpen} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
        <CardGiftcard color="primary" aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{pickLocalized(reward.name_id, reward.name_en)}</Typography>
          <Typography variant="body2" color="text.secondary">{`${rewardKindLabel(reward.kind)}${worth}`}</Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 900, whiteSpace: 'nowrap' }}>{`${reward.points} ${translate('pts')}`}</Typography>
          {!reward.is_active && buildTagBadge(translate('Inactive'), STATUS_BLUE_GREY)}
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The tiers dialog: the six loyalty settings, checked, then saved. */
function useTierEditor(): (settings: JsonMap) => Promise<void> {
  const queryClient = useQueryClient();
  // Renamed on the way out, because the returned function takes a parameter called settings that
  // would otherwise hide the repository.
  const { settings: repository } = useDataScope().repositories;
  const { runAction } = useFeedback();
  // The dialog can stay open for any length of time, so the screen may be gone by the time it
  // answers.
  const mounted = useMountedRef();
  return async (settings) => {
    // A missing key gives an empty field instead of the text "undefined". A stored 0 is kept and
    // shows as "0".
    const text = (key: string) => (settings[key] === undefined ? '' : String(settings[key]));
    // The keys are the setting names themselves, used both to read the initial text and to hand
    // the answers to tierSettings. The two thresholds are required; the other four may be left
    // empty.
    const values = await showFormDialog({
      title: translate('Loyalty tiers'),
      fields: [
        { key: 'tier_gold', label: translate('Gold from (points earned)'), initial: text('tier_gold'), kind: 'number', required: true },
        { key: 'tier_platinum', label: translate('Platinum from (points earned)'), initial: text('tier_platinum'), kind: 'number', required: true },
        { key: 'mult_gold', label: translate('Gold points multiplier'), initial: text('mult_gold'), kind: 'decimal' },
        { key: 'mult_platinum', label: translate('Platinum points multiplier'), initial: text('mult_platinum'), kind: 'decimal' },
        { key: 'plan_points_pct', label: translate('Points on plan renewals (%)'), initial: text('plan_points_pct'), kind: 'number' },
        { key: 'referral_bonus', label: translate('Referral bonus (points)'), initial: text('referral_bonus'), kind: 'number' },
      ],
    });
    // Without values there is nothing to save, and after the screen has unmounted nothing more is
    // sent.
    if (values === undefined || !mounted.current) return;
    // Turns the texts into typed settings or a refusal. Gold at 1500 with platinum also at 1500 is
    // refused, since platinum must start above gold.
    const changes = tierSettings(values);
    // Shows the refusal's message and stops here. Past this line changes is known to hold a value,
    // which the save below relies on.
    if (showRefusal(changes)) return;
    // The cached data is invalidated only after runAction reports success, so a failed save leaves
    // the card showing what it showed before.
    if (await runAction(() => repository.saveAdminAppSettings(changes.value), translate('Tiers saved'))) invalidateAdminData(queryClient);
  };
}
