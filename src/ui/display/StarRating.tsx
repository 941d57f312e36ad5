import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import StarHalfIcon from '@mui/icons-material/StarHalf';
import Box from '@mui/material/Box';
import { formatDecimal } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { STAR_AMBER } from './displayColors';
import { FONT_SIZE } from './typeScale';

export type StarKind = 'full' | 'half' | 'outline';

/** The five stars of a rating from 0 to 5: star n is full from n − 0.25, half from n − 0.75. */
export function starKinds(rating: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((n) => (rating >= n - 0.25 ? 'full' : rating >= n - 0.75 ? 'half' : 'outline'));
}

const STAR_ICONS = { full: StarIcon, half: StarHalfIcon, outline: StarBorderIcon } as const;

export interface StarRatingProps {
  /** 0 to 5. */
  readonly rating: number;
}

/** Five amber stars in a row, read out as the rating's figure. */
export function StarRating({ rating }: StarRatingProps) {
  return (
    <Box role="img" aria-label={`${translate('Rating')} ${formatDecimal(rating, 1)}`} sx={{ display: 'inline-flex', color: STAR_AMBER }}>
      {starKinds(rating).map((kind, index) => {
        const Icon = STAR_ICONS[kind];
        return <Icon key={index} aria-hidden sx={{ fontSize: FONT_SIZE.body }} />;
      })}
    </Box>
  );
}
