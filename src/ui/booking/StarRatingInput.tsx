import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { formatNumber } from '../../i18n/numbers';
import { translate } from '../../i18n/translate';
import { STAR_AMBER } from '../display/displayColors';
import { pxToRem } from '../display/typeScale';

export interface StarRatingInputProps {
  /** 0 to 5; 0 shows every star outlined. */
  readonly rating: number;
  /** Called with the tapped star's number, also when it is the current rating. */
  readonly onChanged: (rating: number) => void;
  /** The side of a star. */
  readonly size: number;
}

/** Five amber star buttons numbered 1 to 5, filled up to the rating. */
export function StarRatingInput({ rating, onChanged, size }: StarRatingInputProps) {
  return (
    <Stack direction="row" role="group" aria-label={translate('Rating')} sx={{ justifyContent: 'center' }}>
      {[1, 2, 3, 4, 5].map((star) => {
        const Icon = star <= rating ? StarIcon : StarBorderIcon;
        return (
          <IconButton key={star} aria-label={formatNumber(star)} aria-pressed={star <= rating} onClick={() => onChanged(star)} sx={{ color: STAR_AMBER }}>
            <Icon aria-hidden sx={{ fontSize: pxToRem(size) }} />
          </IconButton>
        );
      })}
    </Stack>
  );
}
