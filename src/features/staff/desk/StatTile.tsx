import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { fixedTone } from '../../../ui/display/fixedTone';
import { FONT_SIZE, LABEL_BOX, sizeHeldToBox, WIDEST_TILE_WORD_EM } from '../../../ui/display/typeScale';
import { WRAPPING } from '../../../ui/charts/chartText';

export interface StatTileProps {
  readonly label: string;
  /** Formatted by the caller. */
  readonly value: string;
  readonly icon: SvgIconComponent;
  /** The theme's primary colour when none is given. */
  readonly color?: string;
}

/** A figure with its label and icon; the label wraps between its words. */
export function StatTile({ label, value, icon: Icon, color }: StatTileProps) {
  const theme = useTheme();
  const tint = color ?? theme.palette.primary.main;
  return (
    <Card sx={{ p: 1.5, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <Icon aria-hidden sx={{ fontSize: FONT_SIZE.body, color: tint }} />
        {/* With larger text a long word would not fit beside the icon: the label's size is held to what fits. */}
        <Box sx={LABEL_BOX}>
          <Box sx={{ ...WRAPPING, fontSize: sizeHeldToBox(FONT_SIZE.small, WIDEST_TILE_WORD_EM), color: 'text.secondary' }}>{label}</Box>
        </Box>
      </Box>
      <Box sx={{ mt: 0.5, fontSize: FONT_SIZE.titleLarge, fontWeight: 900, color: fixedTone(tint, theme), fontVariantNumeric: 'tabular-nums', overflowWrap: 'anywhere' }}>
        {value}
      </Box>
    </Card>
  );
}
