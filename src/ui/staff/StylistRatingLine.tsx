import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import { formatNumber } from '../../i18n/numbers';
import { translateCount } from '../../i18n/translate';
import { LEVEL_GOLD } from './stylistLevelColor';
import { FONT_SIZE } from '../display/typeScale';

/** A rating with one decimal, "-" while there is none (0 or less). */
export function ratingText(rating: number): string {
  return rating > 0 ? formatNumber(rating, 1) : '-';
}

export interface StylistRatingLineProps {
  readonly rating: number;
  /** Shown after the rating as "· {n} visits" when given. */
  readonly visits?: number;
}

/** A gold star, the rating and, when given, the number of visits. */
export function StylistRatingLine({ rating, visits }: StylistRatingLineProps) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px' }}>
      <StarIcon aria-hidden sx={{ fontSize: FONT_SIZE.body, color: LEVEL_GOLD }} />
      <Box component="span" sx={{ fontSize: FONT_SIZE.small, fontWeight: 800 }}>
        {ratingText(rating)}
      </Box>
      {visits !== undefined && (
        <Box component="span" sx={{ typography: 'caption', color: 'text.secondary' }}>
          {` · ${translateCount(visits, '1 visit', '{n} visits')}`}
        </Box>
      )}
    </Box>
  );
}
