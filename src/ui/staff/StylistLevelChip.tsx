import Box from '@mui/material/Box';
import { translateCode } from '../../i18n/translate';
import { tintedInk } from '../display/fixedTone';
import { stylistLevelColor } from './stylistLevelColor';

export interface StylistLevelChipProps {
  /** The level key ("master", "senior", "junior"; any other shows in the junior colour). */
  readonly level: string;
}

const TINT = 0.13;

/** A small chip of a stylist's level, in the level's colour on a tint of it. */
export function StylistLevelChip({ level }: StylistLevelChipProps) {
  const color = stylistLevelColor(level);
  return (
    <Box
      component="span"
      sx={(theme) => ({
        display: 'inline-block',
        px: '7px',
        py: '2px',
        borderRadius: '8px',
        ...tintedInk(color, theme, TINT),
        fontSize: 11,
        fontWeight: 800,
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
      })}
    >
      {translateCode(level)}
    </Box>
  );
}
