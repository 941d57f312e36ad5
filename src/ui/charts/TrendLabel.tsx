import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { formatPercent } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { fixedTone } from '../display/fixedTone';
import { ALERT_RED, TREND_GREEN } from './chartColors';
import { SMALL_TEXT, VISUALLY_HIDDEN } from './chartText';
import { FONT_SIZE } from '../display/typeScale';

export interface TrendLabelProps {
  /** The change against the period before, already a percentage; none when there is nothing to compare. */
  readonly change: number | null;
  /** A fall is good news (churn). */
  readonly lowerIsBetter?: boolean;
}

/**
 * The change against the period before: an arrow and the size of the change, green when good, red when not.
 * A change that shows as zero has neither arrow nor tone: it is no news either way.
 */
export function TrendLabel({ change, lowerIsBetter = false }: TrendLabelProps) {
  const theme = useTheme();
  if (change === null) return <Box sx={SMALL_TEXT}>{translate('no earlier data')}</Box>;
  const figure = formatPercent(Math.abs(change));
  const direction = figure === formatPercent(0) ? null : change > 0 ? 'up' : 'down';
  const color =
    direction === null ? theme.palette.text.secondary : fixedTone((direction === 'up') !== lowerIsBetter ? TREND_GREEN : ALERT_RED, theme);
  const Arrow = direction === 'down' ? ArrowDownwardIcon : ArrowUpwardIcon;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '4px' }}>
      {direction !== null && <Arrow aria-hidden data-testid={`trend-${direction}`} sx={{ fontSize: FONT_SIZE.small, color }} />}
      {/* Flex items are blocks: shown as such, they read as separate words. */}
      <Box component="span" sx={{ display: 'block', fontSize: FONT_SIZE.caption, fontWeight: 800, color }}>
        {/* The arrow's direction for screen readers: a fall reads as a negative figure. */}
        {direction === 'down' && (
          <Box component="span" sx={VISUALLY_HIDDEN}>
            -
          </Box>
        )}
        {figure}
      </Box>
      <Box component="span" sx={{ ...SMALL_TEXT, display: 'block' }}>
        {translate('vs previous')}
      </Box>
    </Box>
  );
}
