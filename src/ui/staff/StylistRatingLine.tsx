import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import { formatNumber } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { LEVEL_GOLD } from './stylistLevelColor';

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
      <StarIcon aria-hidden sx={{ fontSize: 16, color: LEVEL_GOLD }} />
      <Box component="span" sx={{ fontSize: 13, fontWeight: 800 }}>
        {ratingText(rating)}
      </Box>
      {visits !== undefined && (
        <Box component="span" sx={{ typography: 'caption', color: 'text.secondary' }}>
          {` · ${translate('{n} visits', { n: formatNumber(visits) })}`}
        </Box>
      )}
    </Box>
  );
}
