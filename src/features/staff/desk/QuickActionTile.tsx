import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { FOCUS_RING } from '../../../ui/display/focusRing';
import { FONT_SIZE, LABEL_BOX, sizeHeldToBox, WIDEST_TILE_WORD_EM } from '../../../ui/display/typeScale';

export interface QuickActionTileProps {
  readonly icon: SvgIconComponent;
  /** Translated by the caller; it names the button. */
  readonly label: string;
  readonly onTap: () => void;
}

/** A wide tile of one counter action: its icon and label. */
export function QuickActionTile({ icon: Icon, label, onTap }: QuickActionTileProps) {
  return (
    <Card sx={{ borderRadius: '12px', aspectRatio: '2.3', minHeight: 56 }}>
      <ButtonBase
        focusRipple
        onClick={onTap}
        sx={{ ...FOCUS_RING, width: '100%', height: '100%', px: 1.5, gap: 1, justifyContent: 'flex-start', textAlign: 'start' }}
      >
        <Icon aria-hidden sx={{ color: 'primary.main', flexShrink: 0 }} />
        {/* With larger text a long word would not fit beside the icon: the label's size is held to what fits. */}
        <Box component="span" sx={LABEL_BOX}>
          <Box
            component="span"
            sx={{
              fontWeight: 800,
              fontSize: sizeHeldToBox(FONT_SIZE.body2, WIDEST_TILE_WORD_EM),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {label}
          </Box>
        </Box>
      </ButtonBase>
    </Card>
  );
}
