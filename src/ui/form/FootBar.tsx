import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { footBarRef } from '../feedback/footBars';

export interface FootBarProps {
  /** Eight pixels of room above and below its content; twelve unless set. */
  readonly dense?: boolean;
  /** The layout of its content (a row of buttons, a field and its button). */
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}

/**
 * The bar that stays at the foot of a page, over the page's background and above the system's navigation
 * area; messages and the focused control are kept clear of it.
 */
export function FootBar({ dense = false, sx, children }: FootBarProps) {
  const room = dense ? 8 : 12;
  return (
    <Box
      ref={footBarRef}
      sx={[
        { position: 'sticky', bottom: 0, zIndex: 1, bgcolor: 'background.default', pt: `${room}px`, pb: `calc(${room}px + env(safe-area-inset-bottom))` },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
