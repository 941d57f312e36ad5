import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { tintedInk } from '../display/fixedTone';
import { type FontSize, pxToRem } from '../display/typeScale';

export interface LevelPillProps {
  readonly label: string;
  readonly color: string;
  /** The opacity of the colour behind the label. */
  readonly fill: number;
  readonly fontSize: FontSize;
  readonly radius: number;
  readonly icon?: { readonly component: SvgIconComponent; readonly size: number };
  /** Whether it is outlined in its colour at 60 %. */
  readonly outlined?: boolean;
}

/** A rounded mark of a level: an optional icon and its word in the level's colour, on a tint of it. */
export function LevelPill({ label, color, fill, fontSize, radius, icon, outlined = false }: LevelPillProps) {
  const Icon = icon?.component;
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '7px',
        py: '2px',
        borderRadius: `${String(radius)}px`,
        ...tintedInk(color, theme, fill),
        border: outlined ? `1px solid ${alpha(color, 0.6)}` : 'none',
        fontSize,
        fontWeight: 800,
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
      })}
    >
      {Icon !== undefined && <Icon aria-hidden sx={{ fontSize: icon === undefined ? undefined : pxToRem(icon.size), color }} />}
      {label}
    </Box>
  );
}
