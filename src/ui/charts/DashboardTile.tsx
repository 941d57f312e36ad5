import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { fixedTone } from '../display/fixedTone';
import { ALERT_RED } from './chartColors';
import { SMALL_TEXT, WRAPPING } from './chartText';
import { FONT_SIZE } from '../display/typeScale';

export interface DashboardTileProps {
  readonly icon: SvgIconComponent;
  /** Translated by the caller. */
  readonly label: string;
  readonly value: string;
  /** Shown in red, as a figure that needs attention. */
  readonly alert?: boolean;
}

/** A small card of one figure: the icon and the value in the accent colour over a label of up to two lines. */
export function DashboardTile({ icon: Icon, label, value, alert = false }: DashboardTileProps) {
  const theme = useTheme();
  const accent = alert ? fixedTone(ALERT_RED, theme) : theme.palette.primary.main;
  return (
    <Card sx={{ px: '8px', py: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Icon aria-hidden sx={{ fontSize: FONT_SIZE.titleLarge, color: accent }} />
      <Box sx={{ fontSize: FONT_SIZE.title, fontWeight: 900, color: accent, overflowWrap: 'anywhere' }}>{value}</Box>
      <Box sx={{ ...SMALL_TEXT, ...WRAPPING }}>{label}</Box>
    </Card>
  );
}
