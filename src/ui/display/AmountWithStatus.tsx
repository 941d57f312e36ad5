import Box from '@mui/material/Box';
import { StatusChip } from './StatusChip';

/** A list row's end: the amount (formatted by the caller) in bold over the record's status. */
export function AmountWithStatus({ amount, status }: { readonly amount: string; readonly status: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}>
      <Box sx={{ fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}>{amount}</Box>
      <StatusChip status={status} />
    </Box>
  );
}
