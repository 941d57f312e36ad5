import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { fixedTone } from '../display/fixedTone';
import { initialsOf } from '../display/InitialsAvatar';
import { stylistLevelTint } from './stylistLevelColor';
import { pxToRem } from '../display/typeScale';

export interface StylistAvatarProps {
  readonly name: string;
  readonly level: string;
  /** The circle's width and height in px. */
  readonly size: number;
}

const FILL = 0.16;

/** A ringed circle with a stylist's initials in the level's colour; it stands beside the name, so screen readers skip it. */
export function StylistAvatar({ name, level, size }: StylistAvatarProps) {
  return (
    <Box
      aria-hidden
      sx={(theme) => {
        const color = stylistLevelTint(theme, level);
        return {
          width: size,
          height: size,
          flexShrink: 0,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `2px solid ${color}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(color, FILL),
          color: fixedTone(color, theme, FILL),
          fontWeight: 900,
          fontSize: pxToRem(size * 0.34),
          lineHeight: 1,
        };
      }}
    >
      {initialsOf(name)}
    </Box>
  );
}
