import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { type FontSize } from './typeScale';

/** The white veil of the pill that shows a voucher code on a gradient card, before it thins for its text. */
export const CODE_PILL_VEIL = { color: '#ffffff', opacity: 0.24 } as const;

export interface CodePillProps {
  readonly children: ReactNode;
  readonly ink: string;
  /** The pill's fill (CSS). */
  readonly veil: string;
  readonly fontWeight: number;
  readonly fontSize?: FontSize;
  readonly letterSpacing?: number;
  readonly id?: string;
}

/** A small rounded pill of translucent white on a gradient card. */
export function CodePill({ children, ink, veil, fontWeight, fontSize, letterSpacing, id }: CodePillProps) {
  return (
    <Box
      id={id}
      component="span"
      sx={{
        alignSelf: 'flex-start',
        display: 'inline-block',
        px: 1,
        py: 0.5,
        borderRadius: '8px',
        backgroundColor: veil,
        color: ink,
        fontWeight,
        fontSize,
        letterSpacing: letterSpacing === undefined ? undefined : `${letterSpacing}px`,
      }}
    >
      {children}
    </Box>
  );
}
