import StraightenIcon from '@mui/icons-material/Straighten';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { translate, translateCode } from '../../../i18n/translate';
import { FONT_SIZE } from '../../../ui/display/typeScale';

/** The hair lengths in the order they are always offered. */
export const HAIR_LENGTH_KEYS = ['kid', 'short', 'medium', 'long'] as const;

export interface HairLengthChipsProps {
  readonly selected?: string | null;
  /** Called on every tap, the selected chip's too. */
  readonly onSelect: (key: string) => void;
}

/** The four hair lengths as choice chips. */
export function HairLengthChips({ selected, onSelect }: HairLengthChipsProps) {
  return (
    <Box role="group" aria-label={translate('Hair length')} sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5 }}>
      {HAIR_LENGTH_KEYS.map((key) => {
        const chosen = key === selected;
        return (
          <Chip
            key={key}
            icon={<StraightenIcon aria-hidden sx={{ fontSize: FONT_SIZE.body }} />}
            label={translateCode(key)}
            color={chosen ? 'primary' : 'default'}
            variant={chosen ? 'filled' : 'outlined'}
            aria-pressed={chosen}
            onClick={() => onSelect(key)}
          />
        );
      })}
    </Box>
  );
}
