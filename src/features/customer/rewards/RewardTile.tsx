/*
 * Draws one reward as a list item and picks the icon for its kind. The tile makes no decision
 * about points: the caller passes in whether the reward is affordable and what redeeming does.
 */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ContentCut from '@mui/icons-material/ContentCut';
import LocalOffer from '@mui/icons-material/LocalOffer';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { Reward } from '../../../data/models/marketing';
import { pickLocalized } from '../../../i18n/labels';
import { translate, translateCount } from '../../../i18n/translate';
import { TonalButton } from '../../../ui/form/TonalButton';

/** A visit reward shows scissors, an add-on reward a sparkle, any other a price tag. */
export function rewardIcon(kind: string): SvgIconComponent {
  // Each kind is accepted in two spellings. An unknown kind falls through to the price tag, so a
  // new one still gets an icon.
  switch (kind) {
    case 'visit':
    case 'free_visit':
      return ContentCut;
    case 'addon':
    case 'free_addon':
      return AutoAwesome;
    default:
      return LocalOffer;
  }
}

export interface RewardTileProps {
  readonly reward: Reward;
  readonly icon: SvgIconComponent;
  /** Whether the spendable points reach the price. */
  readonly affordable: boolean;
  /**
   * Goes to the button unchanged as its click handler; the tile itself does not read what the
   * promise resolves to.
   */
  readonly onRedeem: () => Promise<unknown>;
}

/** A reward with its price in points and "Redeem". */
export function RewardTile({ reward, icon: Icon, affordable, onRedeem }: RewardTileProps) {
  // The card is rendered as an li, so it belongs inside a list. An unaffordable reward stays
  // visible with its price, and only its button is disabled.
  return (
    <Card component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
      <Icon aria-hidden color="primary" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 800 }}>{pickLocalized(reward.name_id, reward.name_en)}</Box>
        <Box sx={{ typography: 'body2', color: 'text.secondary' }}>{translateCount(reward.points, '1 point', '{n} points')}</Box>
      </Box>
      <TonalButton disabled={!affordable} onClick={onRedeem}>
        {translate('Redeem')}
      </TonalButton>
    </Card>
  );
}
