import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAppNavigation } from '../navigation/navigation';
import { FOCUS_RING } from './focusRing';
import { IconTile } from './IconTile';
import { FONT_SIZE } from './typeScale';

export interface ShortcutCardProps {
  readonly icon: SvgIconComponent;
  /** Translated by the caller; it names the button. */
  readonly label: string;
  /** Opened over the current screen, so that back returns to it. */
  readonly path: string;
}

/**
 * One quick action of a row: a tinted icon tile over its label, never narrower than its label (the row
 * wraps instead of cutting it); a tap opens the route.
 */
export function ShortcutCard({ icon, label, path }: ShortcutCardProps) {
  const { push } = useAppNavigation();
  return (
    <ButtonBase
      focusRipple
      onClick={() => push(path)}
      sx={{ ...FOCUS_RING, flex: '1 0 0', minWidth: 'min-content', flexDirection: 'column', gap: 0.75, py: 1, px: 0.25, borderRadius: '14px' }}
    >
      <IconTile icon={icon} size={50} radius={16} iconSize={24} />
      <Box
        component="span"
        sx={{ fontWeight: 700, fontSize: FONT_SIZE.tiny, whiteSpace: 'nowrap' }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
