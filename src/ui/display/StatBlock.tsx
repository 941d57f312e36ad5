import Box from '@mui/material/Box';
import { FitWidthText } from '../charts/FitWidthText';
import { FONT_SIZE } from './typeScale';

export interface StatBlockProps {
  /** Translated by the caller. */
  readonly label: string;
  readonly value: string;
}

/** One figure of a row of equal shares: the value over its label, centred; a long value is scaled down, never broken. */
export function StatBlock({ label, value }: StatBlockProps) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Box sx={{ fontWeight: 900, fontSize: FONT_SIZE.title }}>
        <FitWidthText text={value} finalText={value} />
      </Box>
      <Box sx={{ typography: 'caption', color: 'text.secondary' }}>{label}</Box>
    </Box>
  );
}
