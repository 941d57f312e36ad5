import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TitleBar, type TitleBarProps } from './TitleBar';

export interface TitledPageProps extends TitleBarProps {
  readonly children: ReactNode;
}

/** A page under a title bar: its content in one column, centred and at most 600 px wide. */
export function TitledPage({ children, ...bar }: TitledPageProps) {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <TitleBar {...bar} />
      <Box
        component="main"
        sx={{ maxWidth: 600, mx: 'auto', px: 2, pt: 3, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {children}
      </Box>
    </Box>
  );
}
