import Box from '@mui/material/Box';
import { FONT_SIZE } from '../display/typeScale';

export interface ReportTableRowProps {
  /** Translated by the caller. */
  readonly label: string;
  readonly value: string;
}

const CELL = { fontSize: FONT_SIZE.body2, fontWeight: 500 } as const;

/** One line of a report table: the label, and at the right edge its value in tabular figures. */
export function ReportTableRow({ label, value }: ReportTableRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '10px', px: '14px', py: '7px' }}>
      <Box sx={{ ...CELL, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{label}</Box>
      <Box sx={{ ...CELL, textAlign: 'right', fontFeatureSettings: '"tnum"', fontVariantNumeric: 'tabular-nums' }}>{value}</Box>
    </Box>
  );
}
