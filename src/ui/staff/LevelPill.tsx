import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { fixedTone } from '../display/fixedTone';

export interface LevelPillProps {
  readonly icon: SvgIconComponent;
  readonly iconSize: number;
  readonly label: string;
  readonly fontSize: number;
  readonly color: string;
  /** The opacity of the colour behind the pill. */
  readonly fill: number;
  /** Whether the pill is outlined in its colour at 60 %. */
  readonly outlined: boolean;
}

/** A rounded pill of a level: its icon and its word in the level's colour, on a tint of it. */
export function LevelPill({ icon: Icon, iconSize, label, fontSize, color, fill, outlined }: LevelPillProps) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '2px',
        borderRadius: '20px',
        backgroundColor: alpha(color, fill),
        border: '1px solid',
        borderColor: outlined ? alpha(color, 0.6) : 'transparent',
        color: fixedTone(color, theme, fill),
        fontSize,
        fontWeight: 800,
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
      })}
    >
      <Icon aria-hidden sx={{ fontSize: iconSize, color }} />
      {label}
    </Box>
  );
}
