/*
 * Shows a locale-formatted number on a fill whose text colour is derived from that fill.
 */
import Box from '@mui/material/Box';
import { formatNumber } from '../../i18n/numbers';
import { FONT_SIZE } from './typeScale';

/** A count in a small filled pill, in the theme's primary colour unless given another. */
export function CountPill({ count, color }: { readonly count: number; readonly color?: string }) {
  return (
    <Box
      sx={(theme) => {
        // Must be a colour value such as "#d32f2f", not a palette path, since getContrastText
        // parses it.
        const fill = color ?? theme.palette.primary.main;
        // Radius 11 is half the height of 22, so the ends stay round as longer counts widen it.
        return {
          minWidth: 22,
          height: 22,
          px: '7px',
          borderRadius: '11px',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: fill,
          color: theme.palette.getContrastText(fill),
          fontSize: FONT_SIZE.caption,
          fontWeight: 700,
          fontVariantNumeric: 'tabular-nums',
        };
      }}
    >
      {formatNumber(count)}
    </Box>
  );
}
