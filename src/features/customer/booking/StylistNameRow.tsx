import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { StylistAvatar } from '../../../ui/staff/StylistAvatar';
import { LevelFeeBadge } from '../../../ui/staff/LevelFeeBadge';

export interface StylistNameRowProps {
  readonly name: string;
  readonly level: string;
  /** Shown at the row's end (the chair tag). */
  readonly trailing?: ReactNode;
}

/** The visit's stylist: initials in the level's colour, the name and the level badge. */
export function StylistNameRow({ name, level, trailing }: StylistNameRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
      <StylistAvatar name={name} level={level} size={40} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.25 }}>
        <Box sx={{ fontWeight: 700 }}>{name}</Box>
        <LevelFeeBadge level={level} />
      </Box>
      {trailing}
    </Box>
  );
}
