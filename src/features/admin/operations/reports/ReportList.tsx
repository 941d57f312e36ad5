import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../../../ui/async/PullToRefresh';

/** A report's list, inset by 12 px; pulled, it refreshes where it is given a refresh. */
export function ReportList({ onRefresh, children }: { readonly onRefresh?: () => unknown; readonly children: ReactNode }) {
  const list = <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>;
  return onRefresh === undefined ? list : <PullToRefresh onRefresh={onRefresh}>{list}</PullToRefresh>;
}
