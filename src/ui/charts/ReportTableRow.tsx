import Box from '@mui/material/Box';
import { ROW_LABEL, ROW_VALUE, TWO_COLUMN_ROW } from '../display/twoColumnRow';
import { FONT_SIZE } from '../display/typeScale';

export interface ReportTableRowProps {
  /** Translated by the caller. */
  readonly label: string;
  readonly value: string;
}

const CELL = { fontSize: FONT_SIZE.body2, fontWeight: 500 } as const;

/** One line of a report table: the label, and at the right edge its value in tabular figures (under the label when narrow). */
export function ReportTableRow({ label, value }: ReportTableRowProps) {
  return (
    <Box sx={{ ...TWO_COLUMN_ROW, columnGap: '10px', px: '14px', py: '7px' }}>
      <Box sx={{ ...CELL, ...ROW_LABEL }}>{label}</Box>
      <Box sx={{ ...CELL, ...ROW_VALUE, fontFeatureSettings: '"tnum"', fontVariantNumeric: 'tabular-nums' }}>{value}</Box>
    </Box>
  );
}
