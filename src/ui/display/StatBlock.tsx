import Box from '@mui/material/Box';

export interface StatBlockProps {
  /** Translated by the caller. */
  readonly label: string;
  readonly value: string;
}

/** One figure of a row of equal shares: the value over its label, centred. */
export function StatBlock({ label, value }: StatBlockProps) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Box sx={{ fontWeight: 900, fontSize: 18, overflowWrap: 'anywhere' }}>{value}</Box>
      <Box sx={{ typography: 'caption', color: 'text.secondary' }}>{label}</Box>
    </Box>
  );
}
