import Box from '@mui/material/Box';
import { translateCode } from '../../i18n/translate';
import { statusColor } from './displayColors';
import { tintedInk } from './fixedTone';
import { PILL_SHAPE } from './pillShape';
import { FONT_SIZE } from './typeScale';

const TINT = 0.13;

export interface StatusChipProps {
  /** An API status code. */
  readonly status: string;
  /** Translated by the caller; the status's code word when none is given. */
  readonly label?: string;
}

/** A pill in the colour of a status, with its label. */
export function StatusChip({ status, label }: StatusChipProps) {
  const color = statusColor(status);
  return (
    <Box
      component="span"
      sx={(theme) => ({
        ...PILL_SHAPE,
        ...tintedInk(color, theme, TINT),
        fontWeight: 700,
        fontSize: FONT_SIZE.tiny,
      })}
    >
      {label ?? translateCode(status)}
    </Box>
  );
}
