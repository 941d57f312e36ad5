import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { StatusChip } from './StatusChip';
import { FONT_SIZE } from './typeScale';

/** A list row's end: the amount (formatted by the caller) in bold over the record's status. */
export function AmountWithStatus({ amount, status }: { readonly amount: string; readonly status: string }) {
  return (
    <EndColumn>
      <Box sx={{ fontWeight: 900, fontVariantNumeric: 'tabular-nums' }}>{amount}</Box>
      <StatusChip status={status} />
    </EndColumn>
  );
}

/** The owner's cards' end: the record's status, under it the amount (or what stands for it) in small bold. */
export function StatusOverAmount({ status, amount }: { readonly status: string; readonly amount: string }) {
  return (
    <EndColumn>
      <StatusChip status={status} />
      <Box sx={{ fontSize: FONT_SIZE.caption, fontWeight: 800, fontVariantNumeric: 'tabular-nums' }}>{amount}</Box>
    </EndColumn>
  );
}

function EndColumn({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5, flexShrink: 0 }}>{children}</Box>;
}
