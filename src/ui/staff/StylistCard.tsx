/*
 * Draws a stylist as one tappable column: avatar, name, level and rating. It gets all its data
 * from the stylist passed in and hands the parts to the shared staff components; its only action
 * is to push the stylist's route.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Stylist } from '../../data/models/people';
import { FOCUS_RING } from '../display/focusRing';
import { useAppNavigation } from '../navigation/navigation';
import { StylistAvatar } from './StylistAvatar';
import { LevelFeeBadge } from './LevelFeeBadge';
import { StylistRatingLine } from './StylistRatingLine';
import { FONT_SIZE } from '../display/typeScale';

export interface StylistCardProps {
  readonly stylist: Stylist;
}

/** A narrow card of a stylist for sideways lists; a tap opens the stylist's page. */
export function StylistCard({ stylist }: StylistCardProps) {
  const { push } = useAppNavigation();
  // The badge gets no fee, so it shows the level's word alone, and a rating of 0 reads "-". With
  // flexShrink 0 the card keeps its 140 px in a sideways list instead of being squeezed, and a
  // long name wraps.
  return (
    <ButtonBase
      focusRipple
      onClick={() => push(`/stylists/${String(stylist.id)}`)}
      sx={{
        ...FOCUS_RING,
        width: 140,
        flexShrink: 0,
        flexDirection: 'column',
        gap: 0.75,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: 'background.paper',
        border: 1,
        borderColor: 'divider',
      }}
    >
      <StylistAvatar name={stylist.name} level={stylist.level} size={46} />
      <Box
        component="span"
        sx={{ maxWidth: '100%', fontSize: FONT_SIZE.small, fontWeight: 800, textAlign: 'center', overflowWrap: 'anywhere' }}
      >
        {stylist.name}
      </Box>
      <LevelFeeBadge level={stylist.level} />
      <StylistRatingLine rating={stylist.rating} />
    </ButtonBase>
  );
}
