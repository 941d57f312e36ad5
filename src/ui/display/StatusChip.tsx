import Box from '@mui/material/Box';
import { translateCode } from '../../i18n/translate';
import { statusColor } from './displayColors';
import { tintedInk } from './fixedTone';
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
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: '20px',
        ...tintedInk(color, theme, TINT),
        fontWeight: 700,
        fontSize: FONT_SIZE.tiny,
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
      })}
    >
      {label ?? translateCode(status)}
    </Box>
  );
}
