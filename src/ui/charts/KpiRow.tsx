import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface KpiRowProps {
  /** As a rule `KpiCard`s. */
  readonly items: readonly ReactNode[];
}

const GAP = '8px';

/** Pairs of equal cells, each pair as tall as its taller item; an odd last item takes the left cell. */
export function KpiRow({ items }: KpiRowProps) {
  const lines: ReactNode[][] = [];
  for (let i = 0; i < items.length; i += 2) lines.push(items.slice(i, i + 2));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: GAP }}>
      {lines.map((line, i) => (
        <Box key={i} data-testid="kpi-line" sx={{ display: 'flex', gap: GAP }}>
          {[0, 1].map((cell) => (
            <Box key={cell} data-testid="kpi-cell" sx={{ flex: '1 1 0', minWidth: 0, display: 'flex', '& > *': { flex: 1, minWidth: 0 } }}>
              {line[cell]}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
