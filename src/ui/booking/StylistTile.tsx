import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Stylist } from '../../data/models/people';
import { joinSkillLabels } from '../../i18n/labels';
import { WRAPPING } from '../charts/chartText';
import { StylistAvatar } from '../staff/StylistAvatar';
import { LevelFeeBadge } from '../staff/LevelFeeBadge';
import { StylistRatingLine } from '../staff/StylistRatingLine';
import { SelectableCard } from './SelectableCard';
import { FONT_SIZE } from '../display/typeScale';

export interface StylistTileProps {
  readonly stylist: Stylist;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** A line in the main colour under the rating (the wizard's level fee). */
  readonly note?: string | null;
  /** A control at the right end, beside the tile's button. */
  readonly trailing: ReactNode;
}

/** A stylist to choose: avatar, name with level badge, skills, rating with visits and the note. */
export function StylistTile({ stylist, selected, onTap, note, trailing }: StylistTileProps) {
  return (
    <SelectableCard selected={selected} onTap={onTap} trailing={trailing}>
      <StylistAvatar name={stylist.name} level={stylist.level} size={46} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
          <Box sx={{ ...WRAPPING, fontWeight: 700 }}>{stylist.name}</Box>
          <LevelFeeBadge level={stylist.level} />
        </Box>
        <Box sx={{ ...WRAPPING, typography: 'caption', color: 'text.secondary' }}>{joinSkillLabels(stylist.skills)}</Box>
        <StylistRatingLine rating={stylist.rating} visits={stylist.jobs} />
        {note !== undefined && note !== null && <Box sx={{ fontSize: FONT_SIZE.small, fontWeight: 600, color: 'primary.main' }}>{note}</Box>}
      </Box>
    </SelectableCard>
  );
}
