import Box, { type BoxProps } from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useSideScrollHint } from './sideScrollHint';

export interface SideScrollerProps extends Omit<BoxProps, 'ref' | 'sx'> {
  readonly sx?: SxProps<Theme>;
  /** The width of a column that stays in place at the start (a CSS length): the fade begins after it. */
  readonly startInset?: string;
}

/**
 * A box that scrolls its content sideways (a wide table, a strip of tiles or chips) and shows when it
 * holds more than fits: the edge with more behind it fades out, the item cut there half seen.
 */
export function SideScroller({ sx, startInset, children, ...props }: SideScrollerProps) {
  const { attach, sx: fade, edgeAttributes } = useSideScrollHint<HTMLDivElement>(startInset);
  return (
    <Box ref={attach} {...edgeAttributes} {...props} sx={[{ overflowX: 'auto' }, ...(Array.isArray(sx) ? sx : [sx]), fade]}>
      {children}
    </Box>
  );
}
