import Box from '@mui/material/Box';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import { pxToRem } from './typeScale';

export interface IconTileProps {
  readonly icon: SvgIconComponent;
  /** The side of the square tile. */
  readonly size: number;
  readonly radius: number;
  readonly iconSize: number;
  /** The theme's primary colour when none is given. */
  readonly color?: string;
}

/** A square tinted with a colour at 12 %, holding a decorative icon in that colour. */
export function IconTile({ icon: Icon, size, radius, iconSize, color }: IconTileProps) {
  return (
    <Box
      component="span"
      sx={(theme) => {
        const tint = color ?? theme.palette.primary.main;
        return {
          width: size,
          height: size,
          flexShrink: 0,
          borderRadius: `${radius}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(tint, 0.12),
          color: tint,
        };
      }}
    >
      <Icon aria-hidden sx={{ fontSize: pxToRem(iconSize) }} />
    </Box>
  );
}
