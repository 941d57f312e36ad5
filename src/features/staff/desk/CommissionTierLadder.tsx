/*
 * Renders commission tiers as an ordered list with a footer about the next tier. The revenue
 * serves only to find the reached tier; each row's bar and amounts come from the tier's own
 * figures. The footer depends on nextTier alone, so the caller has to pass a revenue and a
 * nextTier that belong together.
 */
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import type { CommissionNextTier, EarningsTier } from '../../../data/models/staff';
import { formatCompactMoney, formatMoney, formatPercent } from '../../../i18n/numbers';
import { translate } from '../../../i18n/translate';
import { mutedSurface } from '../../../ui/charts/chartTrack';
import { fixedTone } from '../../../ui/display/fixedTone';
import { currentTierIndex, tierFill } from './commissionTiers';
import { FONT_SIZE } from '../../../ui/display/typeScale';

export interface CommissionTierLadderProps {
  /**
   * Shown in the order given; the index of the reached tier refers to positions in this same
   * array.
   */
  readonly tiers: readonly EarningsTier[];
  /** The period's service revenue, minor units. */
  readonly revenue: number;
  /** None on the top tier. */
  readonly nextTier?: CommissionNextTier | null;
}

/** The tint of the reached tier's row, under its "You are here". */
const CURRENT_TINT = 0.12;

/**
 * Builds the text for a tier's bounds, which serves both as the visible range and as the
 * accessible name of the progress bar.
 */
function tierRange(tier: EarningsTier): string {
  const from = formatCompactMoney(tier.from);
  // A null upper bound means the tier is open-ended: only the lower bound is shown, followed by a
  // plus sign. Otherwise both bounds are joined by a dash.
  return tier.to === null ? `${from}+` : `${from} - ${formatCompactMoney(tier.to)}`;
}

/**
 * One tier as a list item. The reached one is marked three ways: by colour, by the "You are here"
 * text and by aria-current, so the mark does not rest on colour alone.
 */
function TierRow({ tier, current, theme }: { readonly tier: EarningsTier; readonly current: boolean; readonly theme: Theme }) {
  const accent = theme.palette.secondary;
  const range = tierRange(tier);
  // The border is 1.5px wide on each row and merely transparent when the tier is not the current
  // one, so marking a row does not shift the layout. LinearProgress expects 0 to 100, hence the
  // multiplication: a tierFill of 0.25 becomes 25, a quarter of the bar.
  return (
    <Box
      component="li"
      aria-current={current ? 'step' : undefined}
      sx={{
        listStyle: 'none',
        p: 1.5,
        borderRadius: '12px',
        border: '1.5px solid',
        borderColor: current ? accent.main : 'transparent',
        bgcolor: current ? alpha(accent.main, CURRENT_TINT) : mutedSurface(theme),
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            fontWeight: 800,
            fontSize: FONT_SIZE.small,
            bgcolor: current ? accent.main : theme.palette.background.paper,
            color: current ? accent.contrastText : 'text.primary',
          }}
        >
          {formatPercent(tier.pct, 0)}
        </Box>
        <Box component="span" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {range}
        </Box>
        {current && (
          <Box component="span" sx={{ fontSize: FONT_SIZE.tiny, fontWeight: 800, color: fixedTone(accent.main, theme, CURRENT_TINT) }}>
            {translate('You are here')}
          </Box>
        )}
      </Box>
      <LinearProgress
        variant="determinate"
        value={tierFill(tier) * 100}
        aria-label={range}
        color="secondary"
        sx={{ height: 7, borderRadius: 4 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: FONT_SIZE.small }}>
        <Box component="span" sx={{ color: 'text.secondary' }}>{`${formatMoney(tier.revenue_in_tier)} ${translate('in this tier')}`}</Box>
        <Box component="span" sx={{ fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}>
          {formatMoney(tier.commission)}
        </Box>
      </Box>
    </Box>
  );
}

/** The commission tiers of a period, the one the revenue has reached marked, and how far the next one lies. */
export function CommissionTierLadder({ tiers, revenue, nextTier }: CommissionTierLadderProps) {
  const theme = useTheme();
  // Compared with each row's index below, so at most one row is marked; a result that matches no
  // index leaves the list without a mark.
  const current = currentTierIndex(tiers, revenue);
  // Undefined and null both count as the top tier, so leaving the prop out brings up the top tier
  // message. Keeping the test in a const also lets TypeScript narrow nextTier in the footer's
  // other branch, where its remaining amount and percentage are read.
  const top = nextTier === undefined || nextTier === null;
  const FooterIcon = top ? EmojiEventsIcon : TrendingUpIcon;
  // The row key joins the lower bound with the index, so two tiers starting at the same amount
  // still get different keys.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box component="ol" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {tiers.map((tier, index) => (
          <TierRow key={`${String(tier.from)}-${String(index)}`} tier={tier} current={index === current} theme={theme} />
        ))}
      </Box>
      <Box
        sx={{
          p: 1.5,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          fontSize: FONT_SIZE.small,
          fontWeight: 700,
          bgcolor: alpha(top ? theme.palette.secondary.main : theme.palette.primary.main, top ? 0.12 : 0.08),
        }}
      >
        <FooterIcon aria-hidden sx={{ fontSize: FONT_SIZE.titleLarge, color: top ? 'secondary.main' : 'primary.main' }} />
        {top
          ? translate('You are on the top tier this month')
          : translate('{amount} more service revenue to reach {pct} on the next slice', {
              amount: formatMoney(nextTier.remaining),
              pct: formatPercent(nextTier.pct, 0),
            })}
      </Box>
    </Box>
  );
}
