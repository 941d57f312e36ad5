import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import { IconTile } from '../display/IconTile';
import { SMALL_TEXT, WRAPPING } from './chartText';
import { FitWidthText } from './FitWidthText';
import { Sparkline } from './Sparkline';
import { TrendLabel } from './TrendLabel';
import { useEntryProgress } from './useEntryProgress';
import { FONT_SIZE } from '../display/typeScale';

export interface KpiCardProps {
  /** Translated by the caller. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly value: number;
  readonly formatValue: (value: number) => string;
  /** The change against the period before, a percentage; none when there is nothing to compare. */
  readonly change: number | null;
  /** The figure over time; a sparkline shows from two values. */
  readonly series?: readonly number[] | null;
  /** The theme's primary colour when none is given. */
  readonly color?: string;
  /** Makes the card a button. */
  readonly onTap?: () => void;
  readonly lowerIsBetter?: boolean;
}

const COUNT_MS = 800;

/** The value counting up to its end, a view of its own so that the count's frames redraw it alone. */
function CountingValue({ value, formatValue }: Pick<KpiCardProps, 'value' | 'formatValue'>) {
  const progress = useEntryProgress(COUNT_MS);
  return <FitWidthText text={formatValue(value * progress(COUNT_MS))} finalText={formatValue(value)} />;
}

/** A key figure: its icon and label, the value counting up to its end, the trend, and its sparkline. */
export function KpiCard({ label, icon, value, formatValue, change, series, color, onTap, lowerIsBetter = false }: KpiCardProps) {
  const theme = useTheme();
  const tint = color ?? theme.palette.primary.main;
  const content = (
    <Box sx={{ p: '12px', height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <IconTile icon={icon} size={28} radius={10} iconSize={16} color={tint} />
        <Box sx={{ ...SMALL_TEXT, ...WRAPPING }}>{label}</Box>
      </Box>
      <Box sx={{ mt: '10px', fontSize: FONT_SIZE.headline, fontWeight: 900, lineHeight: 1.3 }}>
        <CountingValue value={value} formatValue={formatValue} />
      </Box>
      <Box sx={{ mt: '4px' }}>
        <TrendLabel change={change} lowerIsBetter={lowerIsBetter} />
      </Box>
      {series && series.length >= 2 && (
        <Box sx={{ mt: '6px' }}>
          <Sparkline values={series} color={tint} />
        </Box>
      )}
    </Box>
  );
  return (
    <Card sx={{ height: '100%' }}>
      {onTap ? (
        <CardActionArea onClick={onTap} sx={{ height: '100%', display: 'block' }}>
          {content}
        </CardActionArea>
      ) : (
        content
      )}
    </Card>
  );
}
